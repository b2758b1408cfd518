import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { initialReviewTemplatesState, ReviewTemplatesState } from './review-templates.state';

export const reducer = createReducer<ReviewTemplatesState>(
  initialReviewTemplatesState,
  on(...accountResetActions, (): ReviewTemplatesState => initialReviewTemplatesState),
);
