// Calls held back by the control interface until it releases them: a slow answer on demand.
import { createFailureQueue } from './failures.mjs';

const SETTLE_LIMIT_MS = 5_000;

export function createHoldQueue() {
  // The same matching as queued failures: first armed hold whose path and method fit.
  const armed = createFailureQueue();
  const held = [];

  return {
    add: (rule) => armed.add(rule),
    list: () => armed.list(),
    /** How many calls wait for a release now. */
    heldCount: () => held.length,
    /**
     * For a call that matches an armed hold: a promise that resolves when the hold is released.
     * `answered` is to be called once the call's answer is written (or its caller has gone).
     */
    take(method, pathname) {
      if (!armed.take(method, pathname)) return null;
      let release;
      let answered;
      const entry = {
        released: new Promise((resolve) => (release = resolve)),
        done: new Promise((resolve) => (answered = resolve)),
      };
      held.push({ ...entry, release });
      return { released: entry.released, answered: () => answered() };
    },
    /** Lets every held call go on; resolves to their number once their answers are written. */
    async release() {
      const going = held.splice(0);
      for (const call of going) call.release();
      const limit = new Promise((resolve) => setTimeout(resolve, SETTLE_LIMIT_MS).unref());
      await Promise.race([Promise.all(going.map((call) => call.done)), limit]);
      return going.length;
    },
    clear() {
      armed.clear();
      for (const call of held.splice(0)) call.release();
    },
  };
}
