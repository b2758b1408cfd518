import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Subscription, filter, from, map, mergeMap, take, tap } from 'rxjs';

import { PushRegistrationService } from '@app/core/services/_push-registration.service';
import { AuthActions } from '../auth/auth.actions';
import { UserActions } from '../user/user.actions';
import { setUpPushAction, shellEndedAction } from './messenger-shell.actions';
import { whileShellShown } from './while-shell-shown';

/** Pushes for the signed-in business user: one set-up per start of the messenger shell. */
@Injectable()
export class PushRegistrationEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly registration = inject(PushRegistrationService);

  // Tapped notifications are handled until the shell ends; the push id still goes out after.
  setUp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(setUpPushAction),
      mergeMap(() => {
        const handlers = new Subscription();
        handlers.add(this.actions$.pipe(ofType(shellEndedAction), take(1)).subscribe(() => handlers.unsubscribe()));
        const openDialog = (dialogId: string) =>
          void this.router.navigate(['messenger'], { queryParams: { dialogId } });
        return from(this.registration.register(handlers, openDialog));
      }),
      filter((id): id is string => !!id),
      map((id) => UserActions.setOneSignalIdentityAction({ id })),
    ),
  );

  // However the account ends, this phone stops showing its notifications.
  optOutOnSignOut$ = createEffect(
    () =>
      whileShellShown(this.actions$, () =>
        this.actions$.pipe(
          ofType(AuthActions.logoutAction),
          tap(() => this.registration.optOut()),
        ),
      ),
    { dispatch: false },
  );
}
