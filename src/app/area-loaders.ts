// The two areas that no guard must admit before their first load. Each is fetched by this one
// import, so a fetch started ahead of the router and the router's own load are one request.
export const loadAuthArea = () => import('./modules/auth/auth.module').then((m) => m.AuthModule);
export const loadMessengerArea = () => import('./modules/messenger/messenger.module').then((m) => m.MessengerModule);

/** Areas whose guards decide before their first load; only their own entry loads them. */
const GUARDED_AREAS = ['admin', 'voip'];

/**
 * The areas the first address leads to, besides the start-up: an address of the messenger area
 * loads that area before its guard runs, and the sign-in area follows when the guard refuses. Both
 * are fetched ahead after the first screen in any case; this only starts them earlier.
 */
export function areasAheadOf(path: string): ('auth' | 'messenger')[] {
  const first = path.replace(/^\/+/, '').split(/[/?#]/)[0];
  if (GUARDED_AREAS.includes(first)) return [];
  if (first === 'auth') return ['auth'];
  return ['messenger', 'auth'];
}

/** Starts fetching the first address's areas while the app starts, so the router finds them loaded. */
export function fetchAreasAhead(path: string): void {
  for (const area of areasAheadOf(path)) {
    // A failed fetch here is no failure: the router asks again and reports it itself.
    (area === 'auth' ? loadAuthArea() : loadMessengerArea()).catch(() => undefined);
  }
}
