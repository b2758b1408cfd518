import { createReducer, on } from '@ngrx/store';

import { BulkProgress, BulkProgresses, Customer, Dialog, Gif, MessengerSettings, UnreadCounters } from '@app/models';
import { accountResetActions } from '../auth/account-reset.actions';
import { mergeDialogsFilter } from './dialogs-filter.util';
import { isObject, objectOrNull, objectsOf, withCleanLists } from '@app/core/utils/outside-data';
import { dialogOf, dialogsOf } from './dialog-record.util';
import { indexMessages } from './message-index.util';
import { MessengerActions as A } from './messenger.actions';
import { initialMessengerState, MessengerState } from './messenger.state';
import { assignDialogs, markUnread, removeDialog, setFlag, setWatched } from './socket-flag-events';
import {
  addDialog,
  addMassMessages,
  addMessages,
  addScheduledMessage,
  removeScheduledMessage,
  updateInvite,
} from './socket-message-events';

/** The jobs of a progress map that have a session key, a numeric type and a numeric value. */
function bulkJobsOf(progress: unknown): BulkProgresses {
  const jobs: BulkProgresses = {};
  if (isObject(progress)) {
    for (const [session, job] of Object.entries(progress)) {
      if (session && isObject(job) && typeof job['type'] === 'number' && typeof job['value'] === 'number') {
        jobs[session] = job as unknown as BulkProgress;
      }
    }
  }
  return jobs;
}

function settingsOf(settings: unknown): MessengerSettings | null {
  const record = objectOrNull<MessengerSettings>(settings);
  return record && withCleanLists(record, ['folders', 'customerProperties']);
}

/** A later page adds the dialogs not listed yet, in its order. */
function appendNewDialogs(list: Dialog[], page: Dialog[]): Dialog[] {
  const listed = new Set(list.map((dialog) => dialog._id));
  const added = page.filter((dialog) => !listed.has(dialog._id));
  return added.length ? [...list, ...added] : list;
}

export const reducer = createReducer<MessengerState>(
  initialMessengerState,
  on(...accountResetActions, (): MessengerState => initialMessengerState),

  // Dialog list and its query.
  on(A.setDialogsFilterAction, (state, { filter }): MessengerState => ({
    ...state,
    filter: mergeDialogsFilter(state.filter, filter),
  })),
  // Shares its type with the scroll signal, which carries no `sort` and changes nothing.
  on(A.sortDialogsAction, (state, { sort }): MessengerState =>
    !sort || sort === state.filter.sort ? state : { ...state, filter: { ...state.filter, sort } },
  ),
  // A first page keeps the rows until its answer replaces them; the skeleton hides them meanwhile.
  on(A.loadDialogsListAction, (state): MessengerState =>
    state.filter.page > 1 ? { ...state, isDialogsListLoadingMore: true } : { ...state, isDialogsListLoading: true },
  ),
  on(A.loadDialogsListSuccessAction, (state, answer): MessengerState => {
    const dialogs = dialogsOf(answer.dialogs);
    const page = typeof answer.page === 'number' ? answer.page : state.filter.page;
    return {
      ...state,
      dialogsList: page > 1 ? appendNewDialogs(state.dialogsList, dialogs) : dialogs,
      isLastPage: answer.isLastPage === true || !dialogs.length,
      isDialogsListLoading: false,
      isDialogsListLoadingMore: false,
      isDialogsListUnanswered: page > 1 && state.isDialogsListUnanswered,
    };
  }),
  // A failed first page shows no rows of an earlier query (or location) as if they were its own;
  // without an answer the rows shown stay, since an outage is not an empty folder.
  on(A.loadDialogsListErrorAction, (state, { error }): MessengerState => ({
    ...state,
    dialogsList: state.filter.page > 1 || error?.status === 0 ? state.dialogsList : [],
    isDialogsListLoading: false,
    isDialogsListLoadingMore: false,
    isDialogsListUnanswered: state.filter.page > 1 ? state.isDialogsListUnanswered : error?.status === 0,
  })),

  // Unread numbers and settings.
  on(A.checkUnreadAction, (state): MessengerState => ({ ...state, isUnreadLoading: true })),
  on(A.checkUnreadSuccessAction, (state, { unread }): MessengerState => ({
    ...state,
    unread: objectOrNull<UnreadCounters>(unread),
    isUnreadLoading: false,
  })),
  on(A.checkUnreadErrorAction, (state): MessengerState => ({ ...state, isUnreadLoading: false })),
  on(A.loadMessengerSettingsAction, (state): MessengerState => ({ ...state, isMessengerSettingsLoading: true })),
  on(A.loadMessengerSettingsSuccessAction, (state, { settings }): MessengerState => ({
    ...state,
    messengerSettings: settingsOf(settings),
    isMessengerSettingsLoading: false,
  })),
  on(A.loadMessengerSettingsErrorAction, (state): MessengerState => ({ ...state, isMessengerSettingsLoading: false })),

  // Open dialog. The previous one goes at once, so nothing is shown or reported for it meanwhile.
  on(A.loadDialogAction, (state): MessengerState => ({
    ...state,
    activeDialog: null,
    activeCustomer: null,
    isActiveDialogLoading: true,
  })),
  on(A.loadDialogSuccessAction, (state, { dialog, customer }): MessengerState => {
    const activeDialog = dialogOf(dialog);
    indexMessages(activeDialog?.messages);
    return {
      ...state,
      activeDialog,
      activeCustomer: activeDialog ? objectOrNull<Customer>(customer) : null,
      isActiveDialogLoading: false,
    };
  }),
  on(A.loadDialogErrorAction, (state): MessengerState => ({ ...state, isActiveDialogLoading: false })),
  // New customer messages of a dialog whose screen was left count as unread again.
  on(A.clearActiveDialogAction, (state): MessengerState =>
    state.activeDialog || state.activeCustomer || state.isActiveDialogLoading
      ? { ...state, activeDialog: null, activeCustomer: null, isActiveDialogLoading: false }
      : state,
  ),
  // The server confirmed it; the socket event that follows then changes nothing more.
  on(A.markDialogAsUnreadSuccessAction, (state, { dialogId }): MessengerState => markUnread(state, { dialogId })),

  // New conversation and GIFs.
  on(A.setSelectedNewDialogMembers, (state, { selectedCustomersIds, selectedGroupsIds }): MessengerState => ({
    ...state,
    selectedCustomersIds: selectedCustomersIds ?? [],
    selectedGroupsIds: selectedGroupsIds ?? [],
  })),
  on(A.toggleNewDialogModeAction, (state, { isNewDialogMode }): MessengerState => ({
    ...state,
    isNewDialogMode: !!isNewDialogMode,
  })),
  on(A.loadGifsAction, (state): MessengerState => ({ ...state, isGifsLoading: true })),
  // A page at a greater offset follows the results already shown; offset 0 starts a new list.
  on(A.loadGifsSuccessAction, (state, { gifs, pagination, query }): MessengerState => {
    const page = objectsOf<Gif>(gifs);
    const gifsPagination = isObject(pagination) && typeof pagination.offset === 'number' ? pagination : null;
    return {
      ...state,
      gifs: gifsPagination && gifsPagination.offset > 0 ? [...state.gifs, ...page] : page,
      gifsPagination,
      gifsQuery: typeof query === 'string' ? query : state.gifsQuery,
      isGifsLoading: false,
    };
  }),
  on(A.loadGifsErrorAction, (state): MessengerState => ({ ...state, isGifsLoading: false })),

  // Bulk jobs.
  on(A.resetBulkProgressesAction, (state): MessengerState =>
    Object.keys(state.bulkProgresses).length ? { ...state, bulkProgresses: {} } : state,
  ),
  on(A.socketSetBulkProgressAction, (state, { progress }): MessengerState => {
    const jobs = bulkJobsOf(progress);
    return Object.keys(jobs).length ? { ...state, bulkProgresses: { ...state.bulkProgresses, ...jobs } } : state;
  }),

  // Dialog events of the socket.
  on(A.socketAddDialogAction, addDialog),
  on(A.socketRemoveDialogAction, removeDialog),
  on(A.socketAddMessagesAction, addMessages),
  on(A.socketAddMassMessagesAction, addMassMessages),
  on(A.socketSetDialogAsWatchedAction, setWatched),
  on(A.socketMarkDialogAsUnreadAction, markUnread),
  on(A.socketSetDialogAsStarredAction, setFlag('starred')),
  on(A.socketSetDialogAsClosedAction, setFlag('closed')),
  on(A.socketSetDialogAsResolvedAction, setFlag('resolved')),
  on(A.socketAssignDialogsAction, assignDialogs),
  on(A.socketAddScheduledMessageAction, addScheduledMessage),
  on(A.socketRemoveScheduledMessageAction, removeScheduledMessage),
  on(A.socketUpdateInviteAction, updateInvite),
);
