import { EnvironmentProviders, Type, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { MetaReducer, provideStore } from '@ngrx/store';

import { appEffects, AppState, appReducers, metaReducers as defaultMetaReducers } from '.';

export interface AppStoreOptions {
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
      metaReducers: options.metaReducers ?? defaultMetaReducers,
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictStateSerializability: true,
        strictActionSerializability: true,
      },
    }),
    provideEffects(options.effects ?? appEffects),
  ]);
}
