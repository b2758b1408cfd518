import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable, filter, map, merge, mergeMap, take, takeUntil, tap, throwError } from 'rxjs';

import { HttpFailure, MOBILE_INTERCEPTOR_HEADER } from '@app/models';
import { accountChangeActions } from '@app/store/auth/account-reset.actions';
import { AuthActions } from '@app/store/auth/auth.actions';
import { FromStore } from '@app/store/selectors';
import { ConfigService } from '../services/_config.service';
import { JwtService } from '../services/_jwt.service';

type RenewalError = ReturnType<typeof AuthActions.setAccessTokenErrorAction>;

const isRenewalError = (action: Action): action is RenewalError =>
  action.type === AuthActions.setAccessTokenErrorAction.type;

// After these the signed-in account is another one (a failed renewal fails its waiting requests instead).
const ACCOUNT_CHANGES: readonly string[] = accountChangeActions.map((creator) => creator.type);

/**
 * Sends every request to the backend with an unexpired access token of the state, asking once for
 * a renewal however many requests find the token unusable, and signs out on a 401 answer.
 * Requests elsewhere (icons, assets, other hosts) go on untouched: the token is for the backend only.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly jwt = inject(JwtService);
  private readonly config = inject(ConfigService);
  private readonly renewalErrors$ = inject(ScannedActionsSubject).pipe(filter(isRenewalError));
  private readonly accountChanges$ = inject(ScannedActionsSubject).pipe(
    filter((action) => ACCOUNT_CHANGES.includes(action.type)),
  );

  /** A renewal asked for by this interceptor is under way. */
  private isTokenLoading = false;

  constructor() {
    // Cleared here, not by the waiting requests: they may all have been cancelled, and a flag
    // left set would make every later request wait for a renewal nobody asks for. An account
    // change ends the renewal under way without an outcome, so it clears the flag too.
    merge(this.renewalErrors$, this.accountChanges$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => (this.isTokenLoading = false));
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isForBackend(req.url)) {
      return next.handle(req);
    }
    // The failure watch starts first, so even a renewal that fails at once is heard.
    // An answer for the previous account must not refill the slices of the next one, and a
    // request still waiting must not go out with the next account's token.
    return merge(this.renewalFailure(req), this.validToken()).pipe(
      take(1),
      takeUntil(this.accountChanges$),
      mergeMap((token) =>
        next
          .handle(req.clone({ setHeaders: { Authorization: `Bearer ${token}`, [MOBILE_INTERCEPTOR_HEADER]: 'true' } }))
          .pipe(
            // Before the sign-out below, so the 401 itself is still handed on.
            takeUntil(this.accountChanges$),
            tap({
              error: (error: unknown) => {
                if (error instanceof HttpErrorResponse && error.status === 401) {
                  this.store.dispatch(AuthActions.logoutAction());
                }
              },
            }),
          ),
      ),
    );
  }

  private isForBackend(url: string): boolean {
    const api = this.config.apiUrl;
    return url === api || url.startsWith(`${api}/`) || url.startsWith(`${api}?`);
  }

  private validToken(): Observable<string> {
    return this.store.select(FromStore.getAccessToken).pipe(
      map((token) => {
        if (token && !this.jwt.isTokenExpired(token)) {
          this.isTokenLoading = false;
          return token;
        }
        if (!this.isTokenLoading) {
          this.isTokenLoading = true;
          this.store.dispatch(AuthActions.setAccessTokenAction());
        }
        return null;
      }),
      filter((token): token is string => token !== null),
    );
  }

  /** A waiting request fails with the renewal's error; the auth effects sign out once for it. */
  private renewalFailure(req: HttpRequest<unknown>): Observable<never> {
    return this.renewalErrors$.pipe(
      map(({ error }) => error as Partial<HttpFailure> | undefined),
      mergeMap((failure) =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: typeof failure?.status === 'number' ? failure.status : 0,
              error: failure?.error ?? null,
              url: req.urlWithParams,
            }),
        ),
      ),
    );
  }
}
