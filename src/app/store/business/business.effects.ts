import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  finalize,
  forkJoin,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { debouncedWithinAccount } from '../debounce-within-account';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { StorageService } from '@app/core/services/_storage.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { MeteringLimits, StorageItem, TokenPair, User } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { EFFECTS_SCHEDULER } from '../effects-scheduler.token';
import { toHttpFailure } from '../http-failure';
import { BusinessSelectors } from './business.selectors';
import { UserSelectors } from '../user/user.selectors';
import { BusinessActions } from './business.actions';

/** Quiet time after the last paging or search change before the page is asked for. */
const PAGINATION_DEBOUNCE_MS = 500;
/** Metering requests closer together than this make one request. */
const METERING_DEBOUNCE_MS = 100;

function meteringWarningTexts({ current, limit }: MeteringLimits): { header: string; message: string } {
  return {
    header: current >= limit ? 'Limit is reached!' : 'Limit will be reached soon!',
    message: `${current}/${limit} credits have been used.`,
  };
}

const hasTokens = (pair: Partial<TokenPair> | null | undefined): pair is TokenPair =>
  !!pair?.accessToken && !!pair.refreshToken;

@Injectable()
export class BusinessEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly notification = inject(NotificationService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly twilio = inject(TwilioService);
  private readonly scheduler = inject(EFFECTS_SCHEDULER);

  loadBusinessInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BusinessActions.loadBusinessInfoAction),
      switchMap(() =>
        this.http.loadBusinessInfo().pipe(
          map((business) => BusinessActions.loadBusinessInfoSuccessAction({ business })),
          catchError((err: unknown) => of(BusinessActions.loadBusinessInfoErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  // The pagination is read when the load arrives, so a search typed meanwhile is the one sent.
  loadAllBusinessesInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BusinessActions.loadAllBusinessesAction),
      concatLatestFrom(() => this.store.select(BusinessSelectors.getPaginationSettings)),
      switchMap(([, pagination]) =>
        this.http.loadBusinesses(pagination).pipe(
          map((page) => BusinessActions.loadAllBusinessesSuccessAction({ ...page })),
          catchError((err: unknown) => of(BusinessActions.loadAllBusinessesErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  setPagination$ = createEffect(() =>
    debouncedWithinAccount(
      this.actions$,
      BusinessActions.setPaginationAction,
      PAGINATION_DEBOUNCE_MS,
      this.scheduler,
    ).pipe(map(() => BusinessActions.loadAllBusinessesAction())),
  );

  impersonate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BusinessActions.impersonateAction),
      switchMap(({ id }) => this.withOverlay('Please wait...', () => this.actAsBusiness(id))),
    ),
  );

  loadMeteringLimits$ = createEffect(() =>
    debouncedWithinAccount(
      this.actions$,
      BusinessActions.loadMeteringLimitsAction,
      METERING_DEBOUNCE_MS,
      this.scheduler,
    ).pipe(
      switchMap(() =>
        this.http.getMeteringLimits().pipe(
          map((metering) => BusinessActions.loadMeteringLimitsSuccessAction({ metering })),
          catchError((err: unknown) => of(BusinessActions.loadMeteringLimitsErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  meteringLimitsWarning$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(BusinessActions.meteringLimitsWarningAction),
        concatLatestFrom(() => this.store.select(BusinessSelectors.getMeteringLimits)),
        mergeMap(([, metering]) => {
          const limits = metering?.limits;
          if (!limits) {
            return EMPTY;
          }
          return defer(async () => {
            const alert = await this.alerts.create({
              ...meteringWarningTexts(limits),
              buttons: [{ text: 'Cancel', role: 'cancel' }],
            });
            await alert.present();
          }).pipe(catchError(() => EMPTY));
        }),
      ),
    { dispatch: false },
  );

  // Only the newest connection's credentials reach the voice engine; a device it keeps needs none.
  setTwilioToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BusinessActions.setTwilioTokenAction),
      filter(() => this.twilio.needsDevice),
      switchMap(() =>
        this.store.select(UserSelectors.getUser).pipe(
          filter((user): user is User => !!user),
          take(1),
          switchMap((user) => this.http.getTwilioCreds(user.department ?? '')),
          map((authData) => {
            this.twilio.setDevice(authData);
            return BusinessActions.setTwilioTokenSuccessAction({ authData });
          }),
          catchError((err: unknown) => of(BusinessActions.setTwilioTokenErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  // Paired with the user at arrival: a notice that comes before any user is dropped.
  twilioErrorNotification$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(BusinessActions.socketTwilioErrorNotificationAction),
        concatLatestFrom(() => this.store.select(UserSelectors.getUser)),
        tap(([{ userId, message }, user]) => {
          if (user && userId === user._id && typeof message === 'string') {
            void this.notification.snackbar(message);
          }
        }),
      ),
    { dispatch: false },
  );

  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(BusinessActions.loadBusinessInfoErrorAction, BusinessActions.loadAllBusinessesErrorAction),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );

  /**
   * Swaps the stored pairs: the administrator's own under the admin keys, the business's in use.
   * The way back is the auth effects' log-out.
   */
  private actAsBusiness(id: string) {
    return forkJoin([
      this.http.impersonate(id),
      this.storage.getItem(StorageItem.ACCESS_TOKEN),
      this.storage.getItem(StorageItem.REFRESH_TOKEN),
    ]).pipe(
      mergeMap(([pair, adminAccess, adminRefresh]) => {
        // An answer without a pair would leave the app signed in with nothing usable.
        if (!hasTokens(pair)) {
          throw new Error('no token pair');
        }
        // Issued in this order without waiting: the device store serves them in order, so the
        // access guard of "/" reads the business's token.
        for (const [key, value] of [
          [StorageItem.ADMIN_ACCESS_TOKEN, adminAccess ?? ''],
          [StorageItem.ADMIN_REFRESH_TOKEN, adminRefresh ?? ''],
          [StorageItem.ACCESS_TOKEN, pair.accessToken],
          [StorageItem.REFRESH_TOKEN, pair.refreshToken],
        ] as const) {
          void this.storage.setItem(key, value).catch(() => undefined);
        }
        // A new root, so nothing of the administrator's screens stays in the back history.
        return concat(
          of(AuthActions.applyAccessTokenAction({ token: pair.accessToken })),
          defer(() => this.nav.navigateRoot('/')).pipe(
            mergeMap(() => EMPTY),
            catchError(() => EMPTY),
          ),
        );
      }),
      catchError(() => {
        void this.notification.snackbar('Server error');
        return EMPTY;
      }),
    );
  }

  /**
   * Runs `work` under a blocking overlay that is up before it starts and gone when it ends,
   * also when a newer request cancels it, even one cancelled while the overlay was opening.
   */
  private withOverlay<T>(message: string, work: () => Observable<T>): Observable<T> {
    return defer(() => {
      // An overlay that cannot be shown does not stop the request.
      const overlay = this.loading
        .create({ message })
        .then(async (loading) => {
          await loading.present();
          return loading;
        })
        .catch(() => null);
      return defer(() => overlay).pipe(
        switchMap(() => work()),
        finalize(() => void overlay.then((loading) => loading?.dismiss()).catch(() => undefined)),
      );
    });
  }
}
