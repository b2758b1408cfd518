// Failures queued by the control interface; each one answers a single matching call.
export function createFailureQueue() {
  const pending = [];
  return {
    add(failure) {
      pending.push(failure);
    },
    clear() {
      pending.length = 0;
    },
    list: () => pending.map((failure) => ({ ...failure })),
    /** Removes and returns the first failure that matches the call, if any. */
    take(method, pathname) {
      const index = pending.findIndex(
        (failure) => (!failure.path || failure.path === pathname) && (!failure.method || failure.method === method),
      );
      return index === -1 ? null : pending.splice(index, 1)[0];
    },
  };
}
