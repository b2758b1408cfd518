/*
 * Drives the app's root component with a fake platform and checks its answers to events:
 * dispatches on return to the foreground, the back button's exit window, the offline loader and
 * the cleanup. `open` builds the component and refills the shared variables, so each test calls it
 * before reading them. Tests that press the back button then call `ready`, because the component
 * does not listen for a press until the platform has reported itself ready.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AppComponent, EXIT_MESSAGE, OFFLINE_MESSAGE } from './app.component';
// Compiles the component within its own module's scope.
import './app.module';
import { NotificationService } from './core/services/_notification.service';
import { User, UserRole } from '@app/models';
import { FromStore } from './store/selectors';
import { recordDispatches } from '@testing/dispatch-recorder';
import { settle } from '@testing/effect-output';
import { createFakePlatform, FakePlatform } from '@testing/fake-platform';
import { renderScreen } from '@testing/screen-bed';
import { stubRoutes } from '@testing/screen-stub';

/**
 * The dispatches expected on a return, in order. The test compares the entire list, so an action
 * added, dropped or moved in the foreground reload has to be changed here too.
 */
const FOREGROUND_TYPES = [
  '[MESSENGER] socket init',
  '[CUSTOMERS] load customers [...]',
  '[CUSTOMERS] load groups [...]',
  '[MESSENGER] load messenger settings [...]',
  '[LINKS] load links [...]',
  '[TEMPLATES] load templates [...]',
  '[REVIEW-TEMPLATES] load review templates [...]',
  '[BUSINESS] load metering limits [...]',
  '[BUSINESS] load business info [...]',
  '[LOCATIONS] load business locations [...]',
];

/**
 * The addresses the tests visit; the router rejects a navigation to one that has no route.
 */
const PATHS = ['messenger', 'messenger/dialog', 'admin', 'auth/login', 'auth/restore'];

describe('AppComponent', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  let platform: FakePlatform;
  let dispatched: Action[];
  let snackbar: ReturnType<typeof vi.fn>;
  // One entry per loader created. Presenting and dismissing are counted, not flagged, so that a
  // repeated call shows up.
  let loaders: { message: string; presented: number; dismissed: number }[];

  /** The app's frame at "/messenger"; its screens are stand-ins. */
  async function open(user: User | null = null, connected = true) {
    platform = createFakePlatform();
    // Set before the component is rendered, because it asks for the connection as it starts.
    platform.network.connected = connected;
    snackbar = vi.fn().mockResolvedValue(undefined);
    loaders = [];
    const loadingController = {
      create: vi.fn(async ({ message }: { message: string }) => {
        const loader = { message, presented: 0, dismissed: 0 };
        loaders.push(loader);
        return {
          present: async () => void loader.presented++,
          dismiss: async () => void loader.dismissed++,
        };
      }),
    };
    const bed = await renderScreen(AppComponent, {
      providers: [
        provideRouter(stubRoutes(PATHS)),
        ...platform.providers,
        provideMockStore({ selectors: [{ selector: FromStore.getUser, value: user }] }),
        { provide: LoadingController, useValue: loadingController },
        { provide: NotificationService, useValue: { snackbar } },
      ],
      before: () => (dispatched = recordDispatches(TestBed.inject(MockStore))),
    });
    // Starts on one of the paths that arm the exit window, then lets the start-up network check,
    // and the loader it may open, finish before a test acts.
    await go('/messenger');
    await bed.settle();
    await settle();
    return bed;
  }

  /** The address changes, as the router does it. */
  const go = (url: string) => TestBed.inject(Router).navigateByUrl(url);

  // `ready` installs fake timers; the next test's `open` has to run on real ones.
  afterEach(() => vi.useRealTimers());

  it("shows the address's screen within the app's frame", async () => {
    const { root } = await open();
    expect(root.querySelector('ion-app ion-router-outlet screen-stub')).not.toBeNull();
  });

  describe('return to the foreground', () => {
    // Sending `false` stands for going to the background and must add nothing, so the list stays
    // at one round of ten.
    it('reloads in order for a business user, once per return', async () => {
      await open({ _id: 'u1', role: UserRole.Staff } as User);
      platform.appState.emit(true);
      expect(dispatched.map(({ type }) => type)).toEqual(FOREGROUND_TYPES);
      platform.appState.emit(false);
      expect(dispatched).toHaveLength(FOREGROUND_TYPES.length);
    });

    // Both cases have to end at the component's check for a truthy role, as it does not look at
    // the user after that.
    it.each([
      ['no user yet', null],
      ['an administrator', { _id: 'a', role: UserRole.Admin } as User],
    ])('reloads nothing for %s', async (_name, user) => {
      await open(user);
      platform.appState.emit(true);
      expect(dispatched).toEqual([]);
    });
  });

  describe('back button', () => {
    // Fake timers come in only after `open` has settled. Advancing by 0 ms still runs the pending
    // promise callbacks, and with them the chain that ends in the subscription to the button; a
    // press before that would go unheard.
    async function ready() {
      vi.useFakeTimers();
      platform.backButton.markReady();
      await vi.advanceTimersByTimeAsync(0);
    }

    // At 1000 ms the 1500 ms timer has not fired, so the counter is still 1 and the second press
    // leaves the app.
    it('leaves the app on a second press within the window, not after it', async () => {
      await open();
      await ready();
      platform.backButton.press();
      expect(snackbar).toHaveBeenCalledWith(EXIT_MESSAGE, 1500);
      vi.advanceTimersByTime(1000);
      platform.backButton.press();
      expect(platform.appState.exits).toBe(1);
    });

    // At 1600 ms the timer has put the counter back to 0, so this press counts as a first one: a
    // second toast and no exit.
    it('shows the toast again when the second press comes at 1600 ms', async () => {
      await open();
      await ready();
      platform.backButton.press();
      vi.advanceTimersByTime(1600);
      platform.backButton.press();
      expect(snackbar).toHaveBeenCalledTimes(2);
      expect(platform.appState.exits).toBe(0);
    });

    // The press on "/messenger/dialog" neither shows the toast nor arms the window. The one on
    // "/admin" arms it, and the one on "/auth/login" uses it, as no fake time has passed between
    // them.
    it('shares the window between the top-level paths and ignores others', async () => {
      await open();
      await go('/messenger/dialog');
      await ready();
      platform.backButton.press();
      expect(snackbar).not.toHaveBeenCalled();
      await go('/admin');
      platform.backButton.press();
      await go('/auth/login');
      platform.backButton.press();
      expect(platform.appState.exits).toBe(1);
    });

    // The spy records the console output and keeps it quiet. The second check searches every
    // recorded call, so the token must not get out through another message either.
    it('writes the address of a press without the reset token it may carry', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open();
      await go('/auth/restore?token=eyJhbGciOi.secret.sig');
      await ready();
      platform.backButton.press();
      expect(log).toHaveBeenCalledWith('/auth/restore?token=[hidden]');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
      log.mockRestore();
    });

    // The zero before `ready` shows that rendering alone does not touch the status bar.
    it('styles the status bar and hides the splash screen once the platform is ready', async () => {
      await open();
      expect(platform.statusBar.styled).toBe(0);
      await ready();
      expect(platform.statusBar.styled).toBe(1);
      expect(platform.splash.hidden).toBe(1);
    });
  });

  describe('network watch', () => {
    // The second `false` finds a loader already held and opens none. The second `true` finds none
    // left to close, so the dismiss count stays at 1.
    it('shows one loader however often the connection is reported lost, and closes it on return', async () => {
      await open();
      platform.network.emit(false);
      platform.network.emit(false);
      await settle();
      expect(loaders).toHaveLength(1);
      expect(loaders[0]).toMatchObject({ message: OFFLINE_MESSAGE, presented: 1 });
      platform.network.emit(true);
      await settle();
      expect(loaders[0].dismissed).toBe(1);
      platform.network.emit(true);
      await settle();
      expect(loaders[0].dismissed).toBe(1);
    });

    // No change is emitted here; the loader comes from the check the component makes at start-up.
    it('shows the loader when the app starts offline', async () => {
      await open(null, false);
      expect(loaders.map((l) => l.presented)).toEqual([1]);
    });

    // The listener handles arrive as promises, so they are removed only once those have been
    // settled.
    it('removes its listeners when it ends', async () => {
      const { fixture } = await open();
      fixture.destroy();
      await settle();
      expect(platform.network.listenerCount).toBe(0);
    });
  });
});
