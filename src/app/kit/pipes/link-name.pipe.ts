import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map, take } from 'rxjs';

import { FromStore } from '@app/store/selectors';

/** A link's name from the links known when asked; the id itself when the link is not among them. */
@Pipe({ name: 'linkName', standalone: false })
export class LinkNamePipe implements PipeTransform {
  private readonly store = inject(Store);

  transform(id: string | null | undefined): Observable<string> {
    if (!id) {
      return EMPTY;
    }
    return this.store.select(FromStore.getLinks).pipe(
      take(1),
      map((links) => links?.find((link) => link._id === id)?.name ?? id),
    );
  }
}
