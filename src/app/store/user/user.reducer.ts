import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialUserState, UserState } from './user.state';

export const reducer = createReducer<UserState>(
  initialUserState,
  on(...accountResetActions, (): UserState => initialUserState),
);
