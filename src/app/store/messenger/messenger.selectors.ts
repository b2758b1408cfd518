/*
 * Turns the messenger slice of the store into memoized selectors. Small getters read one field
 * each from the slice, and createSelector joins each of them to the feature selector, so callers
 * pass the root state and never deal with the slice key. A change to one field makes a new slice
 * and reruns the getters in use, but a getter whose field kept its reference returns the same
 * value, and store.select emits nothing for it.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { dialogTitle } from '@app/core/utils/dialog-title.util';

import { MessengerState } from './messenger.state';

/**
 * The getters take the slice, not the root state, and return the stored reference uncopied. A
 * later page that adds no dialogs therefore leaves this value identical.
 */
const getDialogsState = (state: MessengerState) => state.dialogsList;
const getUnreadState = (state: MessengerState) => state.unread;
const getIsUnreadLoadingState = (state: MessengerState) => state.isUnreadLoading;
/**
 * True during a first-page load; the loading of later pages has its own flag, read by
 * getIsDialogsNextPageLoadingState.
 */
const getDialogsLoadingState = (state: MessengerState) => state.isDialogsListLoading;
const getIsDialogsListUnansweredState = (state: MessengerState) => state.isDialogsListUnanswered;
const getIsDialogsNextPageLoadingState = (state: MessengerState) => state.isDialogsListLoadingMore;
const getIsLastPageState = (state: MessengerState) => state.isLastPage;
const getDialogsFilterState = (state: MessengerState) => state.filter;
const getActiveDialogState = (state: MessengerState) => state.activeDialog;
const getActiveDialogCustomerState = (state: MessengerState) => state.activeCustomer;
const getActiveDialogLoadingState = (state: MessengerState) => state.isActiveDialogLoading;
const getMessengerSettingsState = (state: MessengerState) => state.messengerSettings;
const getMessengerSettingsLoadingState = (state: MessengerState) => state.isMessengerSettingsLoading;
const getIsNewDialogModeState = (state: MessengerState) => state.isNewDialogMode;
const getSelectedCustomersIdsState = (state: MessengerState) => state.selectedCustomersIds;
const getSelectedGroupsIdsState = (state: MessengerState) => state.selectedGroupsIds;
const getGifsState = (state: MessengerState) => state.gifs;
const getIsGifsLoadingState = (state: MessengerState) => state.isGifsLoading;
const getGifsPaginationState = (state: MessengerState) => state.gifsPagination;
const getGifsQueryState = (state: MessengerState) => state.gifsQuery;
const getBulkProgressesState = (state: MessengerState) => state.bulkProgresses;

/**
 * The key must equal the name under which the messenger reducer is registered. Under another name
 * the slice is undefined, and the getters throw when they read a field from it.
 */
const getMessengerSlice = createFeatureSelector<MessengerState>('messengerState');

/**
 * Declared ahead of the exported object because the title selector in that object takes it as
 * input, and a const object cannot be read while its own literal is still being evaluated. The
 * title is thus recomputed when the customer reference changes, not on other slice changes.
 */
const getActiveDialogCustomer = createSelector(getMessengerSlice, getActiveDialogCustomerState);

/**
 * Some public names differ from the state fields: getIsDialogsNextPageLoading reads
 * isDialogsListLoadingMore, and getDialogsLoading reads isDialogsListLoading. Results are the
 * store's own objects, so a caller that sorts or edits a list must copy it first.
 */
export const MessengerSelectors = {
  getDialogs: createSelector(getMessengerSlice, getDialogsState),
  getUnread: createSelector(getMessengerSlice, getUnreadState),
  getIsUnreadLoading: createSelector(getMessengerSlice, getIsUnreadLoadingState),
  getDialogsLoading: createSelector(getMessengerSlice, getDialogsLoadingState),
  getIsDialogsListUnanswered: createSelector(getMessengerSlice, getIsDialogsListUnansweredState),
  getIsDialogsNextPageLoading: createSelector(getMessengerSlice, getIsDialogsNextPageLoadingState),
  getIsLastDialogsPage: createSelector(getMessengerSlice, getIsLastPageState),
  getActiveDialog: createSelector(getMessengerSlice, getActiveDialogState),
  getActiveDialogCustomer,
  /** The header's title over the open dialog; none while no customer is open. */
  getActiveDialogTitle: createSelector(getActiveDialogCustomer, (customer) =>
    customer ? dialogTitle(customer) : null,
  ),
  getActiveDialogLoading: createSelector(getMessengerSlice, getActiveDialogLoadingState),
  getMessengerSettings: createSelector(getMessengerSlice, getMessengerSettingsState),
  getMessengerSettingsLoading: createSelector(getMessengerSlice, getMessengerSettingsLoadingState),
  getDialogsFilter: createSelector(getMessengerSlice, getDialogsFilterState),
  getIsNewDialogMode: createSelector(getMessengerSlice, getIsNewDialogModeState),
  getSelectedCustomersIds: createSelector(getMessengerSlice, getSelectedCustomersIdsState),
  getSelectedGroupsIds: createSelector(getMessengerSlice, getSelectedGroupsIdsState),
  getGifs: createSelector(getMessengerSlice, getGifsState),
  getIsGifsLoading: createSelector(getMessengerSlice, getIsGifsLoadingState),
  getGifsPagination: createSelector(getMessengerSlice, getGifsPaginationState),
  getGifsQuery: createSelector(getMessengerSlice, getGifsQueryState),
  getBulkProgresses: createSelector(getMessengerSlice, getBulkProgressesState),
};
