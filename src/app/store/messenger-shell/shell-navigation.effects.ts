import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { distinctUntilChanged, filter, map, pairwise, tap } from 'rxjs';

import { TwilioService } from '@app/core/services/_twilio.service';
import { currentUrl, urlPath } from '@app/core/utils/current-url.util';
import { DIALOG_URL, TwilioMode, VOIP_URL } from '@app/models';
import { BusinessActions } from '../business/business.actions';
import { MessengerActions } from '../messenger/messenger.actions';
import { openCallScreensAction } from './messenger-shell.actions';
import { whileShellShown } from './while-shell-shown';

/** What the messenger shell's addresses mean for the store, and the way to the call screens. */
@Injectable()
export class ShellNavigationEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly twilio = inject(TwilioService);

  // A dialog is open only while its screen is shown.
  clearDialogOnLeave$ = createEffect(() =>
    whileShellShown(this.actions$, () =>
      currentUrl(this.router).pipe(
        map((url) => urlPath(url) === DIALOG_URL),
        distinctUntilChanged(),
        pairwise(),
        filter(([wasShown, isShown]) => wasShown && !isShown),
        map(() => MessengerActions.clearActiveDialogAction()),
      ),
    ),
  );

  // The voice-call engine asks for its screens when a call starts.
  showCallScreens$ = createEffect(
    () =>
      whileShellShown(this.actions$, () =>
        this.actions$.pipe(
          ofType(BusinessActions.showCallDialogAction),
          tap(() => void this.router.navigateByUrl(VOIP_URL)),
        ),
      ),
    { dispatch: false },
  );

  // The engine keeps the in-call face while a call is under way.
  openCallScreens$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(openCallScreensAction),
        tap(() => {
          this.twilio.setMode(TwilioMode.SETUP);
          void this.router.navigateByUrl(VOIP_URL);
        }),
      ),
    { dispatch: false },
  );
}
