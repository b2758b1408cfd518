import { ActionReducer } from '@ngrx/store';

import { redactSecrets } from '@app/core/utils/redact-secrets';

/** Writes the state before each action and the action on one console line, secrets masked. */
export function logger<S, A extends { type: string }>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => {
    console.log('state', redactSecrets(state), 'action', redactSecrets(action));
    return reducer(state, action);
  };
}
