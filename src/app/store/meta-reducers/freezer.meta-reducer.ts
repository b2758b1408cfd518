import { ActionReducer } from '@ngrx/store';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/** Makes the state read-only on both sides of the reducer, so writes in place fail at once. */
export function freezer<S, A extends { type: string }>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => deepFreeze(reducer(deepFreeze(state), action));
}
