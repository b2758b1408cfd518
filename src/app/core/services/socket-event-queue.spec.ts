/*
 * Checks how SocketEventQueue splits bursts into turns and folds, and what a flush or a clear does
 * to waiting events. The tests push numbered actions into a recordedQueue and compare its nested
 * list: turns, then folds, then event types. Scheduling runs on real timers while measured time
 * moves only through spin, so fold sizes follow from arithmetic on the exported budgets.
 */
import { Action } from '@ngrx/store';

import { FLUSH_BUDGET_MS, FOLD_SIZE, SocketEventQueue, TURN_BUDGET_MS } from './socket-event-queue';

const action = (n: number): Action => ({ type: `event ${n}` });
/**
 * Longer than the queue's 100 ms fallback timer, so a turn comes even where no animation frame
 * does.
 */
const settle = () => new Promise((done) => setTimeout(done, 250));

// The queue reads the time from `performance.now`; the tests give it a clock that moves only by
// what a costly reducer or check takes, so a busy machine cannot change the folds they see.
let clock = 0;
const spin = (ms: number) => {
  clock += ms;
};
beforeEach(() => {
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A queue whose turns are recorded: each turn is the list of its dispatches, each the types
 * folded; `checkMs` is what checking the screens takes after each turn's dispatches.
 */
function recordedQueue(onDispatch: (actions: Action[]) => void = () => undefined, checkMs = 0) {
  const turns: string[][][] = [];
  const queue = new SocketEventQueue(
    (work) => {
      turns.push([]);
      work();
      // Spent after the work but before the turn returns, which is the span the queue measures as
      // its check of the screens.
      spin(checkMs);
    },
    (actions) => {
      turns[turns.length - 1].push(actions.map((dispatched) => dispatched.type));
      onDispatch(actions);
    },
  );
  return { queue, turns };
}

const types = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `event ${from + i}`);

describe('SocketEventQueue', () => {
  it('dispatches a burst later, folded in one turn and in arrival order', async () => {
    const { queue, turns } = recordedQueue();
    for (let n = 1; n <= FOLD_SIZE + 2; n++) queue.push(action(n));
    expect(turns).toEqual([]);
    await settle();
    expect(turns).toEqual([[types(1, FOLD_SIZE), types(FOLD_SIZE + 1, FOLD_SIZE + 2)]]);
  });

  it('goes on in later turns once a turn has used its budget, keeping the order', async () => {
    // Each dispatch takes 4 of the 12 ms. After two, 4 ms are left, less than half the budget, so
    // the turn ends.
    const { queue, turns } = recordedQueue(() => spin(FLUSH_BUDGET_MS / 3));
    const count = FOLD_SIZE * 9;
    for (let n = 1; n <= count; n++) queue.push(action(n));
    await settle();
    expect(turns.length).toBeGreaterThan(1);
    expect(turns.every((turn) => turn.length <= 4)).toBe(true);
    expect(turns.flat(2)).toEqual(types(1, count));
  });

  it('sizes later folds by what an event cost, so cheap events go in fewer, larger folds', async () => {
    // An event costs 0.06 ms: the first 50 take 3 ms, and the 9 ms left then hold about 150 in the
    // second fold.
    const { queue, turns } = recordedQueue((actions) => spin((FLUSH_BUDGET_MS / FOLD_SIZE / 4) * actions.length));
    const count = FOLD_SIZE * 12;
    for (let n = 1; n <= count; n++) queue.push(action(n));
    await settle();
    const folds = turns.flat();
    expect(folds[0]).toHaveLength(FOLD_SIZE);
    expect(Math.max(...folds.map((fold) => fold.length))).toBeGreaterThan(FOLD_SIZE * 2);
    expect(folds.length).toBeLessThan(count / FOLD_SIZE);
    expect(folds.flat()).toEqual(types(1, count));
  });

  it('gives a turn the less time for dispatches the longer the screens took to check after the last', async () => {
    const eventCost = FLUSH_BUDGET_MS / FOLD_SIZE / 4;
    const eventsPerTurn = async (checkMs: number) => {
      const { queue, turns } = recordedQueue((actions) => spin(eventCost * actions.length), checkMs);
      for (let n = 1; n <= FOLD_SIZE * 40; n++) queue.push(action(n));
      await vi.waitFor(() => expect(turns.length).toBeGreaterThanOrEqual(3), { timeout: 5_000 });
      // Both measurements share one clock, so turns left over from this queue would move it during
      // the next.
      queue.clear();
      // The first turn knows no check yet.
      return turns.slice(1, 3).map((turn) => turn.flat().length);
    };
    const unchecked = await eventsPerTurn(0);
    const slowChecks = await eventsPerTurn(TURN_BUDGET_MS);
    // Without a check a turn has 12 ms, about 200 events; a 32 ms check leaves the minimum of 4
    // ms, about 66.
    expect(Math.max(...slowChecks)).toBeLessThan(Math.min(...unchecked) / 2);
  });

  it('runs a turn in a task of its own after the frame, so the frame it changes is drawn apart', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const { queue, turns } = recordedQueue();
      queue.push(action(1));
      expect(frames).toHaveLength(1);
      frames[0](performance.now());
      // The frame callback only queues the task, so nothing is dispatched before it returns.
      expect(turns).toEqual([]);
      await vi.waitFor(() => expect(turns).toEqual([[['event 1']]]));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('dispatches what waits at once when asked, and what arrives during a turn in that turn', async () => {
    const { queue, turns } = recordedQueue((actions) => {
      // The first fold is already cut when this arrives, so event 3 gets a fold of its own.
      if (actions[0].type === 'event 1') queue.push(action(3));
    });
    queue.push(action(1));
    queue.push(action(2));
    queue.flushAll();
    expect(turns).toEqual([[['event 1', 'event 2'], ['event 3']]]);
    // The push during the flush scheduled another turn; it finds nothing waiting and must not be
    // recorded.
    await settle();
    expect(turns).toHaveLength(1);
  });

  it('drops what waits when cleared, also in the middle of a turn', async () => {
    const { queue, turns } = recordedQueue(() => queue.clear());
    for (let n = 1; n <= FOLD_SIZE + 3; n++) queue.push(action(n));
    await settle();
    // The clear during the first fold replaces the waiting list, so the last three events are
    // never dispatched.
    expect(turns).toEqual([[types(1, FOLD_SIZE)]]);
    queue.push(action(5));
    queue.clear();
    await settle();
    expect(turns).toHaveLength(1);
  });
});
