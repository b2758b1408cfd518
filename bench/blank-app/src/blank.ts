// A blank app of the app's stack (the screen kit, the store with effects and the socket client)
// whose one page shows a "Log In" button: the code both reference builds share.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import io from 'socket.io-client';

/**
 * Not standalone, so it compiles only when a module declares it, and its `ion-*` tags resolve
 * through that module's imports.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="logIn()">Log In</ion-button>
    </ion-content>
  `,
})
export class LoginComponent {
  constructor(private readonly store: Store) {}

  /**
   * Changes no state and opens no connection: the `blank` reducer returns its state for every
   * action, and `autoConnect: false` creates the socket without connecting it. The call still
   * gives the socket client a use, so its code belongs to the bundle.
   */
  logIn(): void {
    this.store.dispatch({ type: 'log in' });
    io('http://127.0.0.1:1', { autoConnect: false });
  }
}

@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}

export const BLANK_DECLARATIONS = [AppComponent, LoginComponent];

/**
 * The `**` route matches every path, so any address shows the login page without a redirect or a
 * guard. Each Ionic component used in the two templates has to be listed here, or Angular rejects
 * its tag as unknown.
 */
export const BLANK_IMPORTS = [
  BrowserModule,
  RouterModule.forRoot([{ path: '**', component: LoginComponent }]),
  IonApp,
  IonRouterOutlet,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonButton,
];

/**
 * The `blank` slice starts at 0 and stays there; `provideEffects()` starts the effects machinery
 * with no effects registered, and it needs the store provided beside it.
 */
export const BLANK_PROVIDERS = [
  provideZoneChangeDetection({ eventCoalescing: true }),
  provideIonicAngular({}),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  provideStore({ blank: (state = 0) => state }),
  provideEffects(),
];
