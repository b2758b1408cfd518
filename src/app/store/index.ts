/*
 * Assembles the root store from the slices: the state shape, the reducer of each slice, the effect
 * classes and the meta reducers. An action runs through the meta reducers into the reducer map,
 * which hands it to every slice reducer, and only then reaches the effects, so an effect that
 * reads the store sees the state already updated by that action. A new slice needs its key in both
 * the state interface and the reducer map, and its effects in the effects list.
 */
import { Type } from '@angular/core';
import { ActionReducerMap, MetaReducer } from '@ngrx/store';

import { environment } from '@env/environment';
import { AuthEffects } from './auth/auth.effects';
import { reducer as authReducer } from './auth/auth.reducer';
import { AuthState } from './auth/auth.state';
import { BusinessEffects } from './business/business.effects';
import { reducer as businessReducer } from './business/business.reducer';
import { BusinessState } from './business/business.state';
import { CustomersEffects } from './customers/customers.effects';
import { reducer as customersReducer } from './customers/customers.reducer';
import { CustomersState } from './customers/customers.state';
import { LinksEffects } from './links/links.effects';
import { reducer as linksReducer } from './links/links.reducer';
import { LinksState } from './links/links.state';
import { LocationsEffects } from './locations/locations.effects';
import { reducer as locationsReducer } from './locations/locations.reducer';
import { LocationsState } from './locations/locations.state';
import { MessengerEffects } from './messenger/messenger.effects';
import { reducer as messengerReducer } from './messenger/messenger.reducer';
import { MessengerState } from './messenger/messenger.state';
import { freezer } from './meta-reducers/freezer.meta-reducer';
import { logger } from './meta-reducers/logger.meta-reducer';
import { ReviewTemplatesEffects } from './review-templates/review-templates.effects';
import { reducer as reviewTemplatesReducer } from './review-templates/review-templates.reducer';
import { ReviewTemplatesState } from './review-templates/review-templates.state';
import { TemplatesEffects } from './templates/templates.effects';
import { reducer as templatesReducer } from './templates/templates.reducer';
import { TemplatesState } from './templates/templates.state';
import { UsersEffects } from './user/user.effects';
import { reducer as userReducer } from './user/user.reducer';
import { UserState } from './user/user.state';
import { VoipEffects } from './voip/voip.effects';
import { NoAnswerNoticeEffects } from './no-answer-notice.effects';
import { OpenDialogReloadEffects } from './open-dialog-reload.effects';
import { CreditWarningEffects } from './messenger-shell/credit-warning.effects';
import { DialogsSortRestoreEffects } from './messenger-shell/dialogs-sort-restore.effects';
import { LocationReloadEffects } from './messenger-shell/location-reload.effects';
import { PushRegistrationEffects } from './messenger-shell/push-registration.effects';
import { ShellNavigationEffects } from './messenger-shell/shell-navigation.effects';
import { reducer as voipReducer } from './voip/voip.reducer';
import { VoipState } from './voip/voip.state';

/**
 * The keys are runtime names as well as types: feature selectors look their slice up by the same
 * text, as 'customersState' and 'linksState' do, and the compiler does not check those texts
 * against this interface. Note that the first key is plain auth, without the State ending of the
 * others.
 */
export interface AppState {
  auth: AuthState;
  userState: UserState;
  businessState: BusinessState;
  locationsState: LocationsState;
  messengerState: MessengerState;
  customersState: CustomersState;
  linksState: LinksState;
  templatesState: TemplatesState;
  reviewTemplatesState: ReviewTemplatesState;
  voipState: VoipState;
}

/**
 * Typed over AppState, so a slice left out here or paired with a reducer of another state fails to
 * compile. Each reducer gets only its own slice, and the root record keeps its identity when no
 * slice changed.
 */
export const appReducers: ActionReducerMap<AppState> = {
  auth: authReducer,
  userState: userReducer,
  businessState: businessReducer,
  locationsState: locationsReducer,
  messengerState: messengerReducer,
  customersState: customersReducer,
  linksState: linksReducer,
  templatesState: templatesReducer,
  reviewTemplatesState: reviewTemplatesReducer,
  voipState: voipReducer,
};

/**
 * Started by the store in this order, which is also the order in which effects answer one action:
 * the slices' own effects first, then the reactions that span slices.
 */
export const appEffects: Type<unknown>[] = [
  AuthEffects,
  UsersEffects,
  BusinessEffects,
  LocationsEffects,
  MessengerEffects,
  CustomersEffects,
  LinksEffects,
  TemplatesEffects,
  ReviewTemplatesEffects,
  VoipEffects,
  NoAnswerNoticeEffects,
  OpenDialogReloadEffects,
  // The messenger shell's reactions: its start reloads the location before it tests the credits.
  LocationReloadEffects,
  CreditWarningEffects,
  ShellNavigationEffects,
  PushRegistrationEffects,
  DialogsSortRestoreEffects,
];

/** Outermost first; development builds only, production runs the root reducer bare. */
export function buildMetaReducers(development: boolean): MetaReducer<AppState>[] {
  // With development true the store builds logger(freezer(root)): an action enters logger first,
  // while the resulting state leaves through freezer before logger gets it. Swapping the two
  // changes that nesting.
  return development ? [logger, freezer] : [];
}

/**
 * Computed once when the module is imported, so the environment flag has to be settled by then.
 */
export const metaReducers: MetaReducer<AppState>[] = buildMetaReducers(environment.development);
