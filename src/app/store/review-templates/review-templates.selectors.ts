/*
 * Reads the review templates and their loading flag from the store, memoized on the slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ReviewTemplatesState } from './review-templates.state';

/**
 * Returns the list of templates, not the whole slice.
 */
const getReviewTemplatesState = (state: ReviewTemplatesState) => state.templates;
const getReviewTemplatesLoadingState = (state: ReviewTemplatesState) => state.isTemplatesLoading;

/**
 * The key must match the one the reducer is registered under, or the slice is undefined.
 */
const getReviewTemplatesSlice = createFeatureSelector<ReviewTemplatesState>('reviewTemplatesState');

export const ReviewTemplatesSelectors = {
  getReviewTemplates: createSelector(getReviewTemplatesSlice, getReviewTemplatesState),
  getReviewTemplatesLoading: createSelector(getReviewTemplatesSlice, getReviewTemplatesLoadingState),
};
