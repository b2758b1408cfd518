import { inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';

import { AccessGuard } from './core/guards/_access.guard';

let messengerAreaLoaded = false;

// The two areas that no guard must admit before their preload. Each is fetched by this one
// import, so a fetch started ahead of the router and the router's own load are one request.
export const loadAuthArea = () => import('./modules/auth/auth.module').then((m) => m.AuthModule);
export const loadMessengerArea = () =>
  import('./modules/messenger/messenger.module').then((m) => {
    messengerAreaLoaded = true;
    return m.MessengerModule;
  });

/**
 * Until the messenger area has loaded, its entry guard decides before the router loads it, so a
 * visitor it sends to the sign-in screen never waits for the area; once it has loaded (entered,
 * or preloaded after the first screen) this lets the router on to that guard as before.
 */
export const messengerAreaMatch: CanMatchFn = () => messengerAreaLoaded || inject(AccessGuard).canMatch();

/** Areas whose guards decide before their first load; only their own entry loads them. */
const GUARDED_AREAS = ['admin', 'voip'];

/**
 * The areas the first address leads to, besides the start-up. Every address but those of the
 * guarded areas may end on the sign-in screen (the messenger area's guard sends a visitor there
 * before that area loads), so the sign-in area is fetched ahead; the messenger area follows its
 * guard. Both are fetched ahead after the first screen in any case; this only starts one earlier.
 */
export function areasAheadOf(path: string): 'auth'[] {
  const first = path.replace(/^\/+/, '').split(/[/?#]/)[0];
  return GUARDED_AREAS.includes(first) ? [] : ['auth'];
}

/** Starts fetching the first address's areas while the app starts, so the router finds them loaded. */
export function fetchAreasAhead(path: string): void {
  if (areasAheadOf(path).includes('auth')) {
    // A failed fetch here is no failure: the router asks again and reports it itself.
    loadAuthArea().catch(() => undefined);
  }
}
