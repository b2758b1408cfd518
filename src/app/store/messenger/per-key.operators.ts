import {
  EMPTY,
  ObservableInput,
  OperatorFunction,
  Subject,
  defer,
  filter,
  finalize,
  from,
  mergeMap,
  takeUntil,
} from 'rxjs';

// Serving orders that hold per key (a dialog's id) instead of per stream: runs for different
// keys go side by side, each key keeps its own order. Nothing is kept for a key once its run ends.

/** `switchMap` per key: a new value cancels only the run still going for the same key. */
export function switchMapPerKey<T, R>(
  keyOf: (value: T) => unknown,
  project: (value: T) => ObservableInput<R>,
): OperatorFunction<T, R> {
  return (source) =>
    defer(() => {
      const started = new Subject<unknown>();
      return source.pipe(
        mergeMap((value) => {
          const key = keyOf(value);
          // Sent before the new run listens, so it ends only the older run of this key.
          started.next(key);
          return from(project(value)).pipe(takeUntil(started.pipe(filter((other) => other === key))));
        }),
      );
    });
}

/** `exhaustMap` per key: a value is dropped while a run for its key is still going. */
export function exhaustMapPerKey<T, R>(
  keyOf: (value: T) => unknown,
  project: (value: T) => ObservableInput<R>,
): OperatorFunction<T, R> {
  return (source) =>
    defer(() => {
      const busy = new Set<unknown>();
      return source.pipe(
        mergeMap((value) => {
          const key = keyOf(value);
          if (busy.has(key)) {
            return EMPTY;
          }
          busy.add(key);
          return from(project(value)).pipe(finalize(() => busy.delete(key)));
        }),
      );
    });
}
