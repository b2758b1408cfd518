/*
 * Names the steps of loading the review templates: the request, the settings that answer it and
 * the failure.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure, ReviewTemplatesSettings } from '@app/models';

export const loadReviewTemplatesAction = createAction('[REVIEW-TEMPLATES] load review templates [...]');
/** Carries the settings' members beside its type. */
export const loadReviewTemplatesSuccessAction = createAction(
  '[REVIEW-TEMPLATES] load review templates [SUCCESS]',
  props<ReviewTemplatesSettings>(),
);
/**
 * The `[ERROR]` ending and the wrapped `error` are what `isNoAnswerFailure` reads, so a status of
 * 0 here also brings up the no-answer notice.
 */
export const loadReviewTemplatesErrorAction = createAction(
  '[REVIEW-TEMPLATES] load review templates [ERROR]',
  props<{ error: HttpFailure }>(),
);

export const ReviewTemplatesActions = {
  loadReviewTemplatesAction,
  loadReviewTemplatesSuccessAction,
  loadReviewTemplatesErrorAction,
};
