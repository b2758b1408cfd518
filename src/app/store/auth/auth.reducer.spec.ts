import { Action } from '@ngrx/store';

import { AuthActions } from './auth.actions';
import { reducer } from './auth.reducer';
import { AuthState, initialAuthState } from './auth.state';

const failure = { status: 500, error: { err: 'boom' } };
const idle: AuthState = Object.freeze({ accessToken: 'tok', isActionPerforming: false });
const busy: AuthState = Object.freeze({ accessToken: 'tok', isActionPerforming: true });

describe('auth reducer', () => {
  const cases: [string, AuthState, Action, AuthState][] = [
    ['log-in starts the spinner', idle, AuthActions.loginAction({ credentials: { login: 'a', password: 'p' } }), busy],
    ['log-in answer stops it', busy, AuthActions.loginSuccessAction({ accessToken: 'a', refreshToken: 'r' }), idle],
    ['failed log-in stops it', busy, AuthActions.loginErrorAction({ error: failure }), idle],
    ['restore mail starts it', idle, AuthActions.restorePasswordMailAction({ email: 'a@b.c' }), busy],
    ['restore mail sent stops it', busy, AuthActions.restorePasswordMailSuccessAction(), idle],
    ['failed restore mail stops it', busy, AuthActions.restorePasswordMailErrorAction({ error: failure }), idle],
    ['password change starts it', idle, AuthActions.changePasswordAction({ password: 'n', token: 't' }), busy],
    ['password changed stops it', busy, AuthActions.changePasswordSuccessAction(), idle],
    ['failed password change stops it', busy, AuthActions.changePasswordErrorAction(failure), idle],
    ['asking for a token clears it', busy, AuthActions.setAccessTokenAction(), { ...busy, accessToken: null }],
    [
      'a renewed token is taken',
      { ...idle, accessToken: null },
      AuthActions.setAccessTokenSuccessAction({ token: 'new' }),
      { ...idle, accessToken: 'new' },
    ],
    ['log-out clears the token only', busy, AuthActions.logoutAction(), { ...busy, accessToken: null }],
    ['administrator log-out clears the token', idle, AuthActions.logoutAdminAction(), { ...idle, accessToken: null }],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(reducer(Object.freeze(state), action)).toEqual(expected);
  });

  it.each([
    AuthActions.applyAccessTokenAction({ token: 'x' }),
    AuthActions.setAccessTokenErrorAction({ error: failure }),
    AuthActions.setSuccessAuthPageAction({ settings: { title: 't', message: 'm', buttons: [] } }),
    { type: '[ELSEWHERE] something' },
  ])('leaves the same record for $type', (action) => {
    expect(reducer(idle, action)).toBe(idle);
  });

  it('starts with the empty token and no spinner', () => {
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual(initialAuthState);
    expect(initialAuthState.accessToken).toBe('');
  });

  it('has the exact type texts', () => {
    expect(Object.values(AuthActions).map((creator) => creator.type)).toEqual([
      '[AUTH] Log in [...]',
      '[AUTH] Log in [SUCCESS]',
      '[AUTH] Log in [ERROR]',
      '[AUTH] Set access token [...]',
      '[AUTH] Set access token [SUCCESS]',
      '[AUTH] Set access token [ERROR]',
      '[AUTH] Apply access token',
      '[AUTH] change password [...]',
      '[AUTH] change password [SUCCESS]',
      '[AUTH] change password [ERROR]',
      '[AUTH] restore password send mail [...]',
      '[AUTH] restore password send mail [SUCCESS]',
      '[AUTH] restore password send mail [ERROR]',
      '[AUTH] Log out',
      '[AUTH] Log out admin',
      '[AUTH] Set success page settings',
    ]);
  });
});
