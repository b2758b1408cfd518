import { Injectable } from '@angular/core';

// The device's background-mode service; only the native shell has one.
@Injectable({ providedIn: 'root' })
export class BackgroundModeAdapter {
  enable(): void {
    // No device service in the browser.
  }

  disable(): void {
    // No device service in the browser.
  }
}
