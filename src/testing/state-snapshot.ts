import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { AppState } from '@app/store';

/** The whole state as it stands now. */
export function snapshot(store: Store): AppState {
  let state!: AppState;
  store.pipe(take(1)).subscribe((value) => (state = value as AppState));
  return state;
}
