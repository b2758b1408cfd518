import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map, take } from 'rxjs';

import { ReviewTemplate } from '@app/models';
import { FromStore } from '@app/store/selectors';

/** How many values of the review templates are followed; the last one found stays shown. */
const FOLLOWED_VALUES = 3;

/** The review template with the id, or null while the list holds none. */
@Pipe({ name: 'template', standalone: false })
export class TemplatePipe implements PipeTransform {
  private readonly store = inject(Store);

  transform(id: string | null | undefined): Observable<ReviewTemplate | null> {
    if (!id) {
      return EMPTY;
    }
    return this.store.select(FromStore.getReviewTemplates).pipe(
      take(FOLLOWED_VALUES),
      map((templates) => templates?.find((template) => template._id === id) ?? null),
    );
  }
}
