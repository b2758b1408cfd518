import { Actions, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Creator } from '@ngrx/store';
import { Observable, SchedulerLike, debounceTime, filter } from 'rxjs';

import { accountResetActions } from './auth/account-reset.actions';

/**
 * The actions of one creator after a quiet time, except one still waiting when the account
 * changes: its load belongs to the previous account and would refill the next one's slice.
 */
export function debouncedWithinAccount<T extends string, C extends Creator>(
  actions$: Actions,
  creator: ActionCreator<T, C>,
  dueTime: number,
  scheduler: SchedulerLike,
): Observable<ReturnType<C> & { type: T }> {
  return actions$.pipe(
    ofType(creator, ...accountResetActions),
    debounceTime(dueTime, scheduler),
    filter((action): action is ReturnType<C> & { type: T } => (action as Action).type === creator.type),
  );
}
