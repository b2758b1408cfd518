import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap, tap } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { toHttpFailure } from '../http-failure';
import { UserActions } from './user.actions';

@Injectable()
export class UsersEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpService);

  loadUserInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUserInfoAction),
      switchMap(() =>
        this.http.loadUserInfo().pipe(
          map((user) => UserActions.loadUserInfoSuccessAction({ user })),
          catchError((err: unknown) => of(UserActions.loadUserInfoErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  loadUsersInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUsersAction),
      switchMap(() =>
        this.http.loadUsersInfo().pipe(
          map((users) => UserActions.loadUsersSuccessAction({ users })),
          catchError((err: unknown) => of(UserActions.loadUsersErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  // Location-scoped: the request itself waits for an active location.
  setOneSignalIdentity$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.setOneSignalIdentityAction),
      switchMap(({ id }) =>
        this.http.setUserIdentity(id).pipe(
          map(() => UserActions.setOneSignalIdentitySuccessAction()),
          catchError((err: unknown) => of(UserActions.setOneSignalIdentityErrorAction({ error: toHttpFailure(err) }))),
        ),
      ),
    ),
  );

  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          UserActions.loadUserInfoErrorAction,
          UserActions.loadUsersErrorAction,
          UserActions.setOneSignalIdentityErrorAction,
        ),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );
}
