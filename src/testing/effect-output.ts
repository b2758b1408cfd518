import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

/** Lets every pending promise step (device store, overlays, navigation) run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Subscribes to an effect and keeps what it emits. */
export function collect(effect: Observable<Action>): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => seen.push(action));
  return seen;
}
