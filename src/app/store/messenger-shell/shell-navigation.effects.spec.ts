/*
 * Checks how the messenger shell reacts to address changes and call requests: leaving the dialog
 * screen clears the open dialog, while the call engine and the call button both lead to the call
 * screens. A router stub is moved by hand or by a marble of addresses, and a fake Twilio service
 * notes each mode it is given. One case also passes the clear action through the store, to show
 * what it changes for later messages.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { TwilioService } from '@app/core/services/_twilio.service';
import { collect } from '@testing/effect-output';
import { setUpEffects } from '@testing/effects-test-bed';
import { listedDialog, message, openedDialog } from '@testing/messenger-fixtures';
import { RouterStub, provideRouterStub } from '@testing/router-stub';
import { snapshot } from '@testing/state-snapshot';
import { BusinessActions } from '../business/business.actions';
import { MessengerActions } from '../messenger/messenger.actions';
import { MessengerShellActions } from './messenger-shell.actions';
import { ShellNavigationEffects } from './shell-navigation.effects';

const shell = {
  s: MessengerShellActions.shellStartedAction(),
  e: MessengerShellActions.shellEndedAction(),
};

describe('ShellNavigationEffects', () => {
  let router: RouterStub;
  let modes: string[];

  function bed() {
    router = new RouterStub();
    modes = [];
    const twilio = { setMode: vi.fn((mode: string) => modes.push(mode)) };
    return setUpEffects(ShellNavigationEffects, {}, [
      provideRouterStub(router),
      { provide: TwilioService, useValue: twilio },
    ]);
  }

  describe('the open dialog', () => {
    it('is closed each time its screen is left while the shell stands', () => {
      const { effects, scheduler, setActions } = bed();
      scheduler.run(({ hot, expectObservable }) => {
        setActions(hot('s-------------e', shell));
        // The dialog screen is left at frames 5 and 11. The step from q at 7 to d at 9 is no
        // leave, since only the path is compared and the query does not count. The visit from 15
        // to 17 comes after the shell ended and clears nothing.
        hot('-d-d-m-q-d-a---d-m', {
          d: '/messenger/dialog',
          m: '/messenger',
          q: '/messenger/dialog?from=push',
          a: '/messenger/add-chat',
        }).subscribe((url) => router.go(url));
        expectObservable(effects.clearDialogOnLeave$).toBe('-----c-----c', {
          c: MessengerActions.clearActiveDialogAction(),
        });
      });
    });

    it('once closed counts its new customer messages as unread', () => {
      const { effects, store, setActions } = bed();
      const actions = new Subject<Action>();
      setActions(actions);
      const cleared = collect(effects.clearDialogOnLeave$);
      // Opens the dialog first, so that the null expected below comes from the clear action and
      // not from the initial state.
      store.dispatch(
        MessengerActions.loadDialogSuccessAction({ dialog: openedDialog('d-1', []), customer: null as never }),
      );
      actions.next(shell.s);
      router.go('/messenger/dialog');
      router.go('/messenger');
      // The collected actions reach the store only through this dispatch; the test bed leaves that
      // to the test.
      cleared.forEach((action) => store.dispatch(action));
      expect(snapshot(store).messengerState.activeDialog).toBeNull();

      store.dispatch(
        MessengerActions.loadDialogsListSuccessAction({
          dialogs: [listedDialog('d-1')],
          page: 1,
          total: 1,
          isLastPage: true,
        }),
      );
      store.dispatch(MessengerActions.socketAddMessagesAction({ dialogId: 'd-1', data: [message('m-1', 5)] }));
      expect(snapshot(store).messengerState.dialogsList[0].unreadMessagesCounter).toBe(1);
    });
  });

  it('opens the call screens on each request of the call engine while the shell stands', () => {
    const { effects, scheduler, setActions } = bed();
    scheduler.run(({ hot, expectObservable }) => {
      // Requests at frames 0 and 10 fall outside the shell, so only those at 4 and 6 pass. The
      // effect dispatches nothing but still lets the action through, so the marble shows when it
      // ran and the router mock below where it went.
      setActions(hot('c-s-c-c-e-c', { ...shell, c: BusinessActions.showCallDialogAction() }));
      expectObservable(effects.showCallScreens$).toBe('----c-c', { c: BusinessActions.showCallDialogAction() });
    });
    expect(router.navigateByUrl.mock.calls).toEqual([['/voip'], ['/voip']]);
  });

  it('puts the call screens on the dialer before opening them from the call button', () => {
    const { effects, setActions } = bed();
    const actions = new Subject<Action>();
    setActions(actions);
    collect(effects.openCallScreens$);
    // Navigation writes into the same list as setMode, so a single comparison proves the order;
    // with the calls swapped, the navigate entry would come first.
    router.navigateByUrl.mockImplementation(async (url: string) => {
      modes.push(`navigate ${url}`);
      return true;
    });
    // No shell start is sent before this: unlike the other two effects, this one listens to the
    // actions directly.
    actions.next(MessengerShellActions.openCallScreensAction());
    expect(modes).toEqual(['SETUP', 'navigate /voip']);
  });
});
