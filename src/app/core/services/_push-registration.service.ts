import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { PushNotificationsAdapter } from '@app/core/platform/push-notifications.adapter';
import { StorageItem } from '@app/models';
import { ConfigService } from './_config.service';
import { StorageService } from './_storage.service';

/**
 * This device's registration with the push service, through the one push client. A phone is
 * registered for a business user only, never while an administrator acts as a business.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(PushNotificationsAdapter);
  private readonly storage = inject(StorageService);
  private readonly config = inject(ConfigService);

  /**
   * Registers this device: notifications are not shown while the app is in front, and each tapped
   * notification that names a dialog goes to `openDialog`, until `handlers` ends. Resolves with
   * the device's push id; null when nothing was registered or the device gave no id.
   */
  async register(handlers: Subscription, openDialog: (dialogId: string) => void): Promise<string | null> {
    try {
      const adminAccessToken = await this.storage.getItem(StorageItem.ADMIN_ACCESS_TOKEN);
      const adminRefreshToken = await this.storage.getItem(StorageItem.ADMIN_REFRESH_TOKEN);
      if (adminAccessToken || adminRefreshToken) return null;
      const platform = this.push.platform;
      if (platform !== 'android' && platform !== 'ios') return null;

      const { appId, projectId } = this.config.oneSignal;
      await this.push.start(platform === 'android' ? { appId, projectId } : { appId });
      await this.push.hideWhileInForeground();
      // Added to a holder that has already ended, the handler ends at once.
      handlers.add(
        this.push.tapped$.subscribe(({ additionalData }) => {
          const dialogId = additionalData?.['dialogId'];
          if (typeof dialogId === 'string' && dialogId) openDialog(dialogId);
        }),
      );
      await this.push.finishSetUp();
      return await this.push.getPushId();
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  /** This device shows no more notifications until it is registered again. */
  optOut(): void {
    this.push.optOut().catch((error: unknown) => console.error(error));
  }
}
