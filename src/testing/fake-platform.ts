import { Provider } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { AppStateAdapter } from '../app/core/platform/app-state.adapter';
import { HardwareBackButtonAdapter } from '../app/core/platform/hardware-back-button.adapter';
import { ListenerHandle, NetworkAdapter } from '../app/core/platform/network.adapter';
import { SplashScreenAdapter } from '../app/core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../app/core/platform/status-bar.adapter';

export class FakeNetwork {
  connected = true;
  private listeners = new Set<(connected: boolean) => void>();
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
  async onChange(listener: (connected: boolean) => void): Promise<ListenerHandle> {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emit(connected: boolean): void {
    this.connected = connected;
    for (const l of this.listeners) l(connected);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeAppState {
  exits = 0;
  private listeners = new Set<(active: boolean) => void>();
  async onStateChange(listener: (active: boolean) => void): Promise<ListenerHandle> {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
  emit(active: boolean): void {
    for (const l of this.listeners) l(active);
  }
}

export class FakeBackButton {
  private presses = new Subject<void>();
  private readyResolve!: () => void;
  private readyPromise = new Promise<void>((resolve) => (this.readyResolve = resolve));
  ready(): Promise<unknown> {
    return this.readyPromise;
  }
  markReady(): void {
    this.readyResolve();
  }
  subscribe(handler: () => void): Subscription {
    return this.presses.subscribe(handler);
  }
  subscribeWithPriority(_priority: number, handler: () => void): Subscription {
    return this.presses.subscribe(handler);
  }
  press(): void {
    this.presses.next();
  }
}

export class FakeStatusBar {
  styled = 0;
  async styleDefault(): Promise<void> {
    this.styled++;
  }
}

export class FakeSplashScreen {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export interface FakePlatform {
  network: FakeNetwork;
  appState: FakeAppState;
  backButton: FakeBackButton;
  statusBar: FakeStatusBar;
  splash: FakeSplashScreen;
  providers: Provider[];
}

export function createFakePlatform(): FakePlatform {
  const fakes = {
    network: new FakeNetwork(),
    appState: new FakeAppState(),
    backButton: new FakeBackButton(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplashScreen(),
  };
  return {
    ...fakes,
    providers: [
      { provide: NetworkAdapter, useValue: fakes.network },
      { provide: AppStateAdapter, useValue: fakes.appState },
      { provide: HardwareBackButtonAdapter, useValue: fakes.backButton },
      { provide: StatusBarAdapter, useValue: fakes.statusBar },
      { provide: SplashScreenAdapter, useValue: fakes.splash },
    ],
  };
}
