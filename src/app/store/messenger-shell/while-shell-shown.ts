import { Actions, ofType } from '@ngrx/effects';
import { EMPTY, Observable, distinctUntilChanged, map, scan, switchMap } from 'rxjs';

import { shellEndedAction, shellStartedAction } from './messenger-shell.actions';

/**
 * Runs `reaction` while the messenger shell stands, from its start to its end, and afresh from
 * the next start: what the reaction remembers belongs to one life of the shell. A shell started
 * before the last one ended extends the same run.
 */
export function whileShellShown<T>(actions$: Actions, reaction: () => Observable<T>): Observable<T> {
  return actions$.pipe(
    ofType(shellStartedAction, shellEndedAction),
    scan((shells, { type }) => Math.max(0, shells + (type === shellStartedAction.type ? 1 : -1)), 0),
    map((shells) => shells > 0),
    distinctUntilChanged(),
    switchMap((shown) => (shown ? reaction() : EMPTY)),
  );
}
