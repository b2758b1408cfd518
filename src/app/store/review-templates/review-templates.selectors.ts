import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ReviewTemplatesState } from './review-templates.state';

export const getReviewTemplatesState = (state: ReviewTemplatesState) => state.templates;
export const getReviewTemplatesLoadingState = (state: ReviewTemplatesState) => state.isTemplatesLoading;

export const getReviewTemplatesSlice = createFeatureSelector<ReviewTemplatesState>('reviewTemplatesState');

export const ReviewTemplatesSelectors = {
  getReviewTemplates: createSelector(getReviewTemplatesSlice, getReviewTemplatesState),
  getReviewTemplatesLoading: createSelector(getReviewTemplatesSlice, getReviewTemplatesLoadingState),
};
