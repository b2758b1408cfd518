import { Injectable, Provider } from '@angular/core';
import { Action, ActionReducer, ScannedActionsSubject } from '@ngrx/store';

import { reducingFold } from './fold-drafts';
import { actionsOf, socketEventsAction } from './socket-events.actions';

/** Innermost wrapper of the root reducer: a folded action is reduced as its parts. */
export function unfoldSocketEvents<S, A extends Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) =>
    action.type === socketEventsAction.type
      ? reducingFold(() => (actionsOf(action) as A[]).reduce((next, part) => reducer(next, part), state as S))
      : reducer(state, action);
}

/** The reduced-action stream (effects' `Actions`) with each folded action given as its parts. */
@Injectable()
class UnfoldingScannedActionsSubject extends ScannedActionsSubject {
  override next(action: Action): void {
    actionsOf(action).forEach((part) => super.next(part));
  }
}

/** After the store's own providers, so effects and screens read the unfolded stream. */
export const SOCKET_EVENTS_PROVIDERS: Provider[] = [
  { provide: ScannedActionsSubject, useClass: UnfoldingScannedActionsSubject },
];
