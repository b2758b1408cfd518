/*
 * Drives the push registration service with a fake push client and a fake storage, and checks the
 * steps it takes, the id it returns and the dialogs it opens. The `service` helper builds both
 * fakes, fills the storage and must run first in a test, since the assertions read the fakes it
 * assigns. The cases go from a normal registration through the ones that are skipped or fail to
 * the life of the tap handler and the opt-out.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';

import { DevicePlatform } from '@app/core/platform/push-notifications.adapter';
import { StorageItem } from '@app/models';
import { settle } from '@testing/effect-output';
import { FakePushNotificationsAdapter, provideFakePush } from '@testing/fake-push-notifications.adapter';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { ConfigService } from './_config.service';
import { PushRegistrationService } from './_push-registration.service';

describe('PushRegistrationService', () => {
  let push: FakePushNotificationsAdapter;
  let storage: FakeStorageService;
  let opened: string[];

  function service(platform: DevicePlatform, stored: Partial<Record<string, string>> = {}) {
    push = new FakePushNotificationsAdapter();
    push.platform = platform;
    storage = new FakeStorageService();
    // Empty and undefined values are skipped, so such a key stays absent from the fake storage.
    Object.entries(stored).forEach(([key, value]) => value && storage.data.set(key, value));
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePush(push),
        provideFakeStorage(storage),
        { provide: ConfigService, useValue: { oneSignal: { appId: 'app-1', projectId: 'sender-1' } } },
      ],
    });
    return TestBed.inject(PushRegistrationService);
  }

  // Without a holder of its own, a test gets a fresh one that nobody ends. The callback looks up
  // `opened` at each tap, so it fills the array made by the latest `service` call.
  const register = (registration: PushRegistrationService, handlers = new Subscription()) =>
    registration.register(handlers, (dialogId) => opened.push(dialogId));

  it.each([
    { platform: 'android', started: [{ appId: 'app-1', projectId: 'sender-1' }] },
    { platform: 'ios', started: [{ appId: 'app-1' }] },
  ] as const)('registers $platform in its steps and gives the push id', async ({ platform, started }) => {
    expect(await register(service(platform))).toBe('push-id-1');
    // The project id is passed on Android and left out on iOS.
    expect(push.startedWith).toEqual(started);
    expect(push.steps).toEqual(['start', 'hide', 'finish', 'id']);
  });

  it.each([
    { platform: 'web', stored: {} },
    { platform: 'android', stored: { [StorageItem.ADMIN_ACCESS_TOKEN]: 'admin-a' } },
    { platform: 'ios', stored: { [StorageItem.ADMIN_REFRESH_TOKEN]: 'admin-r' } },
  ] as const)('registers nothing on $platform with stored $stored', async ({ platform, stored }) => {
    // Either stored admin token is enough to stop the registration, as is a platform that is not a
    // phone; the push client is then not touched at all.
    expect(await register(service(platform, stored))).toBeNull();
    expect(push.steps).toEqual([]);
    expect(push.isTapHandled).toBe(false);
  });

  it('stops when the device storage fails, and gives no id when the device has none or fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registration = service('android');
    const error = new Error('store closed');
    // Fails the first read only, so the later attempts in this test get past the storage and reach
    // the push client.
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(error);
    expect(await register(registration)).toBeNull();
    expect(push.steps).toEqual([]);
    expect(logged).toHaveBeenCalledWith(error);

    push.pushId = null;
    expect(await register(registration)).toBeNull();
    // A failure of the push client is caught inside register, logged and turned into null, so the
    // caller sees the same result as for a device without an id.
    push.failWith = new Error('no answer');
    expect(await register(registration)).toBeNull();
    expect(logged).toHaveBeenLastCalledWith(push.failWith);
    logged.mockRestore();
  });

  it('hands on the dialog of each tapped notification until its holder ends; taps without one do nothing', async () => {
    const handlers = new Subscription();
    await register(service('android'), handlers);

    // Only a non-empty string names a dialog: the missing data, the other key, the empty text and
    // the number 7 are passed over, and the two strings arrive in tap order.
    push.tap();
    push.tap(null);
    push.tap({ other: 'x' });
    push.tap({ dialogId: '' });
    push.tap({ dialogId: 7 });
    push.tap({ dialogId: 'd-7' });
    push.tap({ dialogId: 'd-8' });
    expect(opened).toEqual(['d-7', 'd-8']);

    handlers.unsubscribe();
    expect(push.isTapHandled).toBe(false);
  });

  it('handles no tap for a holder that ended before the set-up reached it', async () => {
    const handlers = new Subscription();
    const registration = service('ios');
    // Not awaited on purpose: register pauses at its first storage read, so the holder ends below
    // before the tap handler is added to it. The registration itself still runs to its end and
    // gives the id.
    const done = register(registration, handlers);
    handlers.unsubscribe();
    expect(await done).toBe('push-id-1');
    expect(push.isTapHandled).toBe(false);
    await settle();
  });

  it('opts this device out, and only logs a failure', async () => {
    const registration = service('android');
    registration.optOut();
    expect(push.steps).toEqual(['opt-out']);

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('no client');
    vi.spyOn(push, 'optOut').mockRejectedValueOnce(error);
    registration.optOut();
    // optOut returns nothing to wait for, so the pending rejection needs a turn to reach its
    // handler before the log is checked.
    await settle();
    expect(logged).toHaveBeenCalledWith(error);
    logged.mockRestore();
  });
});
