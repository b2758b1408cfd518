import { createReducer, on } from '@ngrx/store';

import { AuthActions } from './auth.actions';
import { AuthState, initialAuthState } from './auth.state';

export const reducer = createReducer<AuthState>(
  initialAuthState,
  on(
    AuthActions.loginAction,
    AuthActions.restorePasswordMailAction,
    AuthActions.changePasswordAction,
    (state): AuthState => ({ ...state, isActionPerforming: true }),
  ),
  on(
    AuthActions.loginSuccessAction,
    AuthActions.loginErrorAction,
    AuthActions.restorePasswordMailSuccessAction,
    AuthActions.restorePasswordMailErrorAction,
    AuthActions.changePasswordSuccessAction,
    AuthActions.changePasswordErrorAction,
    (state): AuthState => ({ ...state, isActionPerforming: false }),
  ),
  // Clearing at once makes requests started meanwhile wait for the new token.
  on(AuthActions.setAccessTokenAction, AuthActions.logoutAction, AuthActions.logoutAdminAction, (state): AuthState => ({
    ...state,
    accessToken: null,
  })),
  on(AuthActions.setAccessTokenSuccessAction, (state, { token }): AuthState => ({ ...state, accessToken: token })),
);
