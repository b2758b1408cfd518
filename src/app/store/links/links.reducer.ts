import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialLinksState, LinksState } from './links.state';

export const reducer = createReducer<LinksState>(
  initialLinksState,
  on(...accountResetActions, (): LinksState => initialLinksState),
);
