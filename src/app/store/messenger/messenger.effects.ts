/*
 * Turns messenger actions into HTTP requests, socket reports, a stored sort order and toasts, and
 * feeds the results back as new actions. Request effects catch a failure inside the inner stream,
 * so the outer stream goes on serving later actions. Effects also trigger one another: a loaded
 * dialog raises the enter action that leads to the presence report, and changes to dialogs raise
 * `checkUnreadAction` to refresh the counts. How overlapping requests are treated is chosen per
 * effect: loads keep the newest, sends drop repeats, the dialog list runs in turn, and row
 * operations apply their rule per dialog.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  exhaustMap,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { debouncedWithinAccount } from '../debounce-within-account';
import { ConfirmService } from '@app/core/services/_confirm.service';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { SocketService } from '@app/core/services/_socket.service';
import { StorageService } from '@app/core/services/_storage.service';
import { DIALOGS_SORT_STORAGE_KEY } from '@app/models';
import { accountResetActions } from '../auth/account-reset.actions';
import { EFFECTS_SCHEDULER } from '../effects-scheduler.token';
import { toHttpFailure } from '../http-failure';
import { DerivedSelectors } from '../derived.selectors';
import { LocationsSelectors } from '../locations/locations.selectors';
import { MessengerSelectors } from './messenger.selectors';
import { hasOwnToast, messengerErrorToast, sendErrorToast } from './messenger-error-toast';
import { MessengerActions as A } from './messenger.actions';
import { exhaustMapPerKey, switchMapPerKey } from './per-key.operators';

/** Quiet time after the last list request (search keystrokes) before the list is asked for. */
const DIALOGS_LIST_DEBOUNCE_MS = 500;
/** Quiet time after the last composer keystroke before the presence is reported. */
const DIALOG_ENTER_DEBOUNCE_MS = 500;

/**
 * Stands where a failed request would have its response body, in the error action raised when
 * there is no dialog id to send.
 */
export const NO_DIALOG_TO_MARK = 'No active dialog to mark.';

/**
 * Ionic reports the role of the pressed button when an alert closes; "Cancel" has none here, so
 * the `confirm` role is what tells the two buttons apart.
 */
export const DELETE_DIALOG_ALERT = {
  header: 'Are you sure?',
  message: 'All messages will be deleted.',
  buttons: [{ text: 'Cancel' }, { text: 'Ok', role: 'confirm' }],
};

/**
 * `createEffect` runs its factory as soon as the field is initialised, so the injected fields have
 * to stay above the effects that use them.
 */
@Injectable()
export class MessengerEffects {
  private readonly confirm = inject(ConfirmService);
  /**
   * NgRx emits an action here after the reducers have handled it, so state selected in an effect
   * already includes that action's change.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly http = inject(HttpService);
  private readonly socket = inject(SocketService);
  private readonly storage = inject(StorageService);
  private readonly notification = inject(NotificationService);
  /**
   * Clock for the list debounce and the presence timer. A new timed step should use it too, or it
   * would not follow a scheduler supplied through the token.
   */
  private readonly scheduler = inject(EFFECTS_SCHEDULER);

  // The filter is the one of the moment the wait ends; loads that passed the wait run in turn,
  // so their answers are applied in that order.
  loadDialogsList$ = createEffect(() =>
    debouncedWithinAccount(this.actions$, A.loadDialogsListAction, DIALOGS_LIST_DEBOUNCE_MS, this.scheduler).pipe(
      concatLatestFrom(() => this.store.select(MessengerSelectors.getDialogsFilter)),
      filter(([, dialogsFilter]) => !!dialogsFilter),
      concatMap(([, dialogsFilter]) =>
        concat(
          of(A.checkUnreadAction()),
          this.http.loadDialogs(dialogsFilter).pipe(
            map((page) => A.loadDialogsListSuccessAction({ ...page })),
            catchError((err: unknown) => of(A.loadDialogsListErrorAction({ error: toHttpFailure(err) }))),
          ),
        ),
      ),
    ),
  );

  /**
   * A newer request unsubscribes from the older one. `catchError` belongs to the inner request: on
   * the outer pipe, the first failure would replace the action stream with a single error action
   * and then complete, and later loads would go unanswered.
   */
  loadMessengerSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadMessengerSettingsAction),
      switchMap(() =>
        this.http.loadMessengerSettings().pipe(
          map((settings) => A.loadMessengerSettingsSuccessAction({ settings })),
          catchError((err: unknown) => of(A.loadMessengerSettingsErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  /**
   * Opening d1 and then d2 before d1 has answered yields d2 alone. `takeUntil` sits on the inner
   * request, so leaving the screen discards a late success or failure of that request while the
   * next load is still served.
   */
  loadDialog$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadDialogAction),
      switchMap(({ dialogId }) =>
        this.http.loadDialog(dialogId).pipe(
          map(({ dialog, customer }) => A.loadDialogSuccessAction({ dialog, customer })),
          catchError((err: unknown) => of(A.loadDialogErrorAction({ error: toHttpFailure(err) }))),
          // An answer for a screen already left would open its dialog again.
          takeUntil(this.actions$.pipe(ofType(A.clearActiveDialogAction))),
        ),
      ),
    ),
  );

  /**
   * Emits both actions synchronously, in array order. The first is the same success action that
   * `setDialogAsRead$` raises after its request, but no read request is made here. The second
   * starts the quiet time in `dialogEnter$`.
   */
  loadDialogSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadDialogSuccessAction),
      mergeMap(() => [A.setDialogAsWatchedSuccessAction(), A.dialogEnterAction()]),
    ),
  );

  // Typing reports the presence once per pause, not once per key.
  dialogEnter$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.dialogEnterAction, A.dialogLeaveAction),
        // A leave drops an enter still waiting, so the leave is the screen's last presence report.
        switchMap((action) =>
          action.type === A.dialogLeaveAction.type ? EMPTY : timer(DIALOG_ENTER_DEBOUNCE_MS, this.scheduler),
        ),
        concatLatestFrom(() => this.store.select(DerivedSelectors.getDialogEnterState)),
        tap(([, { location, activeUser, activeDialog }]) => {
          // The state is read after the wait, so the report names the dialog that is active by
          // then. With enters at 0 and 300 ms the first timer is cancelled and one report is made
          // at 800 ms. If any of the three ids is missing, nothing is reported.
          if (location?._id && activeUser?._id && activeDialog?._id) {
            this.socket.onDialogEnter({ userId: activeUser._id, dialogId: activeDialog._id, locationId: location._id });
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * The same leave action reaches `dialogEnter$`, where it cancels a waiting enter, and this
   * effect, which reports without any delay.
   */
  dialogLeave$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.dialogLeaveAction),
        concatLatestFrom(() => this.store.select(DerivedSelectors.getDialogEnterState)),
        tap(([, { location, activeUser, users }]) => {
          // `users` is not part of the report, yet it must be present in the state for one to be
          // made. The active dialog is not checked, so a leave is reported even when no dialog is
          // open.
          if (location?._id && users && activeUser?._id) {
            this.socket.onDialogLeave({ userId: activeUser._id, locationId: location._id });
          }
        }),
      ),
    { dispatch: false },
  );

  // A second tap while the message is on its way makes no second request. The whole action,
  // `type` included, is the body the backend expects.
  sendMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.sendMessageAction),
      exhaustMap((action) =>
        this.http.sendDialogMessage(action).pipe(
          map(() => A.sendMessageSuccessAction()),
          catchError((err: unknown) => of(A.sendMessageErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  // Serving rules of the row operations hold per dialog: requests for different dialogs never
  // cancel or drop each other.
  setDialogAsRead$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.setDialogAsWatchedAction),
      filter(({ dialogId }) => !!dialogId),
      exhaustMapPerKey(
        ({ dialogId }) => dialogId,
        ({ dialogId }) =>
          this.http.setDialogAsRead(dialogId).pipe(
            map(() => A.setDialogAsWatchedSuccessAction()),
            catchError((err: unknown) => of(A.setDialogAsWatchedErrorAction({ error: toHttpFailure(err) }))),
          ),
      ),
    ),
  );

  /**
   * Starring d1 and at once unstarring it keeps only the answer to the second request, while a
   * request for d2 runs on untouched. The success action carries neither the id nor the new value,
   * so code that needs them has to take them from the request action.
   */
  setDialogAsStarred$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.setDialogAsStarredAction),
      switchMapPerKey(
        ({ dialogId }) => dialogId,
        ({ dialogId, starred }) =>
          this.http.setDialogAsStarred({ dialogId, starred }).pipe(
            mergeMap(() => [A.checkUnreadAction(), A.setDialogAsStarredSuccessAction()]),
            catchError((err: unknown) => of(A.setDialogAsStarredErrorAction({ error: toHttpFailure(err) }))),
          ),
      ),
    ),
  );

  /**
   * Follows the rule of the star effect: the newest request per dialog counts. The count refresh
   * is raised before the success action, an order the spec checks, and a failure raises neither of
   * them.
   */
  setDialogAsClosed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.setDialogAsClosedAction),
      switchMapPerKey(
        ({ dialogId }) => dialogId,
        ({ dialogId, closed }) =>
          this.http.setDialogAsClosed({ dialogId, closed }).pipe(
            mergeMap(() => [A.checkUnreadAction(), A.setDialogAsClosedSuccessAction()]),
            catchError((err: unknown) => of(A.setDialogAsClosedErrorAction({ error: toHttpFailure(err) }))),
          ),
      ),
    ),
  );

  // A newer request for the same dialog makes the older alert's answer count for nothing.
  removeDialog$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.removeDialogByIdAction),
      switchMapPerKey(
        ({ dialogId }) => dialogId,
        ({ dialogId }) =>
          this.confirmDelete().pipe(
            filter((confirmed) => confirmed && !!dialogId),
            switchMap(() =>
              this.http.deleteDialog(dialogId).pipe(
                mergeMap(() => [A.checkUnreadAction(), A.removeDialogByIdSuccessAction()]),
                catchError((err: unknown) => of(A.removeDialogByIdErrorAction({ error: toHttpFailure(err) }))),
              ),
            ),
          ),
      ),
    ),
  );

  /**
   * The answer is labelled with the query that asked for it, so a page for 'cat' arrives with
   * query 'cat'. The query is spread in last and wins over a field of that name in the page. The
   * error action takes the failure itself as its payload, not wrapped in `error`.
   */
  loadGifs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadGifsAction),
      switchMap((action) =>
        this.http.loadGifs(action).pipe(
          map((page) => A.loadGifsSuccessAction({ ...page, query: action.query })),
          catchError((err: unknown) => of(A.loadGifsErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  /**
   * One lock covers all invites, unlike the row operations with their lock per dialog: until the
   * running request has answered or failed, a further invite is dropped, whichever customer it is
   * for. The action is handed to the service whole.
   */
  sendInviteMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.sendInviteMessageAction),
      exhaustMap((action) =>
        this.http.sendInviteMessage(action).pipe(
          map(() => A.sendInviteMessageSuccessAction()),
          catchError((err: unknown) => of(A.sendInviteMessageErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  /**
   * The id may be absent here. Such requests share one key, make no HTTP call and raise the error
   * action at once, with a fixed text and no status. With an id, the newest request for that
   * dialog counts, and its id is repeated in the success action.
   */
  markDialogAsUnread$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.markDialogAsUnreadAction),
      switchMapPerKey(
        ({ dialogId }) => dialogId ?? '',
        ({ dialogId }) =>
          dialogId
            ? this.http.markDialogAsUnread(dialogId).pipe(
                mergeMap(() => [A.checkUnreadAction(), A.markDialogAsUnreadSuccessAction({ dialogId })]),
                catchError((err: unknown) => of(A.markDialogAsUnreadErrorAction(toHttpFailure(err)))),
              )
            : of(A.markDialogAsUnreadErrorAction({ error: NO_DIALOG_TO_MARK })),
      ),
    ),
  );

  // Counts are asked for often; only the newest answer matters.
  checkUnread$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.checkUnreadAction),
      switchMap(() =>
        this.http.checkUnread().pipe(
          map((unread) => A.checkUnreadSuccessAction({ unread })),
          catchError((err: unknown) => of(A.checkUnreadErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  /**
   * The stream still carries the triggering action, so `dispatch: false` is essential: without it
   * NgRx would dispatch `socketInitAction` again and the effect would loop. The same holds for the
   * other effects that only act on a service.
   */
  socketInit$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.socketInitAction),
        tap(() => this.socket.connect()),
      ),
    { dispatch: false },
  );

  // The previous account's room must not keep feeding the next account's state; the next
  // signed-in area opens the channel again.
  socketCloseOnAccountChange$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(...accountResetActions),
        tap(() => this.socket.disconnect()),
      ),
    { dispatch: false },
  );

  /**
   * The location id is read from the store when the action arrives, so a reconnect uses the
   * location active at that moment and not the one of the earlier connection.
   */
  socketReconnect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.socketReconnectAction),
        concatLatestFrom(() => this.store.select(LocationsSelectors.getActiveLocationId)),
        tap(([, locationId]) => {
          // Without an active location there is no id to pass on, and the action is ignored.
          if (locationId) {
            this.socket.reconnect(locationId);
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * The counts are requested again instead of being adjusted locally, and the dialog id of the
   * event plays no part. After a quick series of events, `checkUnread$` lets just the answer to
   * the last request through.
   */
  socketSetDialogAsWatched$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.socketSetDialogAsWatchedAction),
      map(() => A.checkUnreadAction()),
    ),
  );

  /**
   * Marking as unread changes the same counts, so it leads to the same refresh as the watched
   * event.
   */
  socketMarkDialogAsUnread$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.socketMarkDialogAsUnreadAction),
      map(() => A.checkUnreadAction()),
    ),
  );

  // The reducer has merged the change already; a next page keeps the list where it is.
  setDialogsFilter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.setDialogsFilterAction),
      mergeMap(({ filter: change }) =>
        change?.page ? [A.loadDialogsListAction()] : [A.scrollDialogsTopAction(), A.loadDialogsListAction()],
      ),
    ),
  );

  // The scroll signal shares the type and carries no order: nothing to store for it.
  onSetDialogsSort$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.sortDialogsAction),
        filter(({ sort }) => !!sort),
        tap(({ sort }) => {
          // A failed write is dropped, and without the `catch` it would surface as an unhandled
          // rejection. The write is not awaited, so a slow store does not hold up the next sort
          // action.
          this.storage.setItem(DIALOGS_SORT_STORAGE_KEY, sort).catch(() => undefined);
        }),
      ),
    { dispatch: false },
  );

  /**
   * The listed failures are the ones that show a toast; failed row operations, gif loads and count
   * refreshes raise their error actions without one. An action added here must wrap its failure in
   * `error`. The gifs, unread count and mark-as-unread errors carry the failure as the payload
   * itself, so `error.status` would not find their status.
   */
  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          A.loadDialogsListErrorAction,
          A.loadMessengerSettingsErrorAction,
          A.sendMessageErrorAction,
          A.loadDialogErrorAction,
          A.sendInviteMessageErrorAction,
        ),
        tap(({ type, error }) => {
          console.log(error.status);
          // The response body goes to the console only for a status that has no toast of its own.
          if (!hasOwnToast(error.status)) {
            console.error(error.error);
          }
          // A failed send hands over the whole failure, so its text can depend on the response
          // body as well; for the other actions the status alone decides.
          const text =
            type === A.sendMessageErrorAction.type ? sendErrorToast(error) : messengerErrorToast(error.status);
          void this.notification.snackbar(text);
        }),
      ),
    { dispatch: false },
  );

  /** Shows the delete alert; true once it starts to close by "Ok". */
  private confirmDelete(): Observable<boolean> {
    // `defer` opens the alert on subscription, and it also turns an exception thrown directly by
    // `ask` into a stream error, which `catchError` can then handle like a rejected answer.
    return defer(() => this.confirm.ask(DELETE_DIALOG_ALERT)).pipe(
      catchError((err: unknown) => {
        console.error(err);
        // An alert that could not be shown counts as not confirmed: the filter in `removeDialog$`
        // stops there, nothing is deleted, and the effect stays alive for the next request.
        return of(false);
      }),
    );
  }
}
