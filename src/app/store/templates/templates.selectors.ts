/*
 * Reads the template list and loading flag from the store through memoized selectors.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { TemplatesState } from './templates.state';

const getTemplatesState = (state: TemplatesState) => state.templates;
const getTemplatesLoadingState = (state: TemplatesState) => state.isTemplatesLoading;

/**
 * The key must match the slice's registered name; otherwise the slice is undefined and the
 * projectors throw.
 */
const getTemplatesSlice = createFeatureSelector<TemplatesState>('templatesState');

export const TemplatesSelectors = {
  getTemplates: createSelector(getTemplatesSlice, getTemplatesState),
  getTemplatesLoading: createSelector(getTemplatesSlice, getTemplatesLoadingState),
};
