import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { AuthInterceptor } from './_auth.interceptor';
import { LocationIdInterceptor } from './_location-id.interceptor';

/** In this order: the token is settled before a location-scoped request waits for its location. */
export const httpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: LocationIdInterceptor, multi: true },
];
