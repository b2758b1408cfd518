/*
 * Covers the push set-up, from the request to the push id sent and the tapped notification opened,
 * and the opt-out on sign-out. The set-up cases send actions by hand through a subject and wait
 * for the registration, which runs over fake push and storage, to finish. The sign-out case plays
 * marbles instead and counts the steps the fake push recorded.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ConfigService } from '@app/core/services/_config.service';
import { collect, settle } from '@testing/effect-output';
import { setUpEffects } from '@testing/effects-test-bed';
import { FakePushNotificationsAdapter, provideFakePush } from '@testing/fake-push-notifications.adapter';
import { provideFakeStorage } from '@testing/fake-storage.service';
import { RouterStub, provideRouterStub } from '@testing/router-stub';
import { AuthActions } from '../auth/auth.actions';
import { LocationsActions } from '../locations/locations.actions';
import { MessengerShellActions } from './messenger-shell.actions';
import { PushRegistrationEffects } from './push-registration.effects';

const shell = {
  s: MessengerShellActions.shellStartedAction(),
  e: MessengerShellActions.shellEndedAction(),
};

describe('PushRegistrationEffects', () => {
  let push: FakePushNotificationsAdapter;
  let router: RouterStub;

  function bed() {
    push = new FakePushNotificationsAdapter();
    push.platform = 'android';
    router = new RouterStub();
    return setUpEffects(PushRegistrationEffects, {}, [
      provideFakePush(push),
      provideFakeStorage(),
      provideRouterStub(router),
      { provide: ConfigService, useValue: { oneSignal: { appId: 'app-1', projectId: 'sender-1' } } },
    ]);
  }

  describe('the set-up', () => {
    let actions: Subject<Action>;
    let identities: Action[];

    // Returns while the registration is still under way, so a test can end the shell or take the
    // push id away before settle() lets it finish.
    function start() {
      const { effects, setActions } = bed();
      actions = new Subject<Action>();
      setActions(actions);
      // Collecting comes before the first action because a Subject replays nothing; an effect
      // subscribed later would miss the request.
      identities = collect(effects.setUp$);
      actions.next(shell.s);
      actions.next(MessengerShellActions.setUpPushAction());
    }

    it('sends the push id once per request, not again on a change of location', async () => {
      start();
      await settle();
      actions.next(LocationsActions.setActiveLocationAction({ locationId: 'loc-2' }));
      await settle();
      expect(identities).toEqual([{ type: '[USER] set onesignal identity [...]', id: 'push-id-1' }]);
    });

    it('sends nothing when nothing was registered', async () => {
      start();
      // Taken away after the request but before the registration finishes; the effect then drops
      // the empty result in its filter.
      push.pushId = null;
      await settle();
      expect(identities).toEqual([]);
    });

    it('opens the dialog of a tapped notification until the shell ends', async () => {
      start();
      await settle();
      push.tap({ dialogId: 'd-7' });
      expect(router.navigate.mock.calls).toEqual([[['messenger'], { queryParams: { dialogId: 'd-7' } }]]);

      // The effect keeps the tap handlers in one Subscription and closes it synchronously on this
      // action, so the check needs no settle().
      actions.next(shell.e);
      expect(push.isTapHandled).toBe(false);
    });

    it('still sends the push id of a set-up the shell did not outlive, and handles none of its taps', async () => {
      start();
      // Closes the handlers' Subscription while the registration still runs. RxJS runs a teardown
      // at once when it is added to a closed Subscription, so a handler added that way later does
      // not stay. The push id does not pass through that Subscription and still goes out.
      actions.next(shell.e);
      await settle();
      expect(identities).toHaveLength(1);
      expect(push.isTapHandled).toBe(false);
    });
  });

  it('opts this phone out once on each sign-out while the shell stands', () => {
    const { effects, scheduler, setActions } = bed();
    scheduler.run(({ hot, expectObservable }) => {
      const values = { ...shell, o: AuthActions.logoutAction(), a: AuthActions.logoutAdminAction() };
      // The sign-outs at frames 0 and 12 fall outside the shell, and logoutAdminAction at 6 is not
      // a type the effect listens for. That leaves the frames 4 and 8.
      setActions(hot('o-s-o-a-o-e-o', values));
      expectObservable(effects.optOutOnSignOut$).toBe('----o---o', values);
    });
    // Checked after run() returns, because the marbles play only once its callback is done.
    expect(push.steps).toEqual(['opt-out', 'opt-out']);
  });
});
