import { createSelector } from '@ngrx/store';

import { CalcService } from '../core/services/_calc.service';
import { Dialog, Location, User, UserRole } from '@app/models';
import { CustomersSelectors } from './customers/customers.selectors';
import { LocationsSelectors } from './locations/locations.selectors';
import { MessengerSelectors } from './messenger/messenger.selectors';
import { UserSelectors } from './user/user.selectors';

/** What the presence reports need; any member may still be missing. */
export interface DialogEnterState {
  location: Location | null;
  activeUser: User | null;
  users: User[];
  activeDialog: Dialog | null;
}

const getActiveLocation = createSelector(
  LocationsSelectors.getLocations,
  LocationsSelectors.getActiveLocationId,
  (locations, activeLocationId) => CalcService.getActiveLocation(locations, activeLocationId),
);

/**
 * Whether a list stands without an answer: its own first page got none, or it could not be asked
 * for because the locations got none. Its empty text would then say something not known.
 */
const isListUnanswered = (listUnanswered: boolean, locationsUnanswered: boolean, locationId: string | null) =>
  listUnanswered || (!locationId && locationsUnanswered);

/** Selectors that combine several slices. */
export const DerivedSelectors = {
  getActiveLocation,
  getActiveLocationTwilioNumber: createSelector(getActiveLocation, (location) => location?.twilioNumber ?? null),
  getDialogEnterState: createSelector(
    getActiveLocation,
    UserSelectors.getUser,
    UserSelectors.getUsers,
    MessengerSelectors.getActiveDialog,
    (location, activeUser, users, activeDialog): DialogEnterState => ({ location, activeUser, users, activeDialog }),
  ),
  // The first page can still come only while the locations load or one is active: a failed or
  // unusable locations answer must not leave the list waiting for good.
  getIsDialogsListPending: createSelector(
    MessengerSelectors.getDialogsLoading,
    LocationsSelectors.getLocationsLoading,
    LocationsSelectors.getActiveLocationId,
    (loading, locationsLoading, locationId) => loading && (locationsLoading || !!locationId),
  ),
  getIsDialogsListWithoutAnswer: createSelector(
    MessengerSelectors.getIsDialogsListUnanswered,
    LocationsSelectors.getIsLocationsUnanswered,
    LocationsSelectors.getActiveLocationId,
    isListUnanswered,
  ),
  getIsCustomersListWithoutAnswer: createSelector(
    CustomersSelectors.getIsCustomersUnanswered,
    LocationsSelectors.getIsLocationsUnanswered,
    LocationsSelectors.getActiveLocationId,
    isListUnanswered,
  ),
  // A super owner is never limited; a user not yet loaded counts as one without a role.
  getIsActiveUserHasLimitedUserAbilities: createSelector(
    getActiveLocation,
    UserSelectors.getUser,
    (location, user) => !!location?.isLimitedUsersAbilities && user?.role !== UserRole.SuperOwner,
  ),
};
