import { EnvironmentProviders, Type, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { MetaReducer, provideStore, RuntimeChecks } from '@ngrx/store';

import { appEffects, AppState, appReducers, metaReducers as defaultMetaReducers } from '.';
import { SOCKET_EVENTS_PROVIDERS, unfoldSocketEvents } from './socket-events/socket-events';

/** Every check on: the store switches them off by itself in production builds. */
export const STORE_RUNTIME_CHECKS: Partial<RuntimeChecks> = {
  strictStateImmutability: true,
  strictActionImmutability: true,
  strictStateSerializability: true,
  strictActionSerializability: true,
};

interface AppStoreOptions {
  /** Tests may run without the console logger; the app keeps the build's own list. */
  metaReducers?: MetaReducer<AppState>[];
  /** Tests of reducers, selectors or interceptors leave out the effects, which reach storage and navigation. */
  effects?: Type<unknown>[];
}

/**
 * The store as the app runs it: all slices, the build's wrappers and the effects. The runtime
 * checks apply in development builds and tests; the store switches them off in production.
 */
export function provideAppStore(options: AppStoreOptions = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideStore(appReducers, {
      // Folded server events are reduced as their parts, inside every other wrapper.
      metaReducers: [...(options.metaReducers ?? defaultMetaReducers), unfoldSocketEvents],
      runtimeChecks: STORE_RUNTIME_CHECKS,
    }),
    ...SOCKET_EVENTS_PROVIDERS,
    provideEffects(options.effects ?? appEffects),
  ]);
}
