/*
 * Hands the plugin's state event on as a bare boolean, and lets callers ask for an exit on every
 * platform.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { ListenerHandle } from './network.adapter';

// Foreground/background changes and leaving the app, from the native shell.
@Injectable({ providedIn: 'root' })
export class AppStateAdapter {
  onStateChange(listener: (isActive: boolean) => void): Promise<ListenerHandle> {
    return App.addListener('appStateChange', (state) => listener(state.isActive));
  }

  async exitApp(): Promise<void> {
    // In a browser this resolves without reaching the plugin.
    if (!Capacitor.isNativePlatform()) return;
    await App.exitApp();
  }
}
