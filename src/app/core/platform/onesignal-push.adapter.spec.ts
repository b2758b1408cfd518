import { TestBed } from '@angular/core/testing';

import { OneSignalPushAdapter } from './onesignal-push.adapter';

describe('OneSignalPushAdapter in the browser', () => {
  it('reports the web platform and registers nothing', async () => {
    TestBed.configureTestingModule({ providers: [OneSignalPushAdapter] });
    const push = TestBed.inject(OneSignalPushAdapter);
    const taps: unknown[] = [];
    push.tapped$.subscribe((tap) => taps.push(tap));

    expect(push.platform).toBe('web');
    // The plugin reaches the native bridge at once; the browser has none, so any call would throw.
    await push.start({ appId: 'app-1', projectId: 'sender-1' });
    await push.hideWhileInForeground();
    await push.finishSetUp();
    expect(await push.getPushId()).toBeNull();
    await push.optOut();
    expect(taps).toEqual([]);
  });
});
