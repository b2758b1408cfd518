import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, tap } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { NO_CONNECTION_TEXT } from '@app/models';

/**
 * Whether an error action carries a failure without an answer, in either of the two forms errors
 * travel in: the failure's members beside the type, or the failure wrapped as `error`.
 */
export function isNoAnswerFailure(action: Action): boolean {
  if (!action.type.endsWith('[ERROR]')) {
    return false;
  }
  const { status, error } = action as Action & { status?: unknown; error?: { status?: unknown } | null };
  return typeof status === 'number' ? status === 0 : error?.status === 0;
}

/**
 * A backend out of reach fails every request under way, silent loads too: the user is told once,
 * in plain words, whichever requests failed.
 */
@Injectable()
export class NoAnswerNoticeEffects {
  private readonly actions$ = inject(Actions);
  private readonly notification = inject(NotificationService);

  noAnswer$ = createEffect(
    () =>
      this.actions$.pipe(
        filter(isNoAnswerFailure),
        tap(() => void this.notification.snackbar(NO_CONNECTION_TEXT)),
      ),
    { dispatch: false },
  );
}
