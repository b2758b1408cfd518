import { createFeatureSelector, createSelector } from '@ngrx/store';

import { VoipState } from './voip.state';

export const getVoipFilterState = (state: VoipState) => state.filter;
export const getVoipInfoState = (state: VoipState) => state.voipInfo;
export const getVoipContactsState = (state: VoipState) => state.contacts;
export const getVoipIsLastPageState = (state: VoipState) => state.isLastPage;
export const getVoipIsContactsLoadingState = (state: VoipState) => state.isContactsLoading;
export const getVoipIsContactsLoadingMoreState = (state: VoipState) => state.isContactsLoadingMore;

export const getVoipSlice = createFeatureSelector<VoipState>('voipState');

export const VoipSelectors = {
  getVoipFilter: createSelector(getVoipSlice, getVoipFilterState),
  getVoipInfo: createSelector(getVoipSlice, getVoipInfoState),
  getVoipContacts: createSelector(getVoipSlice, getVoipContactsState),
  getVoipIsLastPage: createSelector(getVoipSlice, getVoipIsLastPageState),
  getVoipIsContactsLoading: createSelector(getVoipSlice, getVoipIsContactsLoadingState),
  getVoipIsContactsLoadingMore: createSelector(getVoipSlice, getVoipIsContactsLoadingMoreState),
};
