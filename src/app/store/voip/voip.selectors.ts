import { createFeatureSelector, createSelector } from '@ngrx/store';

import { VoipState } from './voip.state';

export const getVoipFilterState = (state: VoipState) => state.filter;
export const getVoipInfoState = (state: VoipState) => state.voipInfo;
export const getVoipContactsState = (state: VoipState) => state.contacts;
export const getVoipIsLastPageState = (state: VoipState) => state.isLastPage;
export const getVoipIsContactsLoadingState = (state: VoipState) => state.isContactsLoading;
export const getVoipIsContactsLoadingMoreState = (state: VoipState) => state.isContactsLoadingMore;

export const getVoipFoundByPhoneIdsState = (state: VoipState) => state.foundByPhoneIds;

/** Under a search, only what the pages of that search brought: a caller found by phone may not match it. */
export const getVoipContactsOfSearchState = (state: VoipState) => {
  if (!state.filter.search || !state.foundByPhoneIds.length) {
    return state.contacts;
  }
  const found = new Set(state.foundByPhoneIds);
  return state.contacts.filter((contact) => !found.has(contact._id));
};

export const getVoipSlice = createFeatureSelector<VoipState>('voipState');

const getVoipContacts = createSelector(getVoipSlice, getVoipContactsState);

const getVoipCallers = createSelector(getVoipSlice, (state: VoipState) => state.callers);

/** Whom the call screens can name: the callers found for calls first, then the contacts. */
const getVoipParties = createSelector(getVoipCallers, getVoipContacts, (callers, contacts) =>
  callers.length ? [...callers, ...contacts] : contacts,
);

export const VoipSelectors = {
  getVoipFilter: createSelector(getVoipSlice, getVoipFilterState),
  getVoipInfo: createSelector(getVoipSlice, getVoipInfoState),
  getVoipContacts,
  getVoipParties,
  getVoipIsLastPage: createSelector(getVoipSlice, getVoipIsLastPageState),
  getVoipIsContactsLoading: createSelector(getVoipSlice, getVoipIsContactsLoadingState),
  getVoipIsContactsLoadingMore: createSelector(getVoipSlice, getVoipIsContactsLoadingMoreState),
  getVoipContactsOfSearch: createSelector(getVoipSlice, getVoipContactsOfSearchState),
  getVoipContactsPaging: createSelector(
    createSelector(getVoipSlice, getVoipIsContactsLoadingState),
    createSelector(getVoipSlice, getVoipIsLastPageState),
    (isLoading, isLastPage) => ({ isLoading, isLastPage }),
  ),
};
