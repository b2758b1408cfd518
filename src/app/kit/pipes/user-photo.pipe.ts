import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map, take } from 'rxjs';

import { FromStore } from '@app/store/selectors';

/** A staff member's photo key from the users known when asked; the empty text when there is none. */
@Pipe({ name: 'userPhoto', standalone: false })
export class UserPhotoPipe implements PipeTransform {
  private readonly store = inject(Store);

  transform(id: string | null | undefined): Observable<string> {
    if (!id) {
      return EMPTY;
    }
    return this.store.select(FromStore.getUsers).pipe(
      take(1),
      map((users) => users?.find((user) => user._id === id)?.photo || ''),
    );
  }
}
