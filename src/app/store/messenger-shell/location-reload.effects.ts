import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { distinctUntilChanged, filter, mergeMap } from 'rxjs';

import { SocketService } from '@app/core/services/_socket.service';
import { DialogsFilters } from '@app/models';
import { BusinessActions } from '../business/business.actions';
import { CustomersActions } from '../customers/customers.actions';
import { LinksActions } from '../links/links.actions';
import { LocationsActions } from '../locations/locations.actions';
import { LocationsSelectors } from '../locations/locations.selectors';
import { MessengerActions } from '../messenger/messenger.actions';
import { TemplatesActions } from '../templates/templates.actions';
import { UserActions } from '../user/user.actions';
import { whileShellShown } from './while-shell-shown';

/** Everything the screens of the messenger area show for one location; the requests overlap. */
const locationReloadActions = (): Action[] => [
  UserActions.loadUsersAction(),
  MessengerActions.loadMessengerSettingsAction(),
  MessengerActions.loadGifsAction({ query: '', offset: 0 }),
  CustomersActions.loadCustomersAction(),
  CustomersActions.loadGroupsAction(),
  LinksActions.loadLinksAction(),
  TemplatesActions.loadTemplatesAction(),
  MessengerActions.setDialogsFilterAction({ filter: { query: DialogsFilters.Inbox, folderId: null, search: '' } }),
  BusinessActions.loadMeteringLimitsAction(),
];

/** The start-up loads, which pick a location again. */
const accountReloadActions = (): Action[] => [
  UserActions.loadUserInfoAction(),
  BusinessActions.loadBusinessInfoAction(),
  LocationsActions.loadLocationsAction(),
];

/**
 * While the messenger shell stands, each active location has its data loaded and the socket in its
 * room; so does the location after an outage of the socket.
 */
@Injectable()
export class LocationReloadEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly socket = inject(SocketService);

  reloadOnLocationChange$ = createEffect(() =>
    whileShellShown(this.actions$, () =>
      this.store.select(LocationsSelectors.getActiveLocationId).pipe(
        // Every empty id is skipped, not just the first ones: an account change resets the id
        // while the shell still stands, and a reload then would refill the next account's slices.
        filter((id) => !!id),
        distinctUntilChanged(),
        mergeMap(() => [...locationReloadActions(), MessengerActions.socketReconnectAction()]),
      ),
    ),
  );

  // What changed meanwhile is loaded once. The channel has asked for the room itself, so this
  // reload sends no second room request. Without a location (its load failed too) the start-up
  // loads run again, and the location they pick reloads above.
  reloadAfterOutage$ = createEffect(() =>
    whileShellShown(this.actions$, () =>
      this.socket.reconnectedAfterOutage$.pipe(
        concatLatestFrom(() => this.store.select(LocationsSelectors.getActiveLocationId)),
        mergeMap(([, locationId]) => (locationId ? locationReloadActions() : accountReloadActions())),
      ),
    ),
  );
}
