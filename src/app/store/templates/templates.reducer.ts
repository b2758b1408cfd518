import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialTemplatesState, TemplatesState } from './templates.state';

export const reducer = createReducer<TemplatesState>(
  initialTemplatesState,
  on(...accountResetActions, (): TemplatesState => initialTemplatesState),
);
