/*
 * Turns a load request into a call for the settings, and its answer or failure back into an action
 * for the reducer. A newer request cancels the one under way, so a late answer cannot overwrite a
 * newer one. Failures are caught inside the inner stream, which keeps the effect listening for
 * later requests.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap, tap } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { toHttpFailure } from '../http-failure';
import { ReviewTemplatesActions } from './review-templates.actions';

@Injectable()
export class ReviewTemplatesEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpService);

  // Location-scoped: the request waits for an active location.
  loadReviewTemplates$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReviewTemplatesActions.loadReviewTemplatesAction),
      switchMap(() =>
        this.http.loadReviewTemplatesSettings().pipe(
          map((settings) => ReviewTemplatesActions.loadReviewTemplatesSuccessAction({ ...settings })),
          catchError((err: unknown) =>
            of(ReviewTemplatesActions.loadReviewTemplatesErrorAction({ error: toHttpFailure(err) })),
          ),
        ),
      ),
    ),
  );

  /**
   * `tap` passes the error action on, so without `dispatch: false` it would be dispatched again
   * and loop without end.
   */
  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ReviewTemplatesActions.loadReviewTemplatesErrorAction),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );
}
