import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { FromStore } from '@app/store/selectors';
import { ShownCustomer, baseCustomer, customerOfPhone } from '@app/core/utils/caller-lookup.util';

/** The voip contact (or call's caller) of a number, followed as they change; nothing is asked of the backend. */
@Pipe({ name: 'customerByPhone', standalone: false })
export class CustomerByPhonePipe implements PipeTransform {
  private readonly store = inject(Store);

  transform(phone: string | null | undefined): Observable<ShownCustomer> {
    if (!phone) {
      return of(baseCustomer(phone));
    }
    // The first contact with exactly that number, followed as the contacts change.
    return this.store.select(createSelector(FromStore.getVoipParties, (parties) => customerOfPhone(parties, phone)));
  }
}
