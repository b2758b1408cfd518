import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialMessengerState, MessengerState } from './messenger.state';

export const reducer = createReducer<MessengerState>(
  initialMessengerState,
  on(...accountResetActions, (): MessengerState => initialMessengerState),
);
