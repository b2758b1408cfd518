import { Location } from '@app/models';

export interface LocationsState {
  /** In the order of the backend's answer. */
  locations: Location[];
  isLocationsLoading: boolean;
  activeLocationId: string | null;
  /** The last load got no answer, so what the business has is not known. */
  isLocationsUnanswered: boolean;
}

export const initialLocationsState: LocationsState = {
  locations: [],
  isLocationsLoading: false,
  activeLocationId: null,
  isLocationsUnanswered: false,
};
