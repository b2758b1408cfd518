/*
 * Turns a load request into a list and a choice of active location, and keeps that choice in
 * storage. The list and the stored id are fetched together; set-active, sent after the list, comes
 * back through the action stream to the second effect, which stores the id and resets the bulk
 * progress. A failed load becomes an error action, caught inside the inner stream so that later
 * loads still work.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, forkJoin, map, mergeMap, of, switchMap, tap } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { StorageService } from '@app/core/services/_storage.service';
import { StorageItem } from '@app/models';
import { toHttpFailure } from '../http-failure';
import { MessengerActions } from '../messenger/messenger.actions';
import { pickActiveLocationId } from './active-location.util';
import { LocationsActions } from './locations.actions';

@Injectable()
export class LocationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  // The list goes into the state before the id changes: readers of the new id find its location.
  loadLocations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LocationsActions.loadLocationsAction),
      switchMap(() =>
        forkJoin([this.http.loadBusinessLocations(), this.storage.getItem(StorageItem.ACTIVE_LOCATION)]).pipe(
          mergeMap(([answer, storedId]) => {
            // An answer that is no array counts as an empty list; the id picked is then null,
            // which makes the second effect remove the stored one.
            const locations = Array.isArray(answer) ? answer : [];
            return [
              LocationsActions.loadLocationsSuccessAction({ locations }),
              LocationsActions.setActiveLocationAction({ locationId: pickActiveLocationId(locations, storedId) }),
            ];
          }),
          catchError((err: unknown) => of(LocationsActions.loadLocationsErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  // Every choice is stored, the same id again too; the shell reloads only on a change of id.
  setActiveLocation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LocationsActions.setActiveLocationAction),
      tap(({ locationId }) => {
        const stored = locationId
          ? this.storage.setItem(StorageItem.ACTIVE_LOCATION, locationId)
          : this.storage.removeItem(StorageItem.ACTIVE_LOCATION);
        // The write is not awaited and its failure is swallowed: the choice holds in the state
        // even when it could not be stored.
        void stored.catch(() => undefined);
      }),
      map(() => MessengerActions.resetBulkProgressesAction()),
    ),
  );

  /**
   * Without `dispatch: false` the error action passing through would be dispatched again and
   * logged in an endless loop.
   */
  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LocationsActions.loadLocationsErrorAction),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );
}
