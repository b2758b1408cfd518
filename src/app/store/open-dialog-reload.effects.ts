import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, takeUntil, tap } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { SocketService } from '@app/core/services/_socket.service';
import { accountResetActions } from './auth/account-reset.actions';
import { toHttpFailure } from './http-failure';
import { messengerErrorToast } from './messenger/messenger-error-toast';
import { MessengerActions as A } from './messenger/messenger.actions';
import { MessengerSelectors } from './messenger/messenger.selectors';

/**
 * Messages pushed while the socket was down never reach the open conversation, so once it is
 * back after an outage the open dialog is asked for again. It stays on screen meanwhile, and its
 * screen keeps the draft and the reader's place, as on any repeated load of the dialog open.
 */
@Injectable()
export class OpenDialogReloadEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly http = inject(HttpService);
  private readonly socket = inject(SocketService);
  private readonly notification = inject(NotificationService);

  reloadAfterOutage$ = createEffect(() =>
    this.socket.reconnectedAfterOutage$.pipe(
      concatLatestFrom(() => [
        this.store.select(MessengerSelectors.getActiveDialog),
        this.store.select(MessengerSelectors.getActiveDialogLoading),
      ]),
      // A load under way brings the dialog as it is now anyway.
      filter(([, dialog, loading]) => !!dialog?._id && !loading),
      map(([, dialog]) => A.reloadDialogAction({ dialogId: dialog!._id })),
    ),
  );

  // Newest cancels: a later reconnection asks again.
  reloadDialog$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.reloadDialogAction),
      switchMap(({ dialogId }) =>
        this.http.loadDialog(dialogId).pipe(
          map(({ dialog, customer }) => A.loadDialogSuccessAction({ dialog, customer })),
          catchError((err: unknown) => of(A.reloadDialogErrorAction({ error: toHttpFailure(err) }))),
          // Its answer would open the dialog again once the screen was left, another dialog was
          // opened or the account changed.
          takeUntil(this.actions$.pipe(ofType(A.clearActiveDialogAction, A.loadDialogAction, ...accountResetActions))),
        ),
      ),
    ),
  );

  // What is shown stays; a failure without an answer is told by the no-answer notice.
  reloadDialogError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.reloadDialogErrorAction),
        filter(({ error }) => error.status !== 0),
        tap(({ error }) => void this.notification.snackbar(messengerErrorToast(error.status))),
      ),
    { dispatch: false },
  );
}
