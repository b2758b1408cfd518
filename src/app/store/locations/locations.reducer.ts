/*
 * Holds the list of locations, the active id and the two load flags. A load's outcome changes the
 * list and flags but leaves the id to set-active, so between the two actions the id may name a
 * location the new list lacks.
 */
import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { Location } from '@app/models';
import { isId, recordsOf } from '@app/core/utils/outside-data';
import { LocationsActions } from './locations.actions';
import { initialLocationsState, LocationsState } from './locations.state';

/**
 * Payloads are filtered on entry: the list goes through `recordsOf`, and an id that `isId` refuses
 * is stored as null. Only status 0 marks the load as unanswered; a 500 clears that mark.
 */
export const reducer = createReducer<LocationsState>(
  initialLocationsState,
  on(LocationsActions.loadLocationsAction, (state): LocationsState => ({ ...state, isLocationsLoading: true })),
  on(LocationsActions.loadLocationsSuccessAction, (state, { locations }): LocationsState => ({
    ...state,
    locations: recordsOf<Location>(locations),
    isLocationsLoading: false,
    isLocationsUnanswered: false,
  })),
  // A failed reload keeps the list it had.
  on(LocationsActions.loadLocationsErrorAction, (state, { error }): LocationsState => ({
    ...state,
    isLocationsLoading: false,
    isLocationsUnanswered: error?.status === 0,
  })),
  on(LocationsActions.setActiveLocationAction, (state, { locationId }): LocationsState => ({
    ...state,
    activeLocationId: isId(locationId) ? locationId : null,
  })),
  on(...accountResetActions, (): LocationsState => initialLocationsState),
);
