import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { Subject, of, throwError } from 'rxjs';

import { collect, settle } from '@testing/effect-output';
import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { StorageItem, User, UserRole } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { UserActions } from '../user/user.actions';
import { BusinessActions } from './business.actions';
import { BusinessEffects } from './business.effects';

const user = (patch: Partial<User> = {}): User => ({ _id: 'u1', firstName: 'Ann', role: UserRole.Staff, ...patch });

describe('BusinessEffects', () => {
  const http = {
    loadBusinessInfo: vi.fn(),
    loadBusinesses: vi.fn(),
    impersonate: vi.fn(),
    getMeteringLimits: vi.fn(),
    getTwilioCreds: vi.fn(),
  };
  const log: string[] = [];
  const overlay = {
    present: vi.fn(async () => void log.push('overlay up')),
    dismiss: vi.fn(async () => !!log.push('overlay down')),
  };
  const loading = { create: vi.fn(async (_options: unknown) => overlay) };
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async (_options: unknown) => alert) };
  const nav = { navigateRoot: vi.fn(async (url: string) => !!log.push(`open ${url}`)) };
  const notification = { snackbar: vi.fn(async (_text: string) => undefined) };
  const twilio = { setDevice: vi.fn(), needsDevice: true };
  let storage: FakeStorageService;
  let bed: EffectsBed<BusinessEffects>;
  let actions: Subject<Action>;

  beforeEach(() => {
    log.length = 0;
    [
      ...Object.values(http),
      overlay.present,
      overlay.dismiss,
      loading.create,
      alerts.create,
      alert.present,
      nav.navigateRoot,
      notification.snackbar,
      twilio.setDevice,
    ].forEach((fn) => fn.mockClear());
    Object.values(http).forEach((fn) => fn.mockReset());
    twilio.setDevice.mockReset();
    storage = new FakeStorageService();
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage(storage),
        { provide: NavController, useValue: nav },
        { provide: LoadingController, useValue: loading },
        { provide: AlertController, useValue: alerts },
        { provide: NotificationService, useValue: notification },
        { provide: TwilioService, useValue: twilio },
      ],
    });
    bed = setUpEffects(BusinessEffects, http);
    actions = new Subject<Action>();
    bed.setActions(actions);
  });

  describe('business', () => {
    it('loads the business, newest first, and reports a failure as a plain record', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('-l-l---l', { l: BusinessActions.loadBusinessInfoAction() }));
        http.loadBusinessInfo
          .mockReturnValueOnce(cold('---a|', { a: { _id: 'old' } }))
          .mockReturnValueOnce(cold('---a|', { a: { _id: 'biz' } }))
          .mockReturnValueOnce(cold('-#', undefined, httpError(500, { err: 'x' })));
        expectObservable(bed.effects.loadBusinessInfo$).toBe('------s-e', {
          s: BusinessActions.loadBusinessInfoSuccessAction({ business: { _id: 'biz' } }),
          e: BusinessActions.loadBusinessInfoErrorAction({ error: { status: 500, error: { err: 'x' } } }),
        });
      });
    });

    it('writes failed business and list loads to the console', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      bed.effects.onError$.subscribe();
      actions.next(BusinessActions.loadBusinessInfoErrorAction({ error: { status: 500, error: 'a' } }));
      actions.next(BusinessActions.loadAllBusinessesErrorAction({ status: 403, error: { err: 'b' } }));
      expect(error.mock.calls).toEqual([[{ status: 500, error: 'a' }], [{ err: 'b' }]]);
      error.mockRestore();
    });
  });

  describe('the administrator business list', () => {
    const settings = (pageIndex: number, filter = '') => ({ filter, pageIndex, pageSize: 25 });

    it('asks once, 500 ms after the last of three paging changes, for the settings stored last', () => {
      bed.scheduler.run(({ hot, expectObservable }) => {
        const set = (pageIndex: number, filter: string) =>
          BusinessActions.setPaginationAction({ settings: settings(pageIndex, filter) });
        bed.setActions(
          hot('s 99ms t 199ms u 999ms v', { s: set(0, 'a'), t: set(0, 'ac'), u: set(0, 'acm'), v: set(1, 'acm') }),
        );
        expectObservable(bed.effects.setPagination$).toBe('800ms l 999ms l', {
          l: BusinessActions.loadAllBusinessesAction(),
        });
      });

      bed.store.dispatch(BusinessActions.setPaginationAction({ settings: settings(0, 'acm') }));
      bed.setActions(actions);
      collect(bed.effects.loadAllBusinessesInfo$);
      http.loadBusinesses.mockReturnValue(of({ items: [] }));
      actions.next(BusinessActions.loadAllBusinessesAction());
      expect(http.loadBusinesses).toHaveBeenCalledExactlyOnceWith(settings(0, 'acm'));
    });

    it('lets a search cancel the later page in flight, and reports a failure with its fields', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('-l-l--l', { l: BusinessActions.loadAllBusinessesAction() }));
        http.loadBusinesses
          .mockReturnValueOnce(cold('---a|', { a: { items: [{ _id: 'p2', name: 'Page two' }] } }))
          .mockReturnValueOnce(cold('--a|', { a: { items: [{ _id: 's', name: 'Searched' }] } }))
          .mockReturnValueOnce(cold('-#', undefined, httpError(500, { err: 'down' })));
        expectObservable(bed.effects.loadAllBusinessesInfo$).toBe('-----s-e', {
          s: BusinessActions.loadAllBusinessesSuccessAction({ items: [{ _id: 's', name: 'Searched' }] }),
          e: BusinessActions.loadAllBusinessesErrorAction({ status: 500, error: { err: 'down' } }),
        });
      });
    });
  });

  describe('metering', () => {
    it('makes one request for loads closer together than 100 ms, and a newer one cancels the older', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('m 50ms m 149ms m', { m: BusinessActions.loadMeteringLimitsAction() }));
        http.getMeteringLimits
          .mockReturnValueOnce(cold('300ms a|', { a: { limits: { current: 1, limit: 10 } } }))
          .mockReturnValueOnce(cold('10ms #', undefined, httpError(412, null)));
        expectObservable(bed.effects.loadMeteringLimits$).toBe('311ms e', {
          e: BusinessActions.loadMeteringLimitsErrorAction({ status: 412, error: null }),
        });
      });
      expect(http.getMeteringLimits).toHaveBeenCalledTimes(2);
    });

    it('hands on the answer under metering', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('m', { m: BusinessActions.loadMeteringLimitsAction() }));
        http.getMeteringLimits.mockReturnValue(cold('-a|', { a: { limits: { current: 1, limit: 10 } } }));
        expectObservable(bed.effects.loadMeteringLimits$).toBe('101ms s', {
          s: BusinessActions.loadMeteringLimitsSuccessAction({ metering: { limits: { current: 1, limit: 10 } } }),
        });
      });
    });

    it.each([
      [80, 100, 'Limit will be reached soon!', '80/100 credits have been used.'],
      [100, 100, 'Limit is reached!', '100/100 credits have been used.'],
      [120, 100, 'Limit is reached!', '120/100 credits have been used.'],
      [12.5, 15, 'Limit will be reached soon!', '12.5/15 credits have been used.'],
    ])('warns about %s of %s credits', async (current, limit, header, message) => {
      bed.store.dispatch(BusinessActions.loadMeteringLimitsSuccessAction({ metering: { limits: { current, limit } } }));
      bed.effects.meteringLimitsWarning$.subscribe();
      actions.next(BusinessActions.meteringLimitsWarningAction());
      await settle();
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        header,
        message,
        buttons: [{ text: 'Cancel', role: 'cancel' }],
      });
      expect(alert.present).toHaveBeenCalledTimes(1);
    });

    it('shows nothing when the stored metering has no limits', async () => {
      bed.store.dispatch(BusinessActions.loadMeteringLimitsErrorAction({ status: 500, error: null }));
      bed.effects.meteringLimitsWarning$.subscribe();
      actions.next(BusinessActions.meteringLimitsWarningAction());
      await settle();
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('voice credentials', () => {
    it('waits for the signed-in user, asks with the department, hands the answer to the engine, then succeeds', () => {
      const seen = collect(bed.effects.setTwilioToken$);
      http.getTwilioCreds.mockImplementation(() => {
        expect(twilio.setDevice).not.toHaveBeenCalled();
        return of({ token: 'voice' });
      });
      actions.next(BusinessActions.setTwilioTokenAction());
      expect(http.getTwilioCreds).not.toHaveBeenCalled();

      bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: user({ department: 'd1' }) }));

      expect(http.getTwilioCreds).toHaveBeenCalledExactlyOnceWith('d1');
      expect(twilio.setDevice).toHaveBeenCalledExactlyOnceWith({ token: 'voice' });
      expect(seen).toEqual([BusinessActions.setTwilioTokenSuccessAction({ authData: { token: 'voice' } })]);
    });

    it('asks for nothing while the engine keeps a registered device', () => {
      bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: user() }));
      const seen = collect(bed.effects.setTwilioToken$);
      twilio.needsDevice = false;
      try {
        actions.next(BusinessActions.setTwilioTokenAction());
      } finally {
        twilio.needsDevice = true;
      }
      expect(http.getTwilioCreds).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
    });

    it('sends an empty department for a user without one', () => {
      bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: user() }));
      collect(bed.effects.setTwilioToken$);
      http.getTwilioCreds.mockReturnValue(of({ token: 'voice' }));
      actions.next(BusinessActions.setTwilioTokenAction());
      expect(http.getTwilioCreds).toHaveBeenCalledWith('');
    });

    it('lets a newer connection cancel the request in flight', () => {
      bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: user() }));
      const first = new Subject<{ token: string }>();
      http.getTwilioCreds.mockReturnValueOnce(first).mockReturnValueOnce(of({ token: 'second' }));
      const seen = collect(bed.effects.setTwilioToken$);
      actions.next(BusinessActions.setTwilioTokenAction());
      actions.next(BusinessActions.setTwilioTokenAction());
      first.next({ token: 'first' });
      expect(twilio.setDevice.mock.calls).toEqual([[{ token: 'second' }]]);
      expect(seen).toHaveLength(1);
    });

    it.each([
      [
        'a failed request',
        () => throwError(() => httpError(403, { err: 'no' })),
        { status: 403, error: { err: 'no' } },
      ],
      ['an engine that throws', () => of({ token: 'voice' }), { status: 0, error: 'device refused' }],
    ])('turns %s into the error action, quietly', (_name, answer, failure) => {
      bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: user() }));
      http.getTwilioCreds.mockImplementation(answer);
      twilio.setDevice.mockImplementation(() => {
        throw new Error('device refused');
      });
      const seen = collect(bed.effects.setTwilioToken$);
      actions.next(BusinessActions.setTwilioTokenAction());
      expect(seen).toEqual([BusinessActions.setTwilioTokenErrorAction(failure)]);
      expect(notification.snackbar).not.toHaveBeenCalled();
    });

    it('shows a voice error notice only to its user, and drops one that came before any user', () => {
      bed.effects.twilioErrorNotification$.subscribe();
      actions.next(BusinessActions.socketTwilioErrorNotificationAction({ userId: 'u1', message: 'early' }));
      bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: user() }));
      actions.next(BusinessActions.socketTwilioErrorNotificationAction({ userId: 'u2', message: 'other' }));
      actions.next(BusinessActions.socketTwilioErrorNotificationAction({ userId: 'u1', message: 'Mic blocked' }));
      expect(notification.snackbar.mock.calls).toEqual([['Mic blocked']]);
    });
  });

  describe('acting as a business', () => {
    beforeEach(() => {
      storage.data.set(StorageItem.ACCESS_TOKEN, 'admin-access');
      storage.data.set(StorageItem.REFRESH_TOKEN, 'admin-refresh');
    });

    it('swaps the pairs under an overlay, applies the token and opens "/" as the new root', async () => {
      http.impersonate.mockImplementation(() => {
        log.push('request');
        return of({ accessToken: 'biz-access', refreshToken: 'biz-refresh' });
      });
      bed.effects.impersonate$.subscribe((action) => log.push(action.type));

      actions.next(BusinessActions.impersonateAction({ id: 'b 1' }));
      await settle();

      expect(loading.create).toHaveBeenCalledWith({ message: 'Please wait...' });
      expect(http.impersonate).toHaveBeenCalledWith('b 1');
      expect(log).toEqual(['overlay up', 'request', AuthActions.applyAccessTokenAction.type, 'open /', 'overlay down']);
      expect(Object.fromEntries(storage.data)).toEqual({
        [StorageItem.ADMIN_ACCESS_TOKEN]: 'admin-access',
        [StorageItem.ADMIN_REFRESH_TOKEN]: 'admin-refresh',
        [StorageItem.ACCESS_TOKEN]: 'biz-access',
        [StorageItem.REFRESH_TOKEN]: 'biz-refresh',
      });
    });

    it.each([
      ['a failed request', () => throwError(() => httpError(500))],
      ['an answer without a pair', () => of({})],
    ])('after %s writes nothing, shows "Server error" and takes the overlay down', async (_name, answer) => {
      http.impersonate.mockImplementation(answer);
      const seen = collect(bed.effects.impersonate$);
      actions.next(BusinessActions.impersonateAction({ id: 'b1' }));
      await settle();
      expect(seen).toEqual([]);
      expect(storage.data.get(StorageItem.ACCESS_TOKEN)).toBe('admin-access');
      expect(storage.data.has(StorageItem.ADMIN_ACCESS_TOKEN)).toBe(false);
      expect(notification.snackbar).toHaveBeenCalledExactlyOnceWith('Server error');
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('lets a second request cancel the first: only its tokens are written and "/" opens once', async () => {
      const first = new Subject<{ accessToken: string; refreshToken: string }>();
      http.impersonate
        .mockReturnValueOnce(first)
        .mockReturnValueOnce(of({ accessToken: 'two-access', refreshToken: 'two-refresh' }));
      const seen = collect(bed.effects.impersonate$);
      actions.next(BusinessActions.impersonateAction({ id: 'one' }));
      await settle();
      actions.next(BusinessActions.impersonateAction({ id: 'two' }));
      await settle();
      first.next({ accessToken: 'one-access', refreshToken: 'one-refresh' });
      await settle();

      expect(seen).toEqual([AuthActions.applyAccessTokenAction({ token: 'two-access' })]);
      expect(storage.data.get(StorageItem.ACCESS_TOKEN)).toBe('two-access');
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
      expect(overlay.dismiss).toHaveBeenCalledTimes(2);
    });

    it('leaves no overlay behind for a request cancelled while the overlay was still opening', async () => {
      http.impersonate.mockReturnValue(of({ accessToken: 'a', refreshToken: 'r' }));
      collect(bed.effects.impersonate$);
      actions.next(BusinessActions.impersonateAction({ id: 'one' }));
      actions.next(BusinessActions.impersonateAction({ id: 'two' }));
      await settle();
      expect(overlay.present).toHaveBeenCalledTimes(2);
      expect(overlay.dismiss).toHaveBeenCalledTimes(2);
      expect(http.impersonate).toHaveBeenCalledExactlyOnceWith('two');
    });
  });
});
