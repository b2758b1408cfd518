/*
 * Declares the NgRx action creators through which the messenger's screens, effects and socket
 * events speak to the store, and gathers them in one object. Most requests end their type text in
 * `[...]` and are answered by a `[SUCCESS]` or `[ERROR]` action of the same wording, while events
 * pushed by the server start with `socket`. Listeners match on the type text alone, so two
 * creators with the same text reach the same handlers. Payload members lie directly beside `type`
 * in the action, which is why some failures sit under `error` and others are spread flat.
 */
import {
  BulkProgresses,
  Customer,
  Dialog,
  DialogPresence,
  DialogsFilter,
  DialogSort,
  DialogsPage,
  GifsPage,
  GifsQuery,
  HttpFailure,
  InviteMessageData,
  ISocketData,
  MassMessageItem,
  MessageData,
  MessengerSettings,
  NewDialogMembers,
  UnreadCounters,
} from '@app/models';
import { createAction, props } from '@ngrx/store';

/** A set-filter payload: any subset of the query; a truthy `page` asks for the next page. */
export type DialogsFilterChange = Partial<Omit<DialogsFilter, 'page'>> & { page?: number | boolean };

/** A failure raised without a request (no HTTP status). */
type ActionFailure = Omit<HttpFailure, 'status'> & { status?: number };

// Dialog list, its query and its order.
export const setDialogsFilterAction = createAction(
  '[MESSENGER] set dialogs filter',
  props<{ filter: DialogsFilterChange }>(),
);
/**
 * Carries no query: the load takes it from the filter in the store, so a changed filter must be
 * stored before this is handled.
 */
export const loadDialogsListAction = createAction('[MESSENGER] load dialogs list [...]');
/**
 * The page is spread into the action, so its `dialogs`, `page`, `total` and `isLastPage` are read
 * from the action itself.
 */
export const loadDialogsListSuccessAction = createAction(
  '[MESSENGER] load dialogs list [SUCCESS]',
  props<DialogsPage>(),
);
export const loadDialogsListErrorAction = createAction(
  '[MESSENGER] load dialogs list [ERROR]',
  props<{ error: HttpFailure }>(),
);
/**
 * Whoever listens for this type also receives `scrollDialogsTopAction`, so a handler that needs
 * the order must first check that `sort` is there.
 */
export const sortDialogsAction = createAction('[MESSENGER] sort dialogs', props<{ sort: DialogSort }>());
/** Same type text as `sortDialogsAction`, without `sort`: the list scrolls to its top on either. */
export const scrollDialogsTopAction = createAction('[MESSENGER] sort dialogs');

// Opened dialog and presence.
export const loadDialogAction = createAction('[MESSENGER] load dialog [...]', props<{ dialogId: string }>());
/**
 * Answers both a first load and a reload in place, so a handler can't tell from it which of the
 * two was asked for.
 */
export const loadDialogSuccessAction = createAction(
  '[MESSENGER] load dialog [SUCCESS]',
  props<{ dialog: Dialog; customer: Customer }>(),
);
export const loadDialogErrorAction = createAction('[MESSENGER] load dialog [ERROR]', props<{ error: HttpFailure }>());
/** The open dialog asked for again in place: it stays shown meanwhile and its answer is a load success. */
export const reloadDialogAction = createAction('[MESSENGER] reload dialog [...]', props<{ dialogId: string }>());
/**
 * A failed reload has a type of its own, unlike its success, so it can be told from a failed first
 * load, after which no dialog may be shown.
 */
export const reloadDialogErrorAction = createAction(
  '[MESSENGER] reload dialog [ERROR]',
  props<{ error: HttpFailure }>(),
);
/**
 * Names no dialog: the user, dialog and location are read from the store when the presence is
 * reported, so they must be there by then.
 */
export const dialogEnterAction = createAction('[MESSENGER] dialog enter');
export const dialogLeaveAction = createAction('[MESSENGER] dialog leave');
/** The conversation screen is no longer shown: no dialog is open. */
export const clearActiveDialogAction = createAction('[MESSENGER] clear active dialog');

// Flags of a dialog.
export const setDialogAsWatchedAction = createAction(
  '[MESSENGER] set dialog as watched [...]',
  props<{ dialogId: string }>(),
);
/**
 * Doesn't say which dialog was watched. Requests for different dialogs run side by side, so the
 * order of these answers doesn't tell it either.
 */
export const setDialogAsWatchedSuccessAction = createAction('[MESSENGER] set dialog as watched [SUCCESS]');
export const setDialogAsWatchedErrorAction = createAction(
  '[MESSENGER] set dialog as watched [ERROR]',
  props<{ error: HttpFailure }>(),
);
/**
 * `starred` is the wanted value and not a switch: true sets the star, false takes it away,
 * whatever the dialog shows now.
 */
export const setDialogAsStarredAction = createAction(
  '[MESSENGER] set dialog as starred [...]',
  props<{ dialogId: string; starred: boolean }>(),
);
export const setDialogAsStarredSuccessAction = createAction('[MESSENGER] set dialog as starred [SUCCESS]');
export const setDialogAsStarredErrorAction = createAction(
  '[MESSENGER] set dialog as starred [ERROR]',
  props<{ error: HttpFailure }>(),
);
export const setDialogAsClosedAction = createAction(
  '[MESSENGER] set dialog as closed [...]',
  props<{ dialogId: string; closed: boolean }>(),
);
export const setDialogAsClosedSuccessAction = createAction('[MESSENGER] set dialog as closed [SUCCESS]');
export const setDialogAsClosedErrorAction = createAction(
  '[MESSENGER] set dialog as closed [ERROR]',
  props<{ error: HttpFailure }>(),
);
/**
 * Opens a confirmation first. When the user cancels, no request is made and neither the success
 * nor the error action follows, so nothing may wait for one of them.
 */
export const removeDialogByIdAction = createAction(
  '[MESSENGER] remove dialog by id [...]',
  props<{ dialogId: string }>(),
);
export const removeDialogByIdSuccessAction = createAction('[MESSENGER] remove dialog by id [SUCCESS]');
export const removeDialogByIdErrorAction = createAction(
  '[MESSENGER] remove dialog by id [ERROR]',
  props<{ error: HttpFailure }>(),
);

// Unread state.
export const markDialogAsUnreadAction = createAction(
  '[MESSENGER] mark dialog as unread [...]',
  props<{ dialogId?: string }>(),
);
/**
 * Unlike the other row successes, this one names its dialog, so the mark can be put on the right
 * entry even if another dialog has been opened since.
 */
export const markDialogAsUnreadSuccessAction = createAction(
  '[MESSENGER] mark dialog as unread [SUCCESS]',
  props<{ dialogId: string }>(),
);
/**
 * The status is optional here because the failure may be raised before any request, when no dialog
 * was given to mark.
 */
export const markDialogAsUnreadErrorAction = createAction(
  '[MESSENGER] mark dialog as unread [ERROR]',
  props<ActionFailure>(),
);
/**
 * Also raised by other effects ahead of their own result, for example before a list page is
 * reported or a star is confirmed.
 */
export const checkUnreadAction = createAction('[MESSENGER] check unread [...]');
export const checkUnreadSuccessAction = createAction(
  '[MESSENGER] check unread [SUCCESS]',
  props<{ unread: UnreadCounters }>(),
);
/**
 * The failure is spread flat: its status is `action.status`, not `action.error.status` as in most
 * of the other error actions.
 */
export const checkUnreadErrorAction = createAction('[MESSENGER] check unread [ERROR]', props<HttpFailure>());

// Sending.
export const sendMessageAction = createAction('[MESSENGER] send message [...]', props<MessageData>());
/**
 * Tells nothing about the message sent. Only one send runs at a time and a further one is ignored
 * meanwhile, so it belongs to the send that was accepted.
 */
export const sendMessageSuccessAction = createAction('[MESSENGER] send message [SUCCESS]');
export const sendMessageErrorAction = createAction('[MESSENGER] send message [ERROR]', props<{ error: HttpFailure }>());
export const sendInviteMessageAction = createAction(
  '[MESSENGER] send invite message [...]',
  props<InviteMessageData>(),
);
export const sendInviteMessageSuccessAction = createAction('[MESSENGER] send invite message [SUCCESS]');
export const sendInviteMessageErrorAction = createAction(
  '[MESSENGER] send invite message [ERROR]',
  props<{ error: HttpFailure }>(),
);

// New conversation, GIFs and settings.
export const setSelectedNewDialogMembers = createAction(
  '[MESSENGER] set new dialog members',
  props<NewDialogMembers>(),
);
/**
 * Despite the word toggle, the payload carries the mode itself, so the sender has to state whether
 * it is to be on or off.
 */
export const toggleNewDialogModeAction = createAction(
  '[MESSENGER] toggle new dialog mode',
  props<{ isNewDialogMode: boolean }>(),
);
export const loadGifsAction = createAction('[MESSENGER] load gifs [...]', props<GifsQuery>());
export const loadGifsSuccessAction = createAction('[MESSENGER] load gifs [SUCCESS]', props<GifsPage>());
/**
 * Flat like the unread check's failure. A handler shared with the nested errors would find the
 * answer body under `error` here, and no status in it.
 */
export const loadGifsErrorAction = createAction('[MESSENGER] load gifs [ERROR]', props<HttpFailure>());
export const loadMessengerSettingsAction = createAction('[MESSENGER] load messenger settings [...]');
export const loadMessengerSettingsSuccessAction = createAction(
  '[MESSENGER] load messenger settings [SUCCESS]',
  props<{ settings: MessengerSettings }>(),
);
/**
 * Nested under `error`, the shape the toast effect reads: a failure to load the settings is shown
 * to the user.
 */
export const loadMessengerSettingsErrorAction = createAction(
  '[MESSENGER] load messenger settings [ERROR]',
  props<{ error: HttpFailure }>(),
);

// Socket connection and bulk jobs.
export const socketInitAction = createAction('[MESSENGER] socket init');
/**
 * Carries no location: the active one is read from the store, and without one the socket is left
 * as it is.
 */
export const socketReconnectAction = createAction('[MESSENGER] socket reconnect');
export const resetBulkProgressesAction = createAction('[MESSENGER] reset bulk progresses');
/** `progress` holds exactly one job. */
export const socketSetBulkProgressAction = createAction(
  '[MESSENGER] socket bulk progress',
  props<{ progress: BulkProgresses }>(),
);
/** Nothing dispatches these two; they are kept for the reducer's table. */
const socketDialogEnterAction = createAction('[MESSENGER] socket dialog enter', props<DialogPresence>());
const socketDialogLeaveAction = createAction('[MESSENGER] socket dialog leave', props<DialogPresence>());

// Dialog events pushed by the server. Envelope actions carry every member the server sent.
export const socketRemoveDialogAction = createAction(
  '[MESSENGER] socket remove dialog',
  props<{ dialogId?: string }>(),
);
/**
 * The new dialog is in `data`. It comes from outside, so its shape isn't assured by the type.
 */
export const socketAddDialogAction = createAction('[MESSENGER] socket add dialog', props<ISocketData>());
/**
 * `dialogId` names the conversation and `data` holds the list of its new messages.
 */
export const socketAddMessagesAction = createAction('[MESSENGER] socket add messages', props<ISocketData>());
export const socketAddMassMessagesAction = createAction(
  '[MESSENGER] socket add mass messages',
  props<ISocketData<MassMessageItem[]>>(),
);
/**
 * The id is optional because the server's event may lack it, so a handler must cope with
 * undefined.
 */
export const socketSetDialogAsWatchedAction = createAction(
  '[MESSENGER] socket set dialog as watched',
  props<{ dialogId?: string }>(),
);
export const socketMarkDialogAsUnreadAction = createAction(
  '[MESSENGER] socket mark dialog as unread',
  props<{ dialogId?: string }>(),
);
/**
 * The flag is inside the envelope, as in `{ dialogId: 'a', data: { starred: true } }`, whereas the
 * user's own request has `starred` beside `dialogId`.
 */
export const socketSetDialogAsStarredAction = createAction(
  '[MESSENGER] socket set dialog as starred',
  props<ISocketData>(),
);
export const socketSetDialogAsClosedAction = createAction(
  '[MESSENGER] socket set dialog as closed',
  props<ISocketData>(),
);
export const socketSetDialogAsResolvedAction = createAction(
  '[MESSENGER] socket set dialog as resolved',
  props<ISocketData>(),
);
export const socketAssignDialogsAction = createAction('[MESSENGER] socket assign dialogs', props<ISocketData>());
export const socketUpdateInviteAction = createAction('[MESSENGER] socket update invite', props<ISocketData>());
export const socketAddScheduledMessageAction = createAction(
  '[MESSENGER] socket add scheduled message',
  props<ISocketData>(),
);
export const socketRemoveScheduledMessageAction = createAction(
  '[MESSENGER] socket remove scheduled message',
  props<ISocketData>(),
);

/**
 * The creators under one name, for callers that import them together; each member is the same
 * function as the single export. The two socket presence creators aren't exported by themselves
 * and can be reached only through this object. A creator added above must be listed here too
 * before `MessengerActions` offers it.
 */
export const MessengerActions = {
  setDialogsFilterAction,
  loadDialogsListAction,
  loadDialogsListSuccessAction,
  loadDialogsListErrorAction,
  sortDialogsAction,
  scrollDialogsTopAction,
  loadDialogAction,
  loadDialogSuccessAction,
  loadDialogErrorAction,
  reloadDialogAction,
  reloadDialogErrorAction,
  dialogEnterAction,
  dialogLeaveAction,
  clearActiveDialogAction,
  setDialogAsWatchedAction,
  setDialogAsWatchedSuccessAction,
  setDialogAsWatchedErrorAction,
  setDialogAsStarredAction,
  setDialogAsStarredSuccessAction,
  setDialogAsStarredErrorAction,
  setDialogAsClosedAction,
  setDialogAsClosedSuccessAction,
  setDialogAsClosedErrorAction,
  removeDialogByIdAction,
  removeDialogByIdSuccessAction,
  removeDialogByIdErrorAction,
  markDialogAsUnreadAction,
  markDialogAsUnreadSuccessAction,
  markDialogAsUnreadErrorAction,
  checkUnreadAction,
  checkUnreadSuccessAction,
  checkUnreadErrorAction,
  sendMessageAction,
  sendMessageSuccessAction,
  sendMessageErrorAction,
  sendInviteMessageAction,
  sendInviteMessageSuccessAction,
  sendInviteMessageErrorAction,
  setSelectedNewDialogMembers,
  toggleNewDialogModeAction,
  loadGifsAction,
  loadGifsSuccessAction,
  loadGifsErrorAction,
  loadMessengerSettingsAction,
  loadMessengerSettingsSuccessAction,
  loadMessengerSettingsErrorAction,
  socketInitAction,
  socketReconnectAction,
  resetBulkProgressesAction,
  socketSetBulkProgressAction,
  socketDialogEnterAction,
  socketDialogLeaveAction,
  socketRemoveDialogAction,
  socketAddDialogAction,
  socketAddMessagesAction,
  socketAddMassMessagesAction,
  socketSetDialogAsWatchedAction,
  socketMarkDialogAsUnreadAction,
  socketSetDialogAsStarredAction,
  socketSetDialogAsClosedAction,
  socketSetDialogAsResolvedAction,
  socketAssignDialogsAction,
  socketUpdateInviteAction,
  socketAddScheduledMessageAction,
  socketRemoveScheduledMessageAction,
};
