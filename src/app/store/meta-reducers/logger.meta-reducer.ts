import { ActionReducer } from '@ngrx/store';

import { redactSecrets } from '@app/core/utils/redact-secrets';

/**
 * Writes the state before each action and the action on one console line, secrets masked.
 * The action is masked once the reducer has run: the records it brought are frozen in the state
 * by then, so their masked forms are remembered and the next line's state costs nothing more.
 */
export function logger<S, A extends { type: string }>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => {
    const before = redactSecrets(state);
    try {
      return reducer(state, action);
    } finally {
      console.log('state', before, 'action', redactSecrets(action));
    }
  };
}
