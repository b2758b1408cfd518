import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, Observable, catchError, concat, defer, map, mergeMap, of, switchMap, tap } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { JwtService } from '@app/core/services/_jwt.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { StorageService } from '@app/core/services/_storage.service';
import { StorageItem, SuccessPageSettings } from '@app/models';
import { noAnswerOr, toHttpFailure } from '../http-failure';
import { accountChangeActions } from './account-reset.actions';
import { AuthActions } from './auth.actions';

export const RESTORE_MAIL_SENT_PAGE: SuccessPageSettings = {
  title: 'Thank you for the interests!',
  message: 'Mail with password was sent to your email',
  buttons: [{ title: 'Go Login', route: '/auth/login' }],
};

export const PASSWORD_CHANGED_PAGE: SuccessPageSettings = {
  title: 'Password successfully changed',
  message: 'You can login with a new password',
  buttons: [{ title: 'Login', route: '/auth/login' }],
};

const copyPage = (page: SuccessPageSettings): SuccessPageSettings => ({
  ...page,
  buttons: page.buttons.map((button) => ({ ...button })),
});

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly jwt = inject(JwtService);
  private readonly nav = inject(NavController);
  private readonly notification = inject(NotificationService);

  // A newer sign-in replaces the one on its way; the screen keeps a second tap from sending.
  login$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.loginAction),
      switchMap(({ credentials }) =>
        this.http.login(credentials).pipe(
          map((answer) => AuthActions.loginSuccessAction({ ...answer })),
          catchError((err: unknown) => of(AuthActions.loginErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  onLoginSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.loginSuccessAction),
        mergeMap(({ accessToken, refreshToken }) =>
          accessToken && refreshToken ? this.quietly(() => this.signIn(accessToken, refreshToken)) : EMPTY,
        ),
      ),
    { dispatch: false },
  );

  // A newer request also drops the older one's pending read of the device store. An account
  // change or a new sign-in ends the renewal too: its answer is the previous account's token.
  setAccessToken = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.setAccessTokenAction, AuthActions.loginSuccessAction, ...accountChangeActions),
      switchMap((action) =>
        action.type !== AuthActions.setAccessTokenAction.type
          ? EMPTY
          : defer(() => this.storage.getItem(StorageItem.ACCESS_TOKEN)).pipe(
              switchMap((stored) =>
                stored && !this.jwt.isTokenExpired(stored) ? of(stored) : this.renewAccessToken(),
              ),
              map((token) => AuthActions.setAccessTokenSuccessAction({ token })),
              catchError((err: unknown) => of(AuthActions.setAccessTokenErrorAction({ error: toHttpFailure(err) }))),
            ),
      ),
    ),
  );

  onSetAccessTokenSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.setAccessTokenSuccessAction),
        mergeMap(({ token }) => this.quietly(() => this.storage.setItem(StorageItem.ACCESS_TOKEN, token))),
      ),
    { dispatch: false },
  );

  onApplyAccessToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.applyAccessTokenAction),
      map(({ token }) => AuthActions.setAccessTokenSuccessAction({ token })),
    ),
  );

  // Never cancelled: several 401 answers at once each run to the same end.
  logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.logoutAction, AuthActions.setAccessTokenErrorAction),
      mergeMap(() =>
        defer(() =>
          Promise.all([
            this.storage.getItem(StorageItem.ADMIN_ACCESS_TOKEN),
            this.storage.getItem(StorageItem.ADMIN_REFRESH_TOKEN),
          ]),
        ).pipe(
          mergeMap(([adminAccess, adminRefresh]) =>
            adminAccess && adminRefresh
              ? this.returnToAdministrator(adminAccess, adminRefresh)
              : this.quietly(() => this.signOut()),
          ),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  logoutAdmin$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.logoutAdminAction),
        mergeMap(() => this.quietly(() => this.signOut())),
      ),
    { dispatch: false },
  );

  restorePassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.changePasswordAction),
      switchMap(({ password, token }) =>
        this.http.changePassword({ password, token }).pipe(
          mergeMap(() => [
            AuthActions.setSuccessAuthPageAction({ settings: copyPage(PASSWORD_CHANGED_PAGE) }),
            AuthActions.changePasswordSuccessAction(),
          ]),
          catchError((err: unknown) => {
            const failure = toHttpFailure(err);
            void this.notification.snackbar(
              noAnswerOr(
                failure,
                failure.status === 500 ? 'Server Error! Please try again later.' : 'Change password token expired',
              ),
            );
            return of(AuthActions.changePasswordErrorAction(failure));
          }),
        ),
      ),
    ),
  );

  restorePasswordSendMail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.restorePasswordMailAction),
      switchMap(({ email }) =>
        this.http.restorePasswordSendMail(email).pipe(
          mergeMap(() => [
            AuthActions.setSuccessAuthPageAction({ settings: copyPage(RESTORE_MAIL_SENT_PAGE) }),
            AuthActions.restorePasswordMailSuccessAction(),
          ]),
          catchError((err: unknown) => {
            const failure = toHttpFailure(err);
            void this.notification.snackbar(
              noAnswerOr(
                failure,
                failure.status === 500 ? 'Server ERR! Please try again later.' : 'Incorrect email address',
              ),
            );
            return of(AuthActions.restorePasswordMailErrorAction({ error: failure }));
          }),
        ),
      ),
    ),
  );

  onSetSuccessPage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.setSuccessAuthPageAction),
        tap(({ settings }) => void this.nav.navigateForward('/auth/success', { state: { settings } })),
      ),
    { dispatch: false },
  );

  onLoginError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.loginErrorAction),
        tap(({ error }) => {
          console.error(error);
          void this.notification.snackbar(noAnswerOr(error, 'Incorrect login or password'));
        }),
      ),
    { dispatch: false },
  );

  private async signIn(accessToken: string, refreshToken: string): Promise<void> {
    this.jwt.noteIssued(accessToken);
    await Promise.all([
      this.storage.setItem(StorageItem.ACCESS_TOKEN, accessToken),
      this.storage.setItem(StorageItem.REFRESH_TOKEN, refreshToken),
    ]);
    const claims = await this.jwt.decodeToken(await this.storage.getItem(StorageItem.ACCESS_TOKEN));
    if (!claims) {
      await this.nav.navigateRoot('/auth/login');
      return;
    }
    // A missing role claim, or role 0, is the administrator.
    await this.nav.navigateRoot(claims.userRole ? '/' : '/admin');
  }

  /**
   * The call goes out even without a stored refresh token, and then fails. An answer that is no
   * usable token (empty, an HTML page, already expired) is a failed renewal too: taken as a token
   * it would leave every waiting request waiting for ever.
   */
  private renewAccessToken(): Observable<string> {
    return defer(() => this.storage.getItem(StorageItem.REFRESH_TOKEN)).pipe(
      switchMap((refreshToken) => this.http.refreshAccessToken(refreshToken ?? '')),
      map((token) => {
        if (typeof token !== 'string' || !token) {
          throw new Error('empty renewal answer');
        }
        this.jwt.noteIssued(token);
        if (this.jwt.isTokenExpired(token)) {
          throw new Error('unusable renewal answer');
        }
        return token;
      }),
    );
  }

  /**
   * The administrator's own pair becomes the pair in use again and its keys go, so that a later
   * 401 or failed renewal signs the administrator out instead of coming back here.
   */
  private returnToAdministrator(adminAccess: string, adminRefresh: string) {
    // Issued in this order without waiting; the device store serves them in order.
    void this.storage.setItem(StorageItem.ACCESS_TOKEN, adminAccess).catch(() => undefined);
    void this.storage.setItem(StorageItem.REFRESH_TOKEN, adminRefresh).catch(() => undefined);
    void this.storage.removeItem(StorageItem.ADMIN_ACCESS_TOKEN).catch(() => undefined);
    void this.storage.removeItem(StorageItem.ADMIN_REFRESH_TOKEN).catch(() => undefined);
    // The business's active location is no concern of the administrator's (nor of the next business).
    void this.storage.removeItem(StorageItem.ACTIVE_LOCATION).catch(() => undefined);
    return concat(
      of(AuthActions.applyAccessTokenAction({ token: adminAccess })),
      this.quietly(() => this.nav.navigateRoot('/admin')),
    );
  }

  private async signOut(): Promise<void> {
    await this.storage.clear();
    await this.nav.navigateRoot('/auth/login');
  }

  /** The device store is relied on to answer; should it fail, the effect still lives on. */
  private quietly(work: () => Promise<unknown>): Observable<never> {
    return defer(work).pipe(
      mergeMap(() => EMPTY),
      catchError(() => EMPTY),
    );
  }
}
