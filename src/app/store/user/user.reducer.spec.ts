import { Action } from '@ngrx/store';

import { User, UserRole } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { freezer } from '../meta-reducers/freezer.meta-reducer';
import { UserActions } from './user.actions';
import { reducer } from './user.reducer';
import { initialUserState, UserState } from './user.state';

const reduce = freezer(reducer);
const me: User = { _id: 'u1', firstName: 'Ann', role: UserRole.Owner };
const staff: User = { _id: 'u2', firstName: 'Bob', role: UserRole.Staff };
const failure = { status: 500, error: null };
const loaded: UserState = { user: me, users: [me], isUserInfoLoading: false, isUsersLoading: false };

describe('user reducer', () => {
  const cases: [string, UserState, Action, UserState][] = [
    ['a user load raises its flag', loaded, UserActions.loadUserInfoAction(), { ...loaded, isUserInfoLoading: true }],
    [
      'the answer becomes the signed-in user',
      { ...initialUserState, isUserInfoLoading: true },
      UserActions.loadUserInfoSuccessAction({ user: me }),
      { ...initialUserState, user: me },
    ],
    [
      'a failed user load keeps the last user',
      { ...loaded, isUserInfoLoading: true },
      UserActions.loadUserInfoErrorAction({ error: failure }),
      loaded,
    ],
    ['a users load raises its flag', loaded, UserActions.loadUsersAction(), { ...loaded, isUsersLoading: true }],
    [
      'the users answer replaces the list whole',
      { ...loaded, isUsersLoading: true },
      UserActions.loadUsersSuccessAction({ users: [staff] }),
      { ...loaded, users: [staff] },
    ],
    [
      'a failed users load keeps the list',
      { ...loaded, isUsersLoading: true },
      UserActions.loadUsersErrorAction({ error: failure }),
      loaded,
    ],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  it.each([
    UserActions.setOneSignalIdentityAction({ id: 'push-1' }),
    UserActions.setOneSignalIdentitySuccessAction(),
    UserActions.setOneSignalIdentityErrorAction({ error: failure }),
    { type: '[ELSEWHERE] something' },
  ])('leaves the same record for $type', (action) => {
    expect(reduce(loaded, action)).toBe(loaded);
  });

  it.each([
    AuthActions.logoutAction(),
    AuthActions.logoutAdminAction(),
    AuthActions.applyAccessTokenAction({ token: 't' }),
    AuthActions.setAccessTokenErrorAction({ error: { status: 401, error: null } }),
  ])('forgets the previous account on $type', (action) => {
    expect(reduce(loaded, action)).toBe(initialUserState);
  });

  it('starts without a user and with no users', () => {
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      user: null,
      users: [],
      isUserInfoLoading: false,
      isUsersLoading: false,
    });
  });

  it('has the exact type texts', () => {
    expect(Object.values(UserActions).map((creator) => creator.type)).toEqual([
      '[USER] load user info [...]',
      '[USER] load user info [SUCCESS]',
      '[USER] load user info [ERROR]',
      '[USER] load users info [...]',
      '[USER] load users info [SUCCESS]',
      '[USER] load users info [ERROR]',
      '[USER] set onesignal identity [...]',
      '[USER] set onesignal identity [SUCCESS]',
      '[USER] set onesignal identity [ERROR]',
    ]);
  });
});
