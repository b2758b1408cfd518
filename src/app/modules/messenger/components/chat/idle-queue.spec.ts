/*
 * Drives IdleQueue through a stubbed requestIdleCallback, so each test decides when the page is
 * idle and for how long. Requests collect in periods; idle takes the oldest and runs it with a
 * timeRemaining that reads the shared remaining, which a task can lower to act out the time it
 * took. An empty periods afterwards shows that the queue asked for no further pass.
 */
import { TestBed } from '@angular/core/testing';

import { IDLE_MARGIN_MS, IdleQueue, SCROLL_QUIET_MS } from './idle-queue';

describe('IdleQueue', () => {
  let periods: IdleRequestCallback[];
  let remaining = 0;
  /** The page turns idle with `left` ms to spare. */
  const idle = (left: number) => {
    remaining = left;
    periods.shift()!({ didTimeout: false, timeRemaining: () => remaining });
  };

  beforeEach(() => {
    periods = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('runs its tasks once the page is idle, in order, and never one taken out', () => {
    const queue = TestBed.inject(IdleQueue);
    const ran: string[] = [];
    queue.add(() => ran.push('a'));
    const unqueue = queue.add(() => ran.push('b'));
    queue.add(() => ran.push('c'));
    expect(ran).toEqual([]);
    unqueue();
    idle(50);
    expect(ran).toEqual(['a', 'c']);
    expect(periods).toHaveLength(0);
  });

  it('leaves what does not fit to later idle periods, one task at least in each', () => {
    const queue = TestBed.inject(IdleQueue);
    const ran: number[] = [];
    // Each task takes 2 ms.
    for (let n = 1; n <= 5; n++) {
      queue.add(() => {
        ran.push(n);
        remaining -= 2;
      });
    }
    // Starts with 7 ms: task 1 leaves 5, task 2 leaves 3, which is not below the margin, so task 3
    // runs and leaves 1; task 4 has to wait.
    idle(IDLE_MARGIN_MS + 4);
    expect(ran).toEqual([1, 2, 3]);
    idle(0);
    expect(ran).toEqual([1, 2, 3, 4]);
    idle(50);
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    expect(periods).toHaveLength(0);
  });

  it('waits until a scrolling list has stood still, whatever idle moments come between its frames', () => {
    // The clock is faked with the timers because the queue compares performance.now() readings to
    // learn whether it is held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const queue = TestBed.inject(IdleQueue);
      const ran: string[] = [];
      queue.add(() => ran.push('a'));
      // Scroll steps every 50 ms, each idle moment between them passing unused.
      for (let step = 0; step < 6; step++) {
        queue.hold();
        // A held pass uses up its request and sets a timer for the wait, so some steps find no
        // request pending.
        if (periods.length) idle(50);
        vi.advanceTimersByTime(50);
      }
      expect(ran).toEqual([]);
      vi.advanceTimersByTime(SCROLL_QUIET_MS);
      idle(50);
      expect(ran).toEqual(['a']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without idle periods in the page, works in short passes after the current task', async () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('requestIdleCallback', undefined);
    const queue = TestBed.inject(IdleQueue);
    const ran: string[] = [];
    queue.add(() => ran.push('a'));
    expect(ran).toEqual([]);
    // The queue's own zero-delay timer was set earlier, so it fires before this one.
    await new Promise((resolve) => setTimeout(resolve));
    expect(ran).toEqual(['a']);
  });
});
