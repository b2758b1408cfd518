/*
 * Reads the links list and its loading flag from the linksState slice; that name must equal the
 * key in appReducers.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { LinksState } from './links.state';

const getLinksState = (state: LinksState) => state.links;
const getLinksLoadingState = (state: LinksState) => state.isLinksLoading;

const getLinksSlice = createFeatureSelector<LinksState>('linksState');

export const LinksSelectors = {
  getLinks: createSelector(getLinksSlice, getLinksState),
  getLinksLoading: createSelector(getLinksSlice, getLinksLoadingState),
};
