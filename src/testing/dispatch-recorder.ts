import { Action, Store } from '@ngrx/store';

/** Every action dispatched to the store from now on, in order; the store still receives them. */
export function recordDispatches(store: Store): Action[] {
  const dispatched: Action[] = [];
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as Store['dispatch']);
  return dispatched;
}
