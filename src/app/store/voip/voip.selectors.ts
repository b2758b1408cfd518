/*
 * Reads the voip slice for the screens. Plain functions take the slice and pick or filter a part;
 * createSelector wraps them over getVoipSlice, so a result is recomputed only when its input
 * changes. The plain search filter is exported as well, so it can run on a bare state without a
 * store.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { VoipState } from './voip.state';

const getVoipFilterState = (state: VoipState) => state.filter;
const getVoipInfoState = (state: VoipState) => state.voipInfo;
const getVoipContactsState = (state: VoipState) => state.contacts;
const getVoipIsLastPageState = (state: VoipState) => state.isLastPage;
const getVoipIsContactsLoadingState = (state: VoipState) => state.isContactsLoading;
const getVoipIsContactsLoadingMoreState = (state: VoipState) => state.isContactsLoadingMore;

/** Under a search, only what the pages of that search brought: a caller found by phone may not match it. */
export const getVoipContactsOfSearchState = (state: VoipState) => {
  // Both shortcuts return the contacts array itself, keeping its reference stable for whoever
  // reads it.
  if (!state.filter.search || !state.foundByPhoneIds.length) {
    return state.contacts;
  }
  // With contacts [c, a, b] and found ids [c], a search shows [a, b].
  const found = new Set(state.foundByPhoneIds);
  return state.contacts.filter((contact) => !found.has(contact._id));
};

/**
 * The key must equal the one the reducer is registered under; otherwise the slice is undefined and
 * the readers above throw.
 */
const getVoipSlice = createFeatureSelector<VoipState>('voipState');

const getVoipContacts = createSelector(getVoipSlice, getVoipContactsState);

/**
 * A caller may also be among the contacts, and getVoipParties does not merge the two, so a search
 * for the first match meets the caller's record.
 */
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
