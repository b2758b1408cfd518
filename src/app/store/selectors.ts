import { AuthSelectors } from './auth/auth.selectors';
import { LocationsSelectors } from './locations/locations.selectors';

/** The named selectors through which the app reads the state; each slice adds its own group. */
export const FromStore = {
  ...AuthSelectors,
  ...LocationsSelectors,
};
