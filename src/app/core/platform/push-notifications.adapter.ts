import { Observable } from 'rxjs';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface PushStartOptions {
  appId: string;
  /** The sender number; the Android client only. */
  projectId?: string;
}

/** A notification the user tapped, with the data the backend attached to it. */
export interface TappedNotification {
  additionalData?: Record<string, unknown> | null;
}

/**
 * The push service's device client, as the messenger area uses it. The area provides one
 * instance; in a browser it registers nothing and delivers no taps.
 */
export abstract class PushNotificationsAdapter {
  abstract readonly platform: DevicePlatform;
  /** Taps on notifications, one at a time in the order the device reports them. */
  abstract readonly tapped$: Observable<TappedNotification>;

  abstract start(options: PushStartOptions): Promise<void>;
  /** Notifications that arrive while the app is in front are not shown. */
  abstract hideWhileInForeground(): Promise<void>;
  abstract finishSetUp(): Promise<void>;
  /** The id by which the push service knows this installation; null when it has none. */
  abstract getPushId(): Promise<string | null>;
  /** This device shows no more notifications until the next set-up (a sign-out). */
  abstract optOut(): Promise<void>;
}
