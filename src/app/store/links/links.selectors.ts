import { createFeatureSelector, createSelector } from '@ngrx/store';

import { LinksState } from './links.state';

export const getLinksState = (state: LinksState) => state.links;
export const getLinksLoadingState = (state: LinksState) => state.isLinksLoading;

export const getLinksSlice = createFeatureSelector<LinksState>('linksState');

export const LinksSelectors = {
  getLinks: createSelector(getLinksSlice, getLinksState),
  getLinksLoading: createSelector(getLinksSlice, getLinksLoadingState),
};
