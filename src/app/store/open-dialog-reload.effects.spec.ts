/*
 * Runs the reload effects on marble time beside a store whose state is set up by dispatched
 * actions. Each test calls `bed()` first, which replaces the shared `http`, `snackbar` and
 * `reconnections` variables, and then feeds either reconnections or actions into the effect it
 * watches. The tests follow the path in order: a reconnection asks for a reload, the reload is
 * answered, dropped or fails, and a failure becomes a toast or stays silent.
 */
import { Observable, Subject, defer } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { SocketService } from '@app/core/services/_socket.service';
import { Customer } from '@app/models';
import { httpError, setUpEffects } from '@testing/effects-test-bed';
import { message, openedDialog } from '@testing/messenger-fixtures';
import { snapshot } from '@testing/state-snapshot';
import { AuthActions } from './auth/auth.actions';
import { MessengerActions as A } from './messenger/messenger.actions';
import { OpenDialogReloadEffects } from './open-dialog-reload.effects';

const customer: Customer = { _id: 'c-1', fName: 'jane', lName: 'smith', phone: '+15550001' };
/**
 * The load success that makes a dialog the active one; a test that does not care about messages
 * gets a single one.
 */
const opened = (id: string, messages = [message('m-1', 1)]) =>
  A.loadDialogSuccessAction({ dialog: openedDialog(id, messages), customer });

describe('OpenDialogReloadEffects', () => {
  let http: { loadDialog: ReturnType<typeof vi.fn> };
  let snackbar: ReturnType<typeof vi.fn>;
  let reconnections: Observable<void>;

  function bed() {
    http = { loadDialog: vi.fn() };
    snackbar = vi.fn(async () => undefined);
    reconnections = new Subject<void>();
    // `defer` reads `reconnections` only when the effect subscribes, so a test can put its own hot
    // stream there after the bed is built. Passing the variable directly would tie the effect to
    // the silent Subject.
    return setUpEffects(OpenDialogReloadEffects, http, [
      { provide: SocketService, useValue: { reconnectedAfterOutage$: defer(() => reconnections) } },
      { provide: NotificationService, useValue: { snackbar } },
    ]);
  }

  describe('after an outage', () => {
    // `before` is dispatched in order to reach the state, and an empty `reloads` means that no
    // reload may come out.
    it.each([
      { state: 'an open dialog', before: [opened('d-1')], reloads: 'd-1' },
      { state: 'no dialog open', before: [], reloads: '' },
      { state: 'a dialog left', before: [opened('d-1'), A.clearActiveDialogAction()], reloads: '' },
      { state: 'a dialog still loading', before: [A.loadDialogAction({ dialogId: 'd-2' })], reloads: '' },
    ])('with $state reloads $reloads on each reconnection', ({ before, reloads }) => {
      const { effects, store, scheduler } = bed();
      before.forEach((action) => store.dispatch(action));
      scheduler.run(({ hot, expectObservable }) => {
        // Reconnections at frames 1 and 4 must each give a reload in the same frame, so the effect
        // has to ask again every time and not just once.
        reconnections = hot('-r--r');
        const reload = A.reloadDialogAction({ dialogId: reloads });
        expectObservable(effects.reloadAfterOutage$).toBe(reloads ? '-a--a' : '', { a: reload });
      });
    });
  });

  describe('the reload', () => {
    const answer = { dialog: openedDialog('d-1', [message('m-1', 1), message('m-2', 2)]), customer };

    it('answers with a load success, or with its failure as a plain record', () => {
      const { effects, setActions, scheduler } = bed();
      scheduler.run(({ hot, cold, expectObservable }) => {
        // Requests go out at 0 and 21 ms, as the first `a` itself takes 1 ms. With answers 5 ms
        // later, the success is due at 5 and the failure at 26, which is what `5ms s 20ms e`
        // spells.
        setActions(hot('a 20ms a', { a: A.reloadDialogAction({ dialogId: 'd-1' }) }));
        http.loadDialog
          .mockReturnValueOnce(cold('5ms (d|)', { d: answer }))
          .mockReturnValueOnce(cold('5ms #', undefined, httpError(500, { err: 'down' })));
        expectObservable(effects.reloadDialog$).toBe('5ms s 20ms e', {
          s: A.loadDialogSuccessAction(answer),
          e: A.reloadDialogErrorAction({ error: { status: 500, error: { err: 'down' } } }),
        });
      });
      // `run` flushes the marble clock before it returns, so the calls are complete only here,
      // after the block.
      expect(http.loadDialog.mock.calls).toEqual([['d-1'], ['d-1']]);
    });

    // The first three actions stop the request through `takeUntil`; the last is a reload itself,
    // so `switchMap` replaces the request.
    it.each([
      ['the screen is left', A.clearActiveDialogAction()],
      ['another dialog opens', A.loadDialogAction({ dialogId: 'd-2' })],
      ['the account ends', AuthActions.logoutAction()],
      ['a later reconnection asks again', A.reloadDialogAction({ dialogId: 'd-1' })],
    ])('drops an answer still due when %s', (_case, action) => {
      const { effects, setActions, scheduler } = bed();
      scheduler.run(({ hot, cold, expectObservable }) => {
        // The second action comes at 3 ms, while the answer is due at 10 ms. A further request
        // gets a stream that never answers, so anything emitted could only be the dropped answer.
        setActions(hot('a 2ms b', { a: A.reloadDialogAction({ dialogId: 'd-1' }), b: action }));
        http.loadDialog.mockReturnValueOnce(cold('10ms (d|)', { d: answer })).mockReturnValue(cold(''));
        expectObservable(effects.reloadDialog$).toBe('');
      });
    });

    // The test dispatches the success itself, so this is about the state: asking for a reload
    // neither clears the dialog nor raises the loading flag, and the answer then replaces the
    // messages.
    it('keeps the dialog on screen while asked for, then shows it with what arrived meanwhile', () => {
      const { store } = bed();
      store.dispatch(opened('d-1'));
      store.dispatch(A.reloadDialogAction({ dialogId: 'd-1' }));
      expect(snapshot(store).messengerState).toMatchObject({
        activeDialog: { _id: 'd-1' },
        isActiveDialogLoading: false,
      });

      store.dispatch(A.loadDialogSuccessAction(answer));
      expect(snapshot(store).messengerState.activeDialog?.messages?.map(({ _id }) => _id)).toEqual(['m-1', 'm-2']);
    });

    it.each([
      { status: 500, toasts: [['Error 500']] },
      { status: 403, toasts: [['You do not have permission for this action']] },
      // The no-answer notice says it once for every request that got none.
      { status: 0, toasts: [] },
    ])('tells of a failure with status $status by its own toast, or leaves it to the notice', ({ status, toasts }) => {
      const { effects, setActions, scheduler } = bed();
      scheduler.run(({ hot, expectObservable }) => {
        setActions(hot('e', { e: A.reloadDialogErrorAction({ error: { status, error: null } }) }));
        // The effect passes the action through, so an emission shows that the filter let the
        // failure by; the toast text is checked on the spy afterwards.
        expectObservable(effects.reloadDialogError$).toBe(toasts.length ? 'e' : '', { e: expect.anything() });
      });
      expect(snackbar.mock.calls).toEqual(toasts);
    });
  });
});
