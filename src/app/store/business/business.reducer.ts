import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialBusinessState, BusinessState } from './business.state';

export const reducer = createReducer<BusinessState>(
  initialBusinessState,
  on(...accountResetActions, (): BusinessState => initialBusinessState),
);
