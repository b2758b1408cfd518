import { Provider } from '@angular/core';
import { Subject } from 'rxjs';

import {
  DevicePlatform,
  PushNotificationsAdapter,
  PushStartOptions,
  TappedNotification,
} from '../app/core/platform/push-notifications.adapter';

/**
 * Records the set-up steps in order and lets a test tap notifications. `pushId` is what the
 * device reports; `failWith` makes the id request reject.
 */
export class FakePushNotificationsAdapter implements PushNotificationsAdapter {
  platform: DevicePlatform = 'web';
  pushId: string | null = 'push-id-1';
  failWith: unknown = null;
  readonly steps: string[] = [];
  readonly startedWith: PushStartOptions[] = [];

  private readonly taps = new Subject<TappedNotification>();
  readonly tapped$ = this.taps.asObservable();

  async start(options: PushStartOptions): Promise<void> {
    this.steps.push('start');
    this.startedWith.push(options);
  }

  async hideWhileInForeground(): Promise<void> {
    this.steps.push('hide');
  }

  async finishSetUp(): Promise<void> {
    this.steps.push('finish');
  }

  async getPushId(): Promise<string | null> {
    this.steps.push('id');
    if (this.failWith !== null) throw this.failWith;
    return this.pushId;
  }

  async optOut(): Promise<void> {
    this.steps.push('opt-out');
  }

  tap(additionalData?: Record<string, unknown> | null): void {
    this.taps.next(additionalData === undefined ? {} : { additionalData });
  }

  get isTapHandled(): boolean {
    return this.taps.observed;
  }
}

export function provideFakePush(push = new FakePushNotificationsAdapter()): Provider {
  return { provide: PushNotificationsAdapter, useValue: push };
}
