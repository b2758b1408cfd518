import { createFeatureSelector, createSelector } from '@ngrx/store';

import { TemplatesState } from './templates.state';

export const getTemplatesState = (state: TemplatesState) => state.templates;
export const getTemplatesLoadingState = (state: TemplatesState) => state.isTemplatesLoading;

export const getTemplatesSlice = createFeatureSelector<TemplatesState>('templatesState');

export const TemplatesSelectors = {
  getTemplates: createSelector(getTemplatesSlice, getTemplatesState),
  getTemplatesLoading: createSelector(getTemplatesSlice, getTemplatesLoadingState),
};
