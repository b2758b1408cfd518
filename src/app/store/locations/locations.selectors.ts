import { createFeatureSelector, createSelector } from '@ngrx/store';

import { LocationsState } from './locations.state';

const getLocationsState = (state: LocationsState) => state.locations;
const getLocationsLoadingState = (state: LocationsState) => state.isLocationsLoading;
const getActiveLocationIdState = (state: LocationsState) => state.activeLocationId;
const getIsLocationsUnansweredState = (state: LocationsState) => state.isLocationsUnanswered;

const getLocationsSlice = createFeatureSelector<LocationsState>('locationsState');

const getLocations = createSelector(getLocationsSlice, getLocationsState);
const getActiveLocationId = createSelector(getLocationsSlice, getActiveLocationIdState);
/** The locations in service, the only ones the user may switch to, in list order. */
const getLocationsInService = createSelector(getLocations, (locations) =>
  (locations ?? []).filter((location) => location.active),
);

export const LocationsSelectors = {
  getLocations,
  getLocationsLoading: createSelector(getLocationsSlice, getLocationsLoadingState),
  getActiveLocationId,
  getIsLocationsUnanswered: createSelector(getLocationsSlice, getIsLocationsUnansweredState),
  /** Whether location-scoped requests can go out now. */
  getHasActiveLocation: createSelector(getActiveLocationId, (id) => !!id),
  getLocationsInService,
  /** The active location while it is in service; none otherwise. */
  getActiveLocationInService: createSelector(getActiveLocationId, getLocationsInService, (id, locations) =>
    id ? (locations.find((location) => location._id === id) ?? null) : null,
  ),
};
