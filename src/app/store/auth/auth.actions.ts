/*
 * Defines the actions of sign-in, token renewal, password restore and sign-out. Most requests come
 * as a trio: the request, its success and its error, with the effects answering the first by one
 * of the other two. `AuthActions` groups the same creators under one name, so both ways of
 * importing give identical actions.
 */
import { createAction, props } from '@ngrx/store';

import { ChangePasswordRequest, Credentials, HttpFailure, SuccessPageSettings, TokenPair } from '@app/models';

export const loginAction = createAction('[AUTH] Log in [...]', props<{ credentials: Credentials }>());
export const loginSuccessAction = createAction('[AUTH] Log in [SUCCESS]', props<TokenPair>());
export const loginErrorAction = createAction('[AUTH] Log in [ERROR]', props<{ error: HttpFailure }>());

/**
 * Carries no token: the effect takes the stored one, or renews it when that is expired or absent.
 */
export const setAccessTokenAction = createAction('[AUTH] Set access token [...]');
export const setAccessTokenSuccessAction = createAction(
  '[AUTH] Set access token [SUCCESS]',
  props<{ token: string }>(),
);
/**
 * Besides reporting the failure, this starts the sign-out effect, just as `logoutAction` does.
 */
export const setAccessTokenErrorAction = createAction(
  '[AUTH] Set access token [ERROR]',
  props<{ error: HttpFailure }>(),
);
/**
 * For a token that is already at hand; an effect turns it into `setAccessTokenSuccessAction`,
 * which leads to its being stored.
 */
export const applyAccessTokenAction = createAction('[AUTH] Apply access token', props<{ token: string }>());

export const changePasswordAction = createAction('[AUTH] change password [...]', props<ChangePasswordRequest>());
export const changePasswordSuccessAction = createAction('[AUTH] change password [SUCCESS]');
/**
 * The failure's fields lie directly on this action, not under `error` as in the other error
 * actions.
 */
export const changePasswordErrorAction = createAction('[AUTH] change password [ERROR]', props<HttpFailure>());

export const restorePasswordMailAction = createAction(
  '[AUTH] restore password send mail [...]',
  props<{ email: string }>(),
);
export const restorePasswordMailSuccessAction = createAction('[AUTH] restore password send mail [SUCCESS]');
export const restorePasswordMailErrorAction = createAction(
  '[AUTH] restore password send mail [ERROR]',
  props<{ error: HttpFailure }>(),
);

export const logoutAction = createAction('[AUTH] Log out');
export const logoutAdminAction = createAction('[AUTH] Log out admin');

export const setSuccessAuthPageAction = createAction(
  '[AUTH] Set success page settings',
  props<{ settings: SuccessPageSettings }>(),
);

export const AuthActions = {
  loginAction,
  loginSuccessAction,
  loginErrorAction,
  setAccessTokenAction,
  setAccessTokenSuccessAction,
  setAccessTokenErrorAction,
  applyAccessTokenAction,
  changePasswordAction,
  changePasswordSuccessAction,
  changePasswordErrorAction,
  restorePasswordMailAction,
  restorePasswordMailSuccessAction,
  restorePasswordMailErrorAction,
  logoutAction,
  logoutAdminAction,
  setSuccessAuthPageAction,
};
