import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { User } from '@app/models';
import { hasId, recordsOf } from '@app/core/utils/outside-data';
import { UserActions } from './user.actions';
import { initialUserState, UserState } from './user.state';

// A failed load keeps what was there: the last answer stays until the next one replaces it.
export const reducer = createReducer<UserState>(
  initialUserState,
  on(UserActions.loadUserInfoAction, (state): UserState => ({ ...state, isUserInfoLoading: true })),
  on(UserActions.loadUserInfoSuccessAction, (state, { user }): UserState => ({
    ...state,
    user: hasId<User>(user) ? user : state.user,
    isUserInfoLoading: false,
  })),
  on(UserActions.loadUserInfoErrorAction, (state): UserState => ({ ...state, isUserInfoLoading: false })),
  on(UserActions.loadUsersAction, (state): UserState => ({ ...state, isUsersLoading: true })),
  on(UserActions.loadUsersSuccessAction, (state, { users }): UserState => ({
    ...state,
    users: recordsOf<User>(users),
    isUsersLoading: false,
  })),
  on(UserActions.loadUsersErrorAction, (state): UserState => ({ ...state, isUsersLoading: false })),
  on(...accountResetActions, (): UserState => initialUserState),
);
