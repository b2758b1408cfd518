/*
 * Holds the app's outermost frame and answers the device: a lost connection shows a waiting
 * loader, a return to the foreground reloads data through the store, and a second back press on a
 * top-level screen leaves the app. The network and app-state listeners are set up in `ngOnInit`,
 * while the back button waits for the platform to be ready. Listener handles are kept as promises,
 * so that `ngOnDestroy` can remove them even if they resolve after it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { AppStateAdapter } from './core/platform/app-state.adapter';
import { HardwareBackButtonAdapter } from './core/platform/hardware-back-button.adapter';
import { ListenerHandle, NetworkAdapter } from './core/platform/network.adapter';
import { SplashScreenAdapter } from './core/platform/splash-screen.adapter';
import { StatusBarAdapter } from './core/platform/status-bar.adapter';
import { NotificationService } from './core/services/_notification.service';
import { redactUrl } from './core/utils/redact-secrets';
import { foregroundReloadActions } from './foreground-reload';
import { FromStore } from './store/selectors';

// Paths on which a back press arms, or uses, the exit window.
const EXIT_PATHS: readonly string[] = ['/messenger', '/auth/login', '/admin'];
export const OFFLINE_MESSAGE = 'Waiting for connection...';
export const EXIT_MESSAGE = 'Press again to exit';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly loadingController = inject(LoadingController);
  private readonly backButton = inject(HardwareBackButtonAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly network = inject(NetworkAdapter);
  private readonly appState = inject(AppStateAdapter);
  private readonly notification = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);

  /**
   * 0 while no press is pending, 1 from the first press until a timer of `exitTimeout`
   * milliseconds resets it. The toast gets the same duration, so it tells how long a second press
   * will exit.
   */
  counter = 0;
  exitTimeout = 1500;

  // The one offline loader; the promise is held from the moment it is asked for,
  // so two quick reports of no connection never open two.
  private offlineLoader: Promise<HTMLIonLoadingElement> | null = null;
  private networkListener: Promise<ListenerHandle> | null = null;
  private appStateListener: Promise<ListenerHandle> | null = null;
  private readonly user = this.store.selectSignal(FromStore.getUser);
  private backButtonSubscription: Subscription | null = null;
  /**
   * The ready promise cannot be cancelled and may resolve after the component has ended; this flag
   * then stops the set-up.
   */
  private destroyed = false;

  constructor() {
    void this.backButton.ready().then(() => this.onPlatformReady());
  }

  ngOnInit(): void {
    this.networkListener = this.network.onChange((connected) => this.onNetworkChange(connected));
    void this.checkNetworkStatus();
    this.appStateListener = this.appState.onStateChange((isActive) => this.onAppStateChange(isActive));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.networkListener?.then((handle) => handle.remove());
    void this.appStateListener?.then((handle) => handle.remove());
    this.backButtonSubscription?.unsubscribe();
  }

  /**
   * Covers the state at start-up, as the network listener is there for later changes.
   */
  async checkNetworkStatus(): Promise<void> {
    const connected = await this.network.isConnected();
    console.log('Network status', connected);
    if (!connected) this.presentLoader();
  }

  presentLoader(): void {
    if (this.offlineLoader) return;
    // The promise resolves only after the loader is presented, so a dismiss chained on it cannot
    // overtake the opening.
    this.offlineLoader = this.loadingController.create({ message: OFFLINE_MESSAGE }).then(async (loader) => {
      await loader.present();
      return loader;
    });
  }

  private onNetworkChange(connected: boolean): void {
    console.log('Network status changed', connected);
    if (!connected) {
      this.presentLoader();
      return;
    }
    const loader = this.offlineLoader;
    // Cleared before the dismiss is done: a new loss meanwhile opens a loader of its own, and a
    // repeated report of a connection finds nothing to close.
    this.offlineLoader = null;
    void loader?.then((shown) => shown.dismiss());
  }

  private async onPlatformReady(): Promise<void> {
    if (this.destroyed) return;
    // A failure here is only logged, so that the back button is subscribed all the same.
    try {
      await this.statusBar.styleDefault();
      await this.splashScreen.hide();
    } catch (error) {
      console.error(error);
    }
    this.backButtonSubscription = this.backButton.subscribe(() => this.onBackButton());
  }

  private onBackButton(): void {
    const path = this.router.url;
    // The address may carry a reset token ("/auth/restore?token=…").
    console.log(redactUrl(path));
    // The whole address has to match. "/messenger/dialog" returns here without touching the
    // counter, so a window armed on another screen keeps running.
    if (!EXIT_PATHS.includes(path)) return;
    if (this.counter === 0) {
      this.counter = 1;
      void this.notification.snackbar(EXIT_MESSAGE, this.exitTimeout);
      setTimeout(() => (this.counter = 0), this.exitTimeout);
      return;
    }
    void this.appState.exitApp();
  }

  private onAppStateChange(isActive: boolean): void {
    // A falsy role stops the reload just as a missing user does.
    if (!isActive || !this.user()?.role) return;
    for (const action of foregroundReloadActions()) this.store.dispatch(action);
  }
}
