/*
 * Compares call records with the voip contacts in the store and dispatches a load for the numbers
 * still missing, without waiting for its answer.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map, of, take, tap } from 'rxjs';

import { FromStore } from '@app/store/selectors';
import { VoipActions } from '@app/store/voip/voip.actions';
import { CallRecord, unknownNumbers } from '@app/core/utils/caller-lookup.util';

/** Hands a list of call records on unchanged, asking once for the numbers no contact has. */
@Pipe({ name: 'customersLoader', standalone: false })
export class CustomersLoaderPipe implements PipeTransform {
  private readonly store = inject(Store);

  transform<T extends CallRecord>(records: T[] | null | undefined): Observable<T[]> {
    if (!records) {
      return of([]);
    }
    // The contacts are read once per subscription. Without take(1) a later change of the contacts,
    // such as newly loaded ones, would run the check again and could dispatch again.
    return this.store.select(FromStore.getVoipParties).pipe(
      take(1),
      tap((contacts) => {
        const phones = unknownNumbers(records, contacts);
        if (phones.length) {
          this.store.dispatch(VoipActions.loadContactsByPhonesAction({ phones }));
        }
      }),
      map(() => records),
    );
  }
}
