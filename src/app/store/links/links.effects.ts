/*
 * Turns a links load request into an HTTP call and dispatches its success or error action, which
 * the links reducer stores; errors also go to the console.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap, tap } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { toHttpFailure } from '../http-failure';
import { LinksActions } from './links.actions';

@Injectable()
export class LinksEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpService);

  /**
   * switchMap drops an unfinished earlier call. Catching inside the inner pipe keeps the outer
   * stream alive, so later loads still work after a failure.
   */
  loadLinks$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LinksActions.loadLinksAction),
      switchMap(() =>
        this.http.loadLinks().pipe(
          map((links) => LinksActions.loadLinksSuccessAction({ links })),
          catchError((err: unknown) => of(LinksActions.loadLinksErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  /**
   * tap lets the error action through, so without dispatch false it would be dispatched again
   * without end.
   */
  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LinksActions.loadLinksErrorAction),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );
}
