/*
 * Runs the auth effects against a fake backend, fake device storage and fake navigation, and
 * checks the actions they give back together with what they store, open and show. Two styles are
 * used. Marble tests replace the action stream with a `hot` one where timing matters, as in
 * cancelling or the order of two results. The others push actions into a Subject, await `settle`
 * where work is asynchronous, and then look at the outcome. Each effect is subscribed to on its
 * own, so an action it returns reaches another effect only when a test sends it on.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { Subject, of, throwError } from 'rxjs';

import { collect, settle } from '@testing/effect-output';
import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { anHourAgo, fakeToken, inOneHour } from '@testing/tokens';
import { JwtService } from '@app/core/services/_jwt.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { StorageItem } from '@app/models';
import { AuthActions } from './auth.actions';
import { AuthEffects, PASSWORD_CHANGED_PAGE, RESTORE_MAIL_SENT_PAGE } from './auth.effects';

describe('AuthEffects', () => {
  // Stands in for the backend calls. None has a default answer, so a test that reaches one sets
  // the answer itself.
  const http = {
    login: vi.fn(),
    refreshAccessToken: vi.fn(),
    restorePasswordSendMail: vi.fn(),
    changePassword: vi.fn(),
  };
  const nav = {
    navigateRoot: vi.fn(async (_url: string) => true),
    navigateForward: vi.fn(async (_url: string, _options?: unknown) => true),
  };
  const notification = { snackbar: vi.fn(async () => undefined) };
  let storage: FakeStorageService;
  let bed: EffectsBed<AuthEffects>;
  let actions: Subject<Action>;

  beforeEach(() => {
    // `mockClear` forgets the recorded calls but keeps implementations, so the navigation and
    // snackbar fakes go on resolving in every test.
    [...Object.values(http), ...Object.values(nav), notification.snackbar].forEach((fn) => fn.mockClear());
    storage = new FakeStorageService();
    // The providers go in before anything is injected, because TestBed refuses further
    // configuration once its injector exists.
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage(storage),
        { provide: NavController, useValue: nav },
        { provide: NotificationService, useValue: notification },
      ],
    });
    bed = setUpEffects(AuthEffects, http);
    // A Subject replays nothing, so a test has to subscribe to its effect before it sends an
    // action.
    actions = new Subject<Action>();
    bed.setActions(actions);
  });

  describe('sign-in', () => {
    const credentials = { login: 'ann', password: 'secret' };

    it('lets a newer log-in cancel the one on its way', () => {
      bed.scheduler.run(({ hot, cold, expectObservable, flush }) => {
        // The log-ins come at frames 1 and 3. The first answer would be due at frame 5, but the
        // second log-in cancels it and is itself answered at frame 4, the only emission expected.
        bed.setActions(hot('-l-l', { l: AuthActions.loginAction({ credentials }) }));
        http.login
          .mockReturnValueOnce(cold('----a|', { a: { accessToken: 'a1', refreshToken: 'r1' } }))
          .mockReturnValueOnce(cold('-a|', { a: { accessToken: 'a2', refreshToken: 'r2' } }));
        expectObservable(bed.effects.login$).toBe('----t', {
          t: AuthActions.loginSuccessAction({ accessToken: 'a2', refreshToken: 'r2' }),
        });
        // Runs the virtual schedule now. Otherwise it would run only after this callback returns,
        // and the call checks below would find no calls yet.
        flush();
        expect(http.login).toHaveBeenCalledTimes(2);
        expect(http.login).toHaveBeenCalledWith(credentials);
      });
    });

    it('turns a refused log-in into a plain failure, and keeps serving', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        // The refusal arrives at frame 2 and the second log-in at frame 4. Were the error to end
        // the outer stream instead of the inner request, the success at frame 5 would never come.
        bed.setActions(hot('-l--l', { l: AuthActions.loginAction({ credentials }) }));
        http.login
          .mockReturnValueOnce(cold('-#', undefined, httpError(401, { err: 'Wrong' })))
          .mockReturnValueOnce(cold('-a|', { a: { accessToken: 'a', refreshToken: 'r' } }));
        expectObservable(bed.effects.login$).toBe('--e--s', {
          e: AuthActions.loginErrorAction({ error: { status: 401, error: { err: 'Wrong' } } }),
          s: AuthActions.loginSuccessAction({ accessToken: 'a', refreshToken: 'r' }),
        });
      });
    });

    // The toast tells apart only status 0, which Angular reports when no response arrived; a
    // server fault reads the same as wrong credentials here.
    it.each([
      [401, 'Incorrect login or password'],
      [500, 'Incorrect login or password'],
      [0, 'No connection to the server'],
    ])('writes a failure answered %s to the console and shows "%s"', (status, toast) => {
      // The spy also keeps the expected failure out of the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      collect(bed.effects.onLoginError$);
      actions.next(AuthActions.loginErrorAction({ error: { status, error: null } }));
      expect(error).toHaveBeenCalledWith({ status, error: null });
      expect(notification.snackbar).toHaveBeenCalledExactlyOnceWith(toast);
      error.mockRestore();
    });

    // Only role 0 or an absent role claim leads to the administrator area; other roles open the
    // root page.
    it.each([
      ['role 0', { userRole: 0 }, '/admin'],
      ['no role claim', {}, '/admin'],
      ['role 1', { userRole: 1 }, '/'],
      ['role 4', { userRole: 4 }, '/'],
    ])('stores the pair and opens the area for %s', async (_name, claims, area) => {
      const accessToken = fakeToken({ ...claims, exp: inOneHour() });
      collect(bed.effects.onLoginSuccess$);
      actions.next(AuthActions.loginSuccessAction({ accessToken, refreshToken: 'refresh' }));
      await settle();
      expect(storage.data.get(StorageItem.ACCESS_TOKEN)).toBe(accessToken);
      expect(storage.data.get(StorageItem.REFRESH_TOKEN)).toBe('refresh');
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(area);
    });

    // The area is chosen from the token's claims. When they cannot be read, the user lands on the
    // log-in screen rather than in either area.
    it('opens the log-in screen for a token that cannot be decoded', async () => {
      collect(bed.effects.onLoginSuccess$);
      actions.next(AuthActions.loginSuccessAction({ accessToken: 'not-a-jwt', refreshToken: 'r' }));
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/auth/login');
    });

    // Half a pair is worth nothing: with either token empty or absent, nothing is stored, no
    // screen opens and no toast appears.
    it.each([
      { accessToken: '', refreshToken: 'r' },
      { refreshToken: 'r' },
      { accessToken: fakeToken({ userRole: 1 }), refreshToken: '' },
    ])('changes nothing for an answer lacking a token: %o', async (answer) => {
      collect(bed.effects.onLoginSuccess$);
      // The cast gets past the `TokenPair` type, which would not allow the row without an access
      // token.
      actions.next(AuthActions.loginSuccessAction(answer as never));
      await settle();
      expect(storage.data.size).toBe(0);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(notification.snackbar).not.toHaveBeenCalled();
    });
  });

  describe('token renewal', () => {
    // The stored token still goes out as a success action, since the state has to receive it even
    // when no renewal is needed.
    it('brings a stored unexpired token into the state without a call', async () => {
      const token = fakeToken({ userRole: 1, exp: inOneHour() });
      storage.data.set(StorageItem.ACCESS_TOKEN, token);
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      expect(seen).toEqual([AuthActions.setAccessTokenSuccessAction({ token })]);
      expect(http.refreshAccessToken).not.toHaveBeenCalled();
    });

    it.each([
      ['an expired token', fakeToken({ exp: anHourAgo() })],
      ['no token', null],
    ])('renews %s with the stored refresh token', async (_name, stored) => {
      // A null row leaves the key unset, so the effect meets an empty slot rather than a stored
      // null.
      if (stored) {
        storage.data.set(StorageItem.ACCESS_TOKEN, stored);
      }
      storage.data.set(StorageItem.REFRESH_TOKEN, 'refresh-1');
      const renewed = fakeToken({ userRole: 1, exp: inOneHour() });
      http.refreshAccessToken.mockReturnValue(of(renewed));
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      expect(http.refreshAccessToken).toHaveBeenCalledExactlyOnceWith('refresh-1');
      expect(seen).toEqual([AuthActions.setAccessTokenSuccessAction({ token: renewed })]);
    });

    // The store is empty here and the call is made all the same; the failure then comes from the
    // answer, not from a check beforehand.
    it('reports a failed renewal as a plain record, and asks even without a refresh token', async () => {
      http.refreshAccessToken.mockReturnValue(throwError(() => httpError(403, 'expired')));
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      expect(http.refreshAccessToken).toHaveBeenCalledWith('');
      expect(seen).toEqual([AuthActions.setAccessTokenErrorAction({ error: { status: 403, error: 'expired' } })]);
      // `toEqual` does not compare classes, so this line states separately that the action carries
      // a plain object and not Angular's error class.
      expect((seen[0] as unknown as { error: unknown }).error).not.toBeInstanceOf(HttpErrorResponse);
    });

    // These answers arrive as successful responses, so the effect itself has to reject them. An
    // empty or null one gets its own reason; text that is no token and a token already expired
    // share the other. Passed on as successes, they would end up in the state and in storage.
    it.each([
      ['an empty', '', 'empty renewal answer'],
      ['no', null, 'empty renewal answer'],
      ['an HTML page as', '<!doctype html><html><body>Sign in to the network</body></html>', 'unusable renewal answer'],
      ['an already expired', fakeToken({ exp: anHourAgo() }), 'unusable renewal answer'],
    ])('takes %s renewal answer as a failed renewal', async (_name, answer, reason) => {
      http.refreshAccessToken.mockReturnValue(of(answer));
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      expect(seen).toEqual([AuthActions.setAccessTokenErrorAction({ error: { status: 0, error: reason } })]);
    });

    it('takes a token just issued by a backend whose clock is two hours behind the device', async () => {
      // The token is issued at now - 7200 s and expires 300 s later, at now - 6900 s. By the
      // device's clock it ran out almost two hours ago, yet it is fresh by the backend's and must
      // be accepted.
      const backendNow = Math.floor(Date.now() / 1000) - 2 * 3600;
      const issued = fakeToken({ userRole: 1, iat: backendNow, exp: backendNow + 300 });
      http.refreshAccessToken.mockReturnValue(of(issued));
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      expect(seen).toEqual([AuthActions.setAccessTokenSuccessAction({ token: issued })]);
      // The service must agree with the effect. If it still judged the token expired, the next
      // request for a token would renew it again.
      expect(TestBed.inject(JwtService).isTokenExpired(issued)).toBe(false);
    });

    // The first three rows match `accountChangeActions`. The new sign-in is not in that list but
    // has to end a running renewal as well, or the old answer could replace the token just
    // received.
    it.each([
      ['a sign-out', AuthActions.logoutAction()],
      ['the administrator signing out', AuthActions.logoutAdminAction()],
      ['acting as a business or returning from it', AuthActions.applyAccessTokenAction({ token: 'other' })],
      ['a new sign-in', AuthActions.loginSuccessAction({ accessToken: 'a', refreshToken: 'r' })],
    ])('ends a renewal still under way on %s: its late answer goes nowhere', async (_name, change) => {
      // A Subject holds the answer back, so the test decides when, and whether, it arrives.
      const answer = new Subject<string>();
      http.refreshAccessToken.mockReturnValue(answer);
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      // Proves that the request is really under way; without this, the check after the change
      // could pass because nothing had started.
      expect(answer.observed).toBe(true);

      actions.next(change);
      // The subscription is dropped as soon as the action is sent, with no `settle` in between.
      expect(answer.observed).toBe(false);
      // The late answer is a valid, unexpired token, so only the cancelling can explain why
      // nothing comes out.
      answer.next(fakeToken({ exp: inOneHour() }));
      await settle();
      expect(seen).toEqual([]);
    });

    it('ends the read of the stored token too when the account changes meanwhile', async () => {
      storage.data.set(StorageItem.ACCESS_TOKEN, fakeToken({ exp: inOneHour() }));
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      // Sent without a `settle` after the request, so the sign-out arrives while the stored token
      // is still being read. The token is usable, and without the cancelling it would be reported
      // as a success.
      actions.next(AuthActions.logoutAction());
      await settle();
      expect(seen).toEqual([]);
    });

    // Both requests have started before either is answered. The older one answers first, with a
    // usable token, and must still be ignored.
    it('drops the older renewal when a newer one is asked for', async () => {
      const first = new Subject<string>();
      const second = new Subject<string>();
      http.refreshAccessToken.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const seen = collect(bed.effects.setAccessToken);
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      actions.next(AuthActions.setAccessTokenAction());
      await settle();
      // The `n` claim keeps the two tokens different even when their `exp` is equal, so the check
      // can tell which answer came through.
      const newer = fakeToken({ exp: inOneHour(), n: 2 });
      first.next(fakeToken({ exp: inOneHour(), n: 1 }));
      second.next(newer);
      expect(seen).toEqual([AuthActions.setAccessTokenSuccessAction({ token: newer })]);
    });

    // Two effects form a chain: applying a token yields the success action, and that action's own
    // effect writes the token to storage. Renewed and applied tokens therefore share one way of
    // being stored.
    it('stores a token put into the state, and an applied token goes the same way', async () => {
      collect(bed.effects.onSetAccessTokenSuccess$);
      const seen = collect(bed.effects.onApplyAccessToken$);
      actions.next(AuthActions.applyAccessTokenAction({ token: 'applied' }));
      expect(seen).toEqual([AuthActions.setAccessTokenSuccessAction({ token: 'applied' })]);
      // The test sends the result back in by hand, the part the store plays in the running app.
      actions.next(seen[0]);
      await settle();
      expect(storage.data.get(StorageItem.ACCESS_TOKEN)).toBe('applied');
    });
  });

  describe('sign-out', () => {
    // Puts the device store in the state of a signed-in business: its pair under the usual keys,
    // plus an active location. Tests in which an administrator acts as that business add the
    // administrator pair under its own keys.
    const businessPair = () => {
      storage.data.set(StorageItem.ACCESS_TOKEN, 'business-access');
      storage.data.set(StorageItem.REFRESH_TOKEN, 'business-refresh');
      storage.data.set(StorageItem.ACTIVE_LOCATION, 'loc-1');
    };

    it.each([
      ['a log-out', AuthActions.logoutAction()],
      ['a failed renewal', AuthActions.setAccessTokenErrorAction({ error: { status: 401, error: null } })],
    ])(
      'after acting as a business, %s puts the administrator pair back, removes its keys and the active location, and opens /admin',
      async (_name, trigger) => {
        businessPair();
        storage.data.set(StorageItem.ADMIN_ACCESS_TOKEN, 'admin-access');
        storage.data.set(StorageItem.ADMIN_REFRESH_TOKEN, 'admin-refresh');
        // Actions and navigations are logged in one list, because their order relative to each
        // other is what matters.
        const order: string[] = [];
        // `push` returns the new length, which `!!` turns into the `true` a completed navigation
        // resolves to.
        nav.navigateRoot.mockImplementationOnce(async (url: string) => !!order.push(`open ${url}`));
        bed.effects.logout$.subscribe((action) => order.push(action.type));

        actions.next(trigger);
        await settle();

        // The administrator's token has to be applied before the screen opens; the other way
        // round, `/admin` could start with the business's token still in the state.
        expect(order).toEqual([AuthActions.applyAccessTokenAction.type, 'open /admin']);
        // Comparing the whole store shows that the administrator keys and the active location are
        // gone, not just that the pair was copied back.
        expect(Object.fromEntries(storage.data)).toEqual({
          [StorageItem.ACCESS_TOKEN]: 'admin-access',
          [StorageItem.REFRESH_TOKEN]: 'admin-refresh',
        });
        // The keys are removed one by one; clearing the store would take the restored pair with
        // it.
        expect(storage.cleared).toBe(0);
      },
    );

    // Going back to the administrator uses up the administrator keys. The second trigger, a failed
    // renewal this time, finds none and takes the full sign-out: the store is emptied, the log-in
    // screen opens and no further action is given.
    it('signs the administrator out on the next log-out once the pair is back', async () => {
      businessPair();
      storage.data.set(StorageItem.ADMIN_ACCESS_TOKEN, 'admin-access');
      storage.data.set(StorageItem.ADMIN_REFRESH_TOKEN, 'admin-refresh');
      const seen = collect(bed.effects.logout$);
      actions.next(AuthActions.logoutAction());
      await settle();
      actions.next(AuthActions.setAccessTokenErrorAction({ error: { status: 401, error: null } }));
      await settle();
      expect(seen).toEqual([AuthActions.applyAccessTokenAction({ token: 'admin-access' })]);
      expect(nav.navigateRoot.mock.calls).toEqual([['/admin'], ['/auth/login']]);
      expect(storage.data.size).toBe(0);
    });

    // Going back needs both administrator keys. With only one of them the user is treated like an
    // ordinary business user, and the leftover key is cleared too.
    it.each([
      ['a business user', {}],
      ['only the administrator access key', { [StorageItem.ADMIN_ACCESS_TOKEN]: 'admin-access' }],
      ['only the administrator refresh key', { [StorageItem.ADMIN_REFRESH_TOKEN]: 'admin-refresh' }],
    ])('clears the device store and opens the log-in screen for %s', async (_name, extra) => {
      businessPair();
      Object.entries(extra).forEach(([key, value]) => storage.data.set(key, value));
      const seen = collect(bed.effects.logout$);
      actions.next(AuthActions.logoutAction());
      await settle();
      expect(seen).toEqual([]);
      expect(storage.data.size).toBe(0);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/auth/login');
    });

    // Both log-outs are sent before either can finish, as a double tap would do. Each ends with
    // the administrator's token applied; the second must not find the keys gone and sign the
    // administrator out, as a trigger sent after the first has settled does.
    it('runs two log-outs in a row to the same end', async () => {
      businessPair();
      storage.data.set(StorageItem.ADMIN_ACCESS_TOKEN, 'admin-access');
      storage.data.set(StorageItem.ADMIN_REFRESH_TOKEN, 'admin-refresh');
      const seen = collect(bed.effects.logout$);
      actions.next(AuthActions.logoutAction());
      actions.next(AuthActions.logoutAction());
      await settle();
      expect(seen).toEqual([
        AuthActions.applyAccessTokenAction({ token: 'admin-access' }),
        AuthActions.applyAccessTokenAction({ token: 'admin-access' }),
      ]);
      expect(nav.navigateRoot.mock.calls).toEqual([['/admin'], ['/admin']]);
      expect(storage.data.get(StorageItem.ACCESS_TOKEN)).toBe('admin-access');
    });

    // An administrator pair is present on purpose: this action ignores it and clears everything,
    // where `logoutAction` would have put it back.
    it("clears the device store on the administrator's own sign-out", async () => {
      businessPair();
      storage.data.set(StorageItem.ADMIN_ACCESS_TOKEN, 'admin-access');
      storage.data.set(StorageItem.ADMIN_REFRESH_TOKEN, 'admin-refresh');
      collect(bed.effects.logoutAdmin$);
      actions.next(AuthActions.logoutAdminAction());
      await settle();
      expect(storage.data.size).toBe(0);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/auth/login');
    });
  });

  describe('password restore', () => {
    // The answer comes at frame 2, and the group `(ps)` puts both actions in that frame in a fixed
    // order, the page settings ahead of the success.
    it('sends the restore mail, then fills in the success page before the success', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('-m', { m: AuthActions.restorePasswordMailAction({ email: 'a+b@c.d' }) }));
        http.restorePasswordSendMail.mockReturnValue(cold('-x|', { x: undefined }));
        expectObservable(bed.effects.restorePasswordSendMail$).toBe('--(ps)', {
          p: AuthActions.setSuccessAuthPageAction({ settings: RESTORE_MAIL_SENT_PAGE }),
          s: AuthActions.restorePasswordMailSuccessAction(),
        });
      });
      // This can stand outside the callback because `run` has flushed the schedule by the time it
      // returns.
      expect(http.restorePasswordSendMail).toHaveBeenCalledWith('a+b@c.d');
    });

    it('sets the new password with the restore token, then the success page and the success', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('-c', { c: AuthActions.changePasswordAction({ password: 'new', token: 'restore' }) }));
        http.changePassword.mockReturnValue(cold('-x|', { x: undefined }));
        expectObservable(bed.effects.restorePassword$).toBe('--(ps)', {
          p: AuthActions.setSuccessAuthPageAction({ settings: PASSWORD_CHANGED_PAGE }),
          s: AuthActions.changePasswordSuccessAction(),
        });
      });
      // The request holds just these two fields; the action's `type` is not passed along.
      expect(http.changePassword).toHaveBeenCalledWith({ password: 'new', token: 'restore' });
    });

    // Unlike a failed log-in, where a separate effect shows the toast, here the effect that makes
    // the call shows it and gives back the error action. Only that effect is subscribed, so the
    // toast can come from nowhere else.
    it.each([
      [500, 'Server ERR! Please try again later.'],
      [400, 'Incorrect email address'],
      [0, 'No connection to the server'],
    ])('a restore mail answered %s shows "%s"', (status, toast) => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('-m', { m: AuthActions.restorePasswordMailAction({ email: 'x@y.z' }) }));
        http.restorePasswordSendMail.mockReturnValue(cold('-#', undefined, httpError(status, null)));
        expectObservable(bed.effects.restorePasswordSendMail$).toBe('--e', {
          e: AuthActions.restorePasswordMailErrorAction({ error: { status, error: null } }),
        });
      });
      expect(notification.snackbar).toHaveBeenCalledExactlyOnceWith(toast);
    });

    // The wording belongs to this flow: a 401 means the restore token has expired, and the text
    // for a 500 differs slightly from the restore mail's.
    it.each([
      [500, 'Server Error! Please try again later.'],
      [401, 'Change password token expired'],
      [0, 'No connection to the server'],
    ])('a password change answered %s shows "%s"', (status, toast) => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('-c', { c: AuthActions.changePasswordAction({ password: 'n', token: 't' }) }));
        http.changePassword.mockReturnValue(cold('-#', undefined, httpError(status, { err: 'x' })));
        // `status` and `error` sit at the top level of this action, so a reducer reads them there
        // and not under a nested `error`.
        expectObservable(bed.effects.restorePassword$).toBe('--e', {
          e: AuthActions.changePasswordErrorAction({ status, error: { err: 'x' } }),
        });
      });
      expect(notification.snackbar).toHaveBeenCalledExactlyOnceWith(toast);
    });

    // The settings travel in the navigation state and not in the URL. The check needs no `settle`,
    // since the effect navigates as soon as the action arrives.
    it('opens the success page forward with its settings in the navigation state', () => {
      collect(bed.effects.onSetSuccessPage$);
      actions.next(AuthActions.setSuccessAuthPageAction({ settings: PASSWORD_CHANGED_PAGE }));
      expect(nav.navigateForward).toHaveBeenCalledWith('/auth/success', { state: { settings: PASSWORD_CHANGED_PAGE } });
    });
  });
});
