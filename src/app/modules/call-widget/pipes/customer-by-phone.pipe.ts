import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { FromStore } from '@app/store/selectors';
import { ShownCustomer, baseCustomer } from '@app/core/utils/caller-lookup.util';

/** The voip contact of a number, followed as the contacts change; nothing is asked of the backend. */
@Pipe({ name: 'customerByPhone', standalone: false })
export class CustomerByPhonePipe implements PipeTransform {
  private readonly store = inject(Store);

  transform(phone: string | null | undefined): Observable<ShownCustomer> {
    if (!phone) {
      return of(baseCustomer(phone));
    }
    return this.store.select(FromStore.getVoipContactOfPhone(phone));
  }
}
