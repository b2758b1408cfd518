/*
 * Declares the actions for loading the signed-in user, loading the user list and registering the
 * push id, and groups them in UserActions. Each of the three has a start, a success and an error
 * action.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure, User } from '@app/models';

export const loadUserInfoAction = createAction('[USER] load user info [...]');
export const loadUserInfoSuccessAction = createAction('[USER] load user info [SUCCESS]', props<{ user: User }>());
export const loadUserInfoErrorAction = createAction('[USER] load user info [ERROR]', props<{ error: HttpFailure }>());

/**
 * These type texts differ from the single-user ones by one letter, "users" against "user".
 * Reducers and effects match on the text, so the two must stay distinct.
 */
export const loadUsersAction = createAction('[USER] load users info [...]');
export const loadUsersSuccessAction = createAction('[USER] load users info [SUCCESS]', props<{ users: User[] }>());
export const loadUsersErrorAction = createAction('[USER] load users info [ERROR]', props<{ error: HttpFailure }>());

/** `id` is the device's push id. */
export const setOneSignalIdentityAction = createAction('[USER] set onesignal identity [...]', props<{ id: string }>());
/**
 * Carries no payload, unlike the two load successes.
 */
export const setOneSignalIdentitySuccessAction = createAction('[USER] set onesignal identity [SUCCESS]');
export const setOneSignalIdentityErrorAction = createAction(
  '[USER] set onesignal identity [ERROR]',
  props<{ error: HttpFailure }>(),
);

export const UserActions = {
  loadUserInfoAction,
  loadUserInfoSuccessAction,
  loadUserInfoErrorAction,
  loadUsersAction,
  loadUsersSuccessAction,
  loadUsersErrorAction,
  setOneSignalIdentityAction,
  setOneSignalIdentitySuccessAction,
  setOneSignalIdentityErrorAction,
};
