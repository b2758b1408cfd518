import { createFeatureSelector, createSelector } from '@ngrx/store';

import { LocationsState } from './locations.state';

export const getLocationsState = (state: LocationsState) => state.locations;
export const getLocationsLoadingState = (state: LocationsState) => state.isLocationsLoading;
export const getActiveLocationIdState = (state: LocationsState) => state.activeLocationId;

export const getLocationsSlice = createFeatureSelector<LocationsState>('locationsState');

export const LocationsSelectors = {
  getLocations: createSelector(getLocationsSlice, getLocationsState),
  getLocationsLoading: createSelector(getLocationsSlice, getLocationsLoadingState),
  getActiveLocationId: createSelector(getLocationsSlice, getActiveLocationIdState),
};
