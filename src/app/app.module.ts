/*
 * Puts the app together: it bootstraps the root component and registers the services shared by
 * every area, among them the store, the HTTP client, Ionic and the push client. The HTTP client
 * runs interceptors registered as providers only because of `withInterceptorsFromDi`, so that call
 * and the interceptor list belong together. Ionic's route strategy replaces Angular's default, as
 * its router outlet keeps pages in a stack and relies on it to decide when one is reused.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppCoreModule } from './kit/app-core.module';
import { httpInterceptorProviders } from './core/interceptors/http-interceptors.providers';
import { OneSignalPushAdapter } from './core/platform/onesignal-push.adapter';
import { PushNotificationsAdapter } from './core/platform/push-notifications.adapter';
import { redactSecrets } from './core/utils/redact-secrets';
import { AppSharedModule } from './shared/app-shared.module';
import { provideAppStore } from './store/provide-app-store';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppCoreModule, AppSharedModule, AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationsAsync(),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonicAngular({}),
    provideAppStore(),
    // Full control only in development builds; secrets never reach the inspector.
    provideStoreDevtools({
      maxAge: 50,
      logOnly: !environment.development,
      // The sanitisers change only what the devtools are shown; reducers and effects still get the
      // real values. Actions and state need one each, as a secret may travel in an action and then
      // stay in the state.
      actionSanitizer: (action) => redactSecrets(action),
      stateSanitizer: (state) => redactSecrets(state),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The one push client; the store's reactions to the messenger shell register and silence it.
    { provide: PushNotificationsAdapter, useClass: OneSignalPushAdapter },
    ...httpInterceptorProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
