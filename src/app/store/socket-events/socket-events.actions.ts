import { Action, createAction, props } from '@ngrx/store';

/**
 * The actions of several server events that arrived together, dispatched as one: the store
 * reduces them in their order in one step (one state, one check of the screens, one log line),
 * and the action stream of effects and screens still gets each of them, in that order.
 */
export const socketEventsAction = createAction('[SOCKET] events', props<{ actions: Action[] }>());

/**
 * The actions a dispatched action stands for: the parts of folded events, else the action itself.
 * For watchers of the raw dispatch stream (`ActionsSubject`); effects' `Actions` gets the parts.
 */
export function actionsOf(action: Action): readonly Action[] {
  return action.type === socketEventsAction.type ? (action as ReturnType<typeof socketEventsAction>).actions : [action];
}
