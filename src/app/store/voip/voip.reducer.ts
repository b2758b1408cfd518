import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialVoipState, VoipState } from './voip.state';

export const reducer = createReducer<VoipState>(
  initialVoipState,
  on(...accountResetActions, (): VoipState => initialVoipState),
);
