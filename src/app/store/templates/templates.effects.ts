/*
 * Turns a load action into an HTTP request and its outcome into a success or error action. Errors
 * are caught inside the inner request, so a failed load leaves the effect listening for the next
 * one. A second effect writes failures to the console.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap, tap } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { toHttpFailure } from '../http-failure';
import { TemplatesActions } from './templates.actions';

@Injectable()
export class TemplatesEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpService);

  // Location-scoped: the request waits for an active location; a newer location's load wins.
  loadTemplates$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TemplatesActions.loadTemplatesAction),
      switchMap(() =>
        this.http.loadTemplates().pipe(
          map((templates) => TemplatesActions.loadTemplatesSuccessAction({ templates })),
          catchError((err: unknown) => of(TemplatesActions.loadTemplatesErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  /**
   * Without dispatch: false the error action would be dispatched again, trigger this effect again
   * and loop without end.
   */
  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TemplatesActions.loadTemplatesErrorAction),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );
}
