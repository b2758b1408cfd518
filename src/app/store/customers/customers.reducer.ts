import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialCustomersState, CustomersState } from './customers.state';

export const reducer = createReducer<CustomersState>(
  initialCustomersState,
  on(...accountResetActions, (): CustomersState => initialCustomersState),
);
