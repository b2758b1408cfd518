import { ActionReducer } from '@ngrx/store';

function freezeMember(member: unknown): void {
  if (member !== null && typeof member === 'object' && !Object.isFrozen(member)) {
    deepFreeze(member);
  }
}

// Frozen branches are skipped, so each action freezes only the records it made.
function deepFreeze<T extends object>(value: T): void {
  Object.freeze(value);
  if (Array.isArray(value)) {
    for (const member of value) {
      freezeMember(member);
    }
    return;
  }
  const members = value as Record<string, unknown>;
  // `for…in` with the own check visits the members of `Object.keys` without making a list of them.
  for (const key in members) {
    if (Object.hasOwn(members, key)) {
      freezeMember(members[key]);
    }
  }
}

function frozen<S>(state: S): S {
  freezeMember(state);
  return state;
}

/** Makes the state read-only on both sides of the reducer, so writes in place fail at once. */
export function freezer<S, A extends { type: string }>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => frozen(reducer(frozen(state), action));
}
