/*
 * Holds the review templates, their folders and the loading flag. A load only raises the flag, so
 * earlier lists stay readable until a success replaces both, and a failure lowers the flag without
 * touching them. An account reset returns the initial record itself.
 */
import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { DialogFolder, ReviewTemplate } from '@app/models';
import { recordsOf } from '@app/core/utils/outside-data';
import { ReviewTemplatesActions } from './review-templates.actions';
import { initialReviewTemplatesState, ReviewTemplatesState } from './review-templates.state';

/**
 * `recordsOf` gives an empty list for one the answer left out, so a success without lists clears
 * the earlier ones instead of storing undefined.
 */
export const reducer = createReducer<ReviewTemplatesState>(
  initialReviewTemplatesState,
  on(ReviewTemplatesActions.loadReviewTemplatesAction, (state): ReviewTemplatesState => ({
    ...state,
    isTemplatesLoading: true,
  })),
  // A location without settings may leave out either list.
  on(
    ReviewTemplatesActions.loadReviewTemplatesSuccessAction,
    (state, { templates, folders }): ReviewTemplatesState => ({
      ...state,
      templates: recordsOf<ReviewTemplate>(templates),
      folders: recordsOf<DialogFolder>(folders),
      isTemplatesLoading: false,
    }),
  ),
  on(ReviewTemplatesActions.loadReviewTemplatesErrorAction, (state): ReviewTemplatesState => ({
    ...state,
    isTemplatesLoading: false,
  })),
  on(...accountResetActions, (): ReviewTemplatesState => initialReviewTemplatesState),
);
