import { NavigationEnd, Router } from '@angular/router';
import { Observable, defer, distinctUntilChanged, filter, map, startWith } from 'rxjs';

/** The router's whole current address, query included: the one at subscription, then each new one. */
export function currentUrl(router: Router): Observable<string> {
  return defer(() =>
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => router.url),
      startWith(router.url),
      distinctUntilChanged(),
    ),
  );
}

/** The address without its query or fragment. */
export const urlPath = (url: string): string => url.split(/[?#]/)[0];
