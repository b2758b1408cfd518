/*
 * Connects the customers actions to the HTTP service. A filter change leads, after a quiet time,
 * to a load action, and the load effect then sends the stored filter; NgRx runs reducers before
 * effects, so that filter already holds the change. In each request effect a newer action cancels
 * the older request, and errors are caught inside the inner stream so that the effect survives
 * them.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, take, tap } from 'rxjs';

import { debouncedWithinAccount } from '../debounce-within-account';
import { HttpService } from '@app/core/services/_http.service';
import { EFFECTS_SCHEDULER } from '../effects-scheduler.token';
import { toHttpFailure } from '../http-failure';
import { CustomersSelectors } from './customers.selectors';
import { LocationsSelectors } from '../locations/locations.selectors';
import { CustomersActions } from './customers.actions';

/** Quiet time after the last filter change before the list is asked for. */
const CUSTOMERS_FILTER_DEBOUNCE_MS = 500;

@Injectable()
export class CustomersEffects {
  /**
   * The injected fields have to stand above the effects, because `createEffect` runs its function
   * at once and that function reads `actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly http = inject(HttpService);
  private readonly scheduler = inject(EFFECTS_SCHEDULER);

  // The filter is read when the load arrives, so it holds the latest change.
  loadCustomers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomersActions.loadCustomersAction),
      concatLatestFrom(() => this.store.select(CustomersSelectors.getCustomersFilter)),
      switchMap(([, customersFilter]) =>
        this.http.loadCustomers(customersFilter).pipe(
          map((customers) => CustomersActions.loadCustomersSuccessAction({ customers })),
          catchError((err: unknown) => of(CustomersActions.loadCustomersErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  loadGroups$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomersActions.loadGroupsAction),
      switchMap(() =>
        this.http.loadGroups().pipe(
          map((groups) => CustomersActions.loadGroupsSuccessAction({ groups })),
          catchError((err: unknown) => of(CustomersActions.loadGroupsErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  /**
   * Changes at 0, 300 and 1300 ms give loads at 800 and 1800 ms. The payload is dropped here since
   * the load reads the store.
   */
  setCustomersFilter$ = createEffect(() =>
    debouncedWithinAccount(
      this.actions$,
      CustomersActions.setCustomersFilterAction,
      CUSTOMERS_FILTER_DEBOUNCE_MS,
      this.scheduler,
    ).pipe(map(() => CustomersActions.loadCustomersAction())),
  );

  /**
   * Waits, without a time limit, until a location is active. `take(1)` keeps a later location
   * change from sending the customer again. A newer customer replaces an older one that is still
   * waiting or in flight.
   */
  addCustomer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomersActions.addCustomerAction),
      switchMap(({ customer }) =>
        this.store.select(LocationsSelectors.getActiveLocationId).pipe(
          filter((locationId): locationId is string => !!locationId),
          take(1),
          switchMap((locationId) => this.http.addCustomer({ ...customer, locationId })),
          map((created) => CustomersActions.addCustomerSuccessAction({ customer: created })),
          catchError((err: unknown) => of(CustomersActions.addCustomerErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  /**
   * Without `dispatch: false` each error action would be dispatched again and logged endlessly.
   */
  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CustomersActions.loadCustomersErrorAction, CustomersActions.loadGroupsErrorAction),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );
}
