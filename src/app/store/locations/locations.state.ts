import { Location } from '@app/models';

export interface LocationsState {
  /** In the order of the backend's answer. */
  locations: Location[];
  isLocationsLoading: boolean;
  activeLocationId: string | null;
}

export const initialLocationsState: LocationsState = {
  locations: [],
  isLocationsLoading: false,
  activeLocationId: null,
};
