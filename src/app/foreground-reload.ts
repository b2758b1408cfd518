/*
 * Builds the list of store actions that refresh the app's data: the socket's init action, then one
 * load request after another. It dispatches nothing itself; that is left to the caller.
 */
import { Action } from '@ngrx/store';

import { BusinessActions } from './store/business/business.actions';
import { CustomersActions } from './store/customers/customers.actions';
import { LinksActions } from './store/links/links.actions';
import { LocationsActions } from './store/locations/locations.actions';
import { MessengerActions } from './store/messenger/messenger.actions';
import { ReviewTemplatesActions } from './store/review-templates/review-templates.actions';
import { TemplatesActions } from './store/templates/templates.actions';

// What goes stale while the app sits in the background, in the order it is asked for again.
export function foregroundReloadActions(): Action[] {
  // Position matters to a caller that dispatches in sequence: the socket action reaches the
  // reducers before any load request. Dispatching does not wait for answers, so the loads may
  // finish in another order.
  return [
    MessengerActions.socketInitAction(),
    CustomersActions.loadCustomersAction(),
    CustomersActions.loadGroupsAction(),
    MessengerActions.loadMessengerSettingsAction(),
    LinksActions.loadLinksAction(),
    TemplatesActions.loadTemplatesAction(),
    ReviewTemplatesActions.loadReviewTemplatesAction(),
    BusinessActions.loadMeteringLimitsAction(),
    BusinessActions.loadBusinessInfoAction(),
    LocationsActions.loadLocationsAction(),
  ];
}
