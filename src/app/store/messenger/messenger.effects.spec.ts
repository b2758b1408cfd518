/*
 * Checks what the messenger's effects send, show and dispatch, with the store, HTTP, socket,
 * storage, toasts and alerts all replaced by stubs. Each test sets `actions$`, subscribes to one
 * or more effects and looks at the actions they emit or the calls the stubs received. Timing rules
 * are played in the virtual time of a `TestScheduler`, where a letter in a marble takes 1 ms and
 * so does each character of a group in brackets. The alert tests can't use it, as they wait on
 * real promises, so they push actions through a subject and let the promises settle in between.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { Mock } from 'vitest';

import { settle } from '@testing/effect-output';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { SocketService } from '@app/core/services/_socket.service';
import { StorageService } from '@app/core/services/_storage.service';
import { DialogSort, HttpFailure } from '@app/models';
import { DialogEnterState } from '../derived.selectors';
import { FromStore } from '../selectors';
import { AuthActions } from '../auth/auth.actions';
import { MessengerActions as A } from './messenger.actions';
import { DELETE_DIALOG_ALERT, MessengerEffects, NO_DIALOG_TO_MARK } from './messenger.effects';
import { initialDialogsFilter } from './messenger.state';

/**
 * One mock for each method named. An effect that calls a method outside the list fails at run
 * time, so the list must grow with the service calls under test.
 */
type Stubs<T extends string> = Record<T, Mock>;

/**
 * The state read on entering and leaving a dialog, complete by default; a test takes a part away
 * by passing null for it. The cast lets the records hold nothing but their ids.
 */
const enterState = (patch: Partial<DialogEnterState> = {}): DialogEnterState =>
  ({
    location: { _id: 'loc1' },
    activeUser: { _id: 'u1' },
    users: [],
    activeDialog: { _id: 'd1' },
    ...patch,
  }) as DialogEnterState;

/**
 * Wraps a failure the way most error actions carry it. The default body has a `message` but no
 * `err`, so it gives a refused send no words of its own to show.
 */
const failure = (status: number, error: unknown = { message: 'no' }) => ({
  error: { status, error } as HttpFailure,
});

describe('MessengerEffects', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  // Read through a function when an effect subscribes, so a test may assign it after the effects
  // were created, but must do so before subscribing.
  let actions$: Observable<Action>;
  let effects: MessengerEffects;
  let store: MockStore;
  let testScheduler: TestScheduler;
  let http: Stubs<
    | 'loadDialogs'
    | 'loadDialog'
    | 'sendDialogMessage'
    | 'setDialogAsRead'
    | 'setDialogAsStarred'
    | 'deleteDialog'
    | 'markDialogAsUnread'
  >;
  let socket: Stubs<'onDialogEnter' | 'onDialogLeave' | 'reconnect' | 'connect' | 'disconnect'>;
  let storage: Stubs<'setItem'>;
  let notification: Stubs<'snackbar'>;
  // Holds a resolver for each alert whose dismissal is being awaited, in the order they were asked
  // for. Calling one closes that alert with the given role.
  let alertAnswers: ((role?: string) => void)[];
  let alerts: Stubs<'create'>;

  beforeEach(() => {
    // Compares the emitted frames deeply, so the actions need only be equal and not the same
    // objects.
    testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    // Only the delete and the mark as unread answer by default. For the other methods a test must
    // set a return value before the effect calls them, or the effect gets undefined where it
    // expects an observable.
    http = {
      loadDialogs: vi.fn(),
      loadDialog: vi.fn(),
      sendDialogMessage: vi.fn(),
      setDialogAsRead: vi.fn(),
      setDialogAsStarred: vi.fn(),
      deleteDialog: vi.fn(() => of(undefined)),
      markDialogAsUnread: vi.fn(() => of(undefined)),
    };
    socket = {
      onDialogEnter: vi.fn(),
      onDialogLeave: vi.fn(),
      reconnect: vi.fn(),
      connect: vi.fn(),
      disconnect: vi.fn(),
    };
    storage = { setItem: vi.fn(() => Promise.resolve()) };
    notification = { snackbar: vi.fn(() => Promise.resolve()) };
    alertAnswers = [];
    alerts = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Stays pending until the test answers, so a test can look at the moment before the user
        // has decided.
        onWillDismiss: () => new Promise((resolve) => alertAnswers.push((role) => resolve({ role }))),
      })),
    };

    TestBed.configureTestingModule({
      providers: [
        MessengerEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: FromStore.getDialogsFilter, value: initialDialogsFilter },
            { selector: FromStore.getDialogEnterState, value: enterState() },
            { selector: FromStore.getActiveLocationId, value: 'loc1' },
          ],
        }),
        { provide: HttpService, useValue: http },
        { provide: SocketService, useValue: socket },
        { provide: StorageService, useValue: storage },
        { provide: NotificationService, useValue: notification },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // Injected only after the module is configured, since the first injection creates it and the
    // providers can't be changed from then on.
    effects = TestBed.inject(MessengerEffects);
    store = TestBed.inject(MockStore);
  });

  describe('dialog list', () => {
    const page = (id: string) => ({ dialogs: [{ _id: id }], page: 1, total: 1, isLastPage: true });

    // The first load would be due at 500 ms, but the sign-out at 100 drops it. The second comes at
    // 1100, so its unread check is due at 1600 and its page at 1610.
    it("drops a load still waiting when the account changes, and serves the next account's", () => {
      testScheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('a 99ms r 999ms a', { a: A.loadDialogsListAction(), r: AuthActions.logoutAction() });
        http.loadDialogs.mockReturnValue(cold('10ms (p|)', { p: page('d1') }));

        expectObservable(effects.loadDialogsList$).toBe('1600ms c 9ms p', {
          c: A.checkUnreadAction(),
          p: A.loadDialogsListSuccessAction(page('d1')),
        });
      });
      expect(http.loadDialogs).toHaveBeenCalledTimes(1);
    });

    // The loads come at 0, 100 and 200 ms and each starts the wait again: 200 + 500 gives the
    // unread check at 700, and the 10 ms answer gives the page at 710.
    it('a burst of loads ends in one request 500 ms after the last, preceded by an unread check', () => {
      testScheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('a 99ms a 99ms a', { a: A.loadDialogsListAction() });
        http.loadDialogs.mockReturnValue(cold('10ms (r|)', { r: page('d1') }));

        expectObservable(effects.loadDialogsList$).toBe('700ms c 9ms s', {
          c: A.checkUnreadAction(),
          s: A.loadDialogsListSuccessAction(page('d1')),
        });
      });
      expect(http.loadDialogs).toHaveBeenCalledTimes(1);
      expect(http.loadDialogs).toHaveBeenCalledWith(initialDialogsFilter);
    });

    // The first request runs from 500 to 1500 ms. The second load has waited long enough at 1100
    // but is held until 1500, where its unread check follows the first page in the same frame. Its
    // own page comes at 1600: the group of four characters takes 4 ms, hence the 96 after it.
    it('a load that passes the wait while another runs starts when that one has ended', () => {
      testScheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('a 599ms a', { a: A.loadDialogsListAction() });
        http.loadDialogs
          .mockReturnValueOnce(cold('1000ms (r|)', { r: page('first') }))
          .mockReturnValueOnce(cold('100ms (r|)', { r: page('second') }));

        expectObservable(effects.loadDialogsList$).toBe('500ms c 999ms (sc) 96ms t', {
          c: A.checkUnreadAction(),
          s: A.loadDialogsListSuccessAction(page('first')),
          t: A.loadDialogsListSuccessAction(page('second')),
        });
      });
    });

    // The order of the two actions counts: the list goes to its top before the new query loads.
    // Asking for a next page must not scroll, or the user would lose their place.
    it.each([
      ['a next page loads without scrolling', { page: 1 }, [A.loadDialogsListAction()]],
      [
        'any other change scrolls to the top first',
        { search: 'ann' },
        [A.scrollDialogsTopAction(), A.loadDialogsListAction()],
      ],
    ])('%s', (_, filter, expected) => {
      const seen: Action[] = [];
      actions$ = of(A.setDialogsFilterAction({ filter }));
      effects.setDialogsFilter$.subscribe((action) => seen.push(action));

      expect(seen).toEqual(expected);
    });

    // Both actions have the same type text and so both reach the effect. Only the presence of
    // `sort` keeps the scroll signal from overwriting the stored order.
    it('stores a chosen order and nothing for the scroll signal', () => {
      actions$ = of(A.scrollDialogsTopAction(), A.sortDialogsAction({ sort: DialogSort.OldestFirst }));
      effects.onSetDialogsSort$.subscribe();

      expect(storage.setItem).toHaveBeenCalledTimes(1);
      expect(storage.setItem).toHaveBeenCalledWith('DialogsSortType', 'OLDEST_FIRST');
    });
  });

  describe('sending', () => {
    // The second send comes at 10 ms, while the first request is open until 50. It is dropped and
    // not queued, so a double press sends one message.
    it('a second send while the first is on its way is ignored', () => {
      const message = { customersIds: ['c1'], groupsIds: [], text: 'Hi', media: '', link: '', date: '' };
      testScheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('a 9ms b', {
          a: A.sendMessageAction(message),
          b: A.sendMessageAction({ ...message, text: 'Again' }),
        });
        http.sendDialogMessage.mockReturnValue(cold('50ms (r|)', { r: undefined }));

        expectObservable(effects.sendMessage$).toBe('50ms s', { s: A.sendMessageSuccessAction() });
      });
      expect(http.sendDialogMessage).toHaveBeenCalledTimes(1);
      // The backend receives the action itself, its type included.
      expect(http.sendDialogMessage).toHaveBeenCalledWith({ ...message, type: '[MESSENGER] send message [...]' });
    });
  });

  describe('row operations, served per dialog', () => {
    // The unread check comes before the success, both in the same frame; the marbles below call
    // them `c` and `s`.
    const starred = [A.checkUnreadAction(), A.setDialogAsStarredSuccessAction()];

    // Requests start at 0 and 10 ms and last 50 each, so the results come at 50 and 60. The cold
    // answer starts anew for each subscriber, so one stub serves both. If one dialog's request
    // cancelled another's, the first pair would be missing.
    it('star on dialog A then on dialog B sends both requests and reports both', () => {
      testScheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('a 9ms b', {
          a: A.setDialogAsStarredAction({ dialogId: 'dA', starred: true }),
          b: A.setDialogAsStarredAction({ dialogId: 'dB', starred: true }),
        });
        http.setDialogAsStarred.mockReturnValue(cold('50ms (r|)', { r: undefined }));

        expectObservable(effects.setDialogAsStarred$).toBe('50ms (cs) 6ms (cs)', { c: starred[0], s: starred[1] });
      });
      expect(http.setDialogAsStarred.mock.calls).toEqual([
        [{ dialogId: 'dA', starred: true }],
        [{ dialogId: 'dB', starred: true }],
      ]);
    });

    // The later wish wins: the first request, due at 50 ms, is cancelled at 10 and only the second
    // reports, at 10 + 50.
    it('a second star on the same dialog cancels the first', () => {
      testScheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('a 9ms b', {
          a: A.setDialogAsStarredAction({ dialogId: 'dA', starred: true }),
          b: A.setDialogAsStarredAction({ dialogId: 'dA', starred: false }),
        });
        http.setDialogAsStarred.mockReturnValue(cold('50ms (r|)', { r: undefined }));

        expectObservable(effects.setDialogAsStarred$).toBe('60ms (cs)', { c: starred[0], s: starred[1] });
      });
    });

    // The repeat at 10 ms is ignored, not restarted, so `d1` still ends at 50. `d2` starts at 20
    // and ends at 70, which is the 50, the 1 ms of the letter and 19 more.
    it('a watch of a dialog already being watched is dropped; another dialog is watched beside it', () => {
      testScheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('a 9ms a 9ms b', {
          a: A.setDialogAsWatchedAction({ dialogId: 'd1' }),
          b: A.setDialogAsWatchedAction({ dialogId: 'd2' }),
        });
        http.setDialogAsRead.mockReturnValue(cold('50ms (r|)', { r: undefined }));

        expectObservable(effects.setDialogAsRead$).toBe('50ms w 19ms w', { w: A.setDialogAsWatchedSuccessAction() });
      });
      expect(http.setDialogAsRead.mock.calls).toEqual([['d1'], ['d2']]);
    });

    // The failure comes synchronously, so `seen` can be checked straight after subscribing.
    it('marking unread without a dialog fails at once, without a request', () => {
      const seen: Action[] = [];
      actions$ = of(A.markDialogAsUnreadAction({}));
      effects.markDialogAsUnread$.subscribe((action) => seen.push(action));

      expect(seen).toEqual([A.markDialogAsUnreadErrorAction({ error: NO_DIALOG_TO_MARK })]);
      expect(http.markDialogAsUnread).not.toHaveBeenCalled();
    });

    describe('delete, after the alert', () => {
      let requests: Subject<Action>;
      let seen: Action[];

      // A subject lets a test raise a request, wait for the alert and answer it in separate steps.
      // The effect subscribes here first, because a subject doesn't repeat earlier actions.
      beforeEach(() => {
        requests = new Subject();
        seen = [];
        actions$ = requests;
        effects.removeDialog$.subscribe((action) => seen.push(action));
      });

      it('asks first and deletes on "Ok"', async () => {
        requests.next(A.removeDialogByIdAction({ dialogId: 'd1' }));
        await settle();
        expect(alerts.create).toHaveBeenCalledWith(DELETE_DIALOG_ALERT);

        alertAnswers[0]('confirm');
        await settle();
        expect(http.deleteDialog).toHaveBeenCalledWith('d1');
        expect(seen).toEqual([A.checkUnreadAction(), A.removeDialogByIdSuccessAction()]);
      });

      // Closing the alert without the confirming role counts as a refusal. Even the unread check
      // must stay away, as nothing has changed.
      it('"Cancel" makes no request and raises nothing', async () => {
        requests.next(A.removeDialogByIdAction({ dialogId: 'd1' }));
        await settle();
        alertAnswers[0](undefined);
        await settle();

        expect(http.deleteDialog).not.toHaveBeenCalled();
        expect(seen).toEqual([]);
      });

      // All pending alerts are confirmed, yet `d1` is deleted once: its second request has
      // replaced the first, whose answer no longer counts. `d2` has its own line and isn't touched
      // by that.
      it('for one dialog only the newest alert counts; alerts for two dialogs both count', async () => {
        requests.next(A.removeDialogByIdAction({ dialogId: 'd1' }));
        requests.next(A.removeDialogByIdAction({ dialogId: 'd1' }));
        requests.next(A.removeDialogByIdAction({ dialogId: 'd2' }));
        await settle();
        alertAnswers.forEach((answer) => answer('confirm'));
        await settle();

        expect(alerts.create).toHaveBeenCalledTimes(3);
        expect(http.deleteDialog.mock.calls).toEqual([['d1'], ['d2']]);
      });
    });
  });

  describe('presence', () => {
    // Two enters 100 ms apart fall into one pause and give one report. The effect must be
    // subscribed before `flush` plays the time, or it would miss the hot actions.
    it('reports entering once per pause, with the user, the dialog and the location', () => {
      testScheduler.run(({ hot, flush }) => {
        actions$ = hot('a 99ms a', { a: A.dialogEnterAction() });
        effects.dialogEnter$.subscribe();
        flush();
      });
      expect(socket.onDialogEnter.mock.calls).toEqual([[{ userId: 'u1', dialogId: 'd1', locationId: 'loc1' }]]);
    });

    // The first enter, at 0, is still waiting when the leave comes at 301 ms and is dropped. The
    // second, at 602, has 601 ms before the next leave at 1203 and is reported. Both leaves are
    // reported, even the one whose enter never was.
    it('drops an enter still waiting when the screen leaves, but not one already reported', () => {
      testScheduler.run(({ hot, flush }) => {
        actions$ = hot('a 300ms b 300ms a 600ms b', { a: A.dialogEnterAction(), b: A.dialogLeaveAction() });
        effects.dialogEnter$.subscribe();
        effects.dialogLeave$.subscribe();
        flush();
      });
      expect(socket.onDialogEnter).toHaveBeenCalledTimes(1);
      expect(socket.onDialogLeave).toHaveBeenCalledTimes(2);
    });

    // The last two numbers are the expected enter and leave reports. Leaving needs a user and a
    // location but no dialog, while entering needs all three.
    it.each<[string, Partial<DialogEnterState>, number, number]>([
      ['no open dialog: leaving only', { activeDialog: null }, 0, 1],
      ['no signed-in user: neither', { activeUser: null }, 0, 0],
      ['no active location: neither', { location: null }, 0, 0],
    ])('%s', (_, patch, enters, leaves) => {
      store.overrideSelector(FromStore.getDialogEnterState, enterState(patch));
      testScheduler.run(({ hot, flush }) => {
        actions$ = hot('a b', { a: A.dialogEnterAction(), b: A.dialogLeaveAction() });
        effects.dialogEnter$.subscribe();
        effects.dialogLeave$.subscribe();
        flush();
      });
      expect(socket.onDialogEnter).toHaveBeenCalledTimes(enters);
      expect(socket.onDialogLeave).toHaveBeenCalledTimes(leaves);
    });

    it.each([
      ['a sign-out', () => AuthActions.logoutAction()],
      ['acting as another account', () => AuthActions.applyAccessTokenAction({ token: 't' })],
    ])('closes the socket on %s', (_name, change) => {
      actions$ = of(change());
      effects.socketCloseOnAccountChange$.subscribe();
      expect(socket.disconnect).toHaveBeenCalledTimes(1);
    });

    // The first subscription sees `loc1`. The location is then set to null and the store refreshed
    // so that the second one reads the new value, and the reconnect count must stay at one.
    it('moves the socket to the active location, and does nothing without one', () => {
      actions$ = of(A.socketReconnectAction());
      effects.socketReconnect$.subscribe();
      store.overrideSelector(FromStore.getActiveLocationId, null);
      store.refreshState();
      effects.socketReconnect$.subscribe();

      expect(socket.reconnect.mock.calls).toEqual([['loc1']]);
    });
  });

  describe('error toasts', () => {
    beforeEach(() => {
      // Keeps the effect's logging out of the test output; the spy on `console.error` is also what
      // the last test below counts.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // Statuses 412, 403, 509 and 0 have texts of their own. For 500 the body holds no `err`, so
    // even a send falls back to the number.
    it.each([
      [412, 'Phone number is invalid'],
      [403, 'You do not have permission for this action'],
      [509, 'Messages limit is reached'],
      [500, 'Error 500'],
      [0, 'No connection to the server'],
    ])('status %i shows "%s"', (status, text) => {
      actions$ = of(A.sendMessageErrorAction(failure(status)));
      effects.onError$.subscribe();

      expect(notification.snackbar).toHaveBeenCalledWith(text);
    });

    // The same body is given to a send and to a dialog load: only the send may quote the backend,
    // the load says `Error 400` each time. The reason is trimmed, and an empty or non-string
    // `err`, a plain text body or null must fall back without throwing.
    it.each([
      [{ statusCode: 400, message: 'Message is required', err: 'Message is required' }, 'Message is required'],
      [{ err: '  No such link ' }, 'No such link'],
      [{ err: '' }, 'Error 400'],
      [{ err: 42 }, 'Error 400'],
      ['<html>portal</html>', 'Error 400'],
      [null, 'Error 400'],
    ])('a refused send with the answer %j says "%s"', (body, text) => {
      actions$ = of(A.sendMessageErrorAction(failure(400, body)), A.loadDialogErrorAction(failure(400, body)));
      effects.onError$.subscribe();

      expect(notification.snackbar.mock.calls).toEqual([[text], ['Error 400']]);
    });

    // 509 has its own text, so the backend's `err` isn't even looked at; it speaks only for
    // statuses outside the table.
    it('keeps the own toast of a named status whatever the answer says', () => {
      actions$ = of(A.sendMessageErrorAction(failure(509, { err: 'Limit 100 reached' })));
      effects.onError$.subscribe();

      expect(notification.snackbar).toHaveBeenCalledWith('Messages limit is reached');
    });

    // The list, the settings, both kinds of send and the opened dialog are shown. A failed star
    // and failed GIFs stay silent; the latter has its status at the top level and not under
    // `error`.
    it('each of the five failures the user must see gives one toast; the others none', () => {
      actions$ = of(
        A.loadDialogsListErrorAction(failure(500)),
        A.loadMessengerSettingsErrorAction(failure(500)),
        A.sendMessageErrorAction(failure(509)),
        A.loadDialogErrorAction(failure(404)),
        A.sendInviteMessageErrorAction(failure(412)),
        A.setDialogAsStarredErrorAction(failure(500)),
        A.loadGifsErrorAction({ status: 500, error: null }),
      );
      effects.onError$.subscribe();

      expect(notification.snackbar).toHaveBeenCalledTimes(5);
    });

    // Of the two failures only the 500 is written, since 509 has a toast of its own. What is
    // written is the answer body alone, without the status around it.
    it('writes the answer body of an unnamed status as an error', () => {
      actions$ = of(A.loadDialogErrorAction(failure(500, { message: 'boom' })), A.sendMessageErrorAction(failure(509)));
      effects.onError$.subscribe();

      expect(console.error).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledWith({ message: 'boom' });
    });
  });
});
