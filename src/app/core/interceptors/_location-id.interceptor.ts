/*
 * Adds the active location's id as a query parameter to requests that carry a marker header, and
 * passes others on unchanged. A marked request waits in the store subscription without a time
 * limit; unsubscribing ends the wait.
 */
import { Injectable, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { Observable, filter, switchMap, take } from 'rxjs';

import { LOCATION_ID_INTERCEPTOR_HEADER } from '@app/models';
import { FromStore } from '@app/store/selectors';

/** Holds a location-scoped request until a location is active, then sends it with that id. */
@Injectable()
export class LocationIdInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!req.headers.has(LOCATION_ID_INTERCEPTOR_HEADER)) {
      return next.handle(req);
    }
    // HttpHeaders is immutable, so the marker is missing only from this copy.
    const headers = req.headers.delete(LOCATION_ID_INTERCEPTOR_HEADER);
    // Without take(1), a later change of location would make switchMap cancel the request and send
    // it again.
    return this.store.select(FromStore.getActiveLocationId).pipe(
      filter((locationId): locationId is string => !!locationId),
      take(1),
      switchMap((locationId) =>
        next.handle(req.clone({ headers, params: req.params.append('locationId', locationId) })),
      ),
    );
  }
}
