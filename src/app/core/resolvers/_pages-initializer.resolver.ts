/*
 * Dispatches four store actions one after another when the router runs the resolver, then returns
 * undefined, so navigation goes on at once. A screen can therefore render before the store holds
 * this data.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';

import { BusinessActions } from '@app/store/business/business.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { UserActions } from '@app/store/user/user.actions';

// Starts the signed-in loads without waiting: screens follow the state as it arrives.
@Injectable({ providedIn: 'root' })
export class PagesInitializerResolver implements Resolve<void> {
  private readonly store = inject(Store);

  resolve(): void {
    // The spec pins the order of these four dispatches.
    this.store.dispatch(UserActions.loadUserInfoAction());
    this.store.dispatch(BusinessActions.loadBusinessInfoAction());
    this.store.dispatch(LocationsActions.loadLocationsAction());
    this.store.dispatch(MessengerActions.socketInitAction());
  }
}
