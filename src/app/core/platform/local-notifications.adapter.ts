import { Injectable } from '@angular/core';

export interface LocalNotification {
  id?: number;
  title?: string;
  text?: string;
  data?: unknown;
}

// The device's local-notification service. A web view has none of its own, so the
// browser build accepts the notification and shows nothing.
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  schedule(_notification: LocalNotification | LocalNotification[]): void {
    // No device service in the browser.
  }
}
