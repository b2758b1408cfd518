import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { OneSignalPlugin, PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import { Subject } from 'rxjs';

import {
  DevicePlatform,
  PushNotificationsAdapter,
  PushStartOptions,
  TappedNotification,
} from './push-notifications.adapter';

const isDevice = (platform: string): platform is 'android' | 'ios' => platform === 'android' || platform === 'ios';

/**
 * Over the push plugin, loaded only on a phone. Each sign-in runs the set-up again on this same
 * instance, so the listeners are attached once and only forwarded afterwards.
 */
@Injectable()
export class OneSignalPushAdapter extends PushNotificationsAdapter {
  private readonly zone = inject(NgZone);
  private readonly taps = new Subject<TappedNotification>();
  private client?: Promise<OneSignalPlugin>;
  private listening = false;
  private hiding = false;

  readonly tapped$ = this.taps.asObservable();

  get platform(): DevicePlatform {
    const platform = Capacitor.getPlatform();
    return isDevice(platform) ? platform : 'web';
  }

  async start({ appId }: PushStartOptions): Promise<void> {
    // The plugin's client takes the sender number from the native project's own settings.
    const client = await this.load();
    if (!client) return;
    client.initialize(appId);
    if (!this.listening) {
      this.listening = true;
      client.Notifications.addEventListener('click', (event) => {
        const additionalData = (event.notification.additionalData ?? null) as Record<string, unknown> | null;
        // The plugin calls back outside Angular; navigation must run inside it.
        this.zone.run(() => this.taps.next({ additionalData }));
      });
    }
  }

  async hideWhileInForeground(): Promise<void> {
    const client = await this.load();
    if (!client || this.hiding) return;
    this.hiding = true;
    client.Notifications.addEventListener('foregroundWillDisplay', (event) => event.preventDefault());
  }

  async finishSetUp(): Promise<void> {
    const client = await this.load();
    if (!client) return;
    await client.Notifications.requestPermission(false);
    // A device silenced by an earlier sign-out receives again.
    client.User.pushSubscription.optIn();
  }

  async optOut(): Promise<void> {
    const client = await this.load();
    if (!client) return;
    client.User.pushSubscription.optOut();
  }

  async getPushId(): Promise<string | null> {
    const client = await this.load();
    if (!client) return null;
    const subscription = client.User.pushSubscription;
    const id = await subscription.getIdAsync();
    if (id) return id;
    // A fresh installation gets its id a little after the set-up.
    return new Promise((resolve) => {
      const listener = (change: PushSubscriptionChangedState) => {
        if (change.current.id) {
          subscription.removeEventListener('change', listener);
          resolve(change.current.id);
        }
      };
      subscription.addEventListener('change', listener);
    });
  }

  private load(): Promise<OneSignalPlugin | null> {
    if (!isDevice(Capacitor.getPlatform())) return Promise.resolve(null);
    return (this.client ??= import('onesignal-cordova-plugin').then((module) => module.default));
  }
}
