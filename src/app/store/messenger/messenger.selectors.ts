import { createFeatureSelector, createSelector } from '@ngrx/store';

import { dialogTitle } from '@app/core/utils/dialog-title.util';

import { MessengerState } from './messenger.state';

export const getDialogsState = (state: MessengerState) => state.dialogsList;
export const getUnreadState = (state: MessengerState) => state.unread;
export const getIsUnreadLoadingState = (state: MessengerState) => state.isUnreadLoading;
export const getDialogsLoadingState = (state: MessengerState) => state.isDialogsListLoading;
export const getIsDialogsListUnansweredState = (state: MessengerState) => state.isDialogsListUnanswered;
export const getIsDialogsNextPageLoadingState = (state: MessengerState) => state.isDialogsListLoadingMore;
export const getIsLastPageState = (state: MessengerState) => state.isLastPage;
export const getDialogsFilterState = (state: MessengerState) => state.filter;
export const getActiveDialogState = (state: MessengerState) => state.activeDialog;
export const getActiveDialogCustomerState = (state: MessengerState) => state.activeCustomer;
export const getActiveDialogLoadingState = (state: MessengerState) => state.isActiveDialogLoading;
export const getMessengerSettingsState = (state: MessengerState) => state.messengerSettings;
export const getMessengerSettingsLoadingState = (state: MessengerState) => state.isMessengerSettingsLoading;
export const getIsNewDialogModeState = (state: MessengerState) => state.isNewDialogMode;
export const getSelectedCustomersIdsState = (state: MessengerState) => state.selectedCustomersIds;
export const getSelectedGroupsIdsState = (state: MessengerState) => state.selectedGroupsIds;
export const getGifsState = (state: MessengerState) => state.gifs;
export const getIsGifsLoadingState = (state: MessengerState) => state.isGifsLoading;
export const getGifsPaginationState = (state: MessengerState) => state.gifsPagination;
export const getGifsQueryState = (state: MessengerState) => state.gifsQuery;
export const getBulkProgressesState = (state: MessengerState) => state.bulkProgresses;

export const getMessengerSlice = createFeatureSelector<MessengerState>('messengerState');

const getActiveDialogCustomer = createSelector(getMessengerSlice, getActiveDialogCustomerState);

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
