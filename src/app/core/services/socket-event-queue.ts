import { Action } from '@ngrx/store';

/**
 * Longest run of dispatches in one turn, so a burst never holds the page up. Each turn also
 * checks the screens once, so a smaller budget makes a burst take more turns in all.
 */
export const FLUSH_BUDGET_MS = 12;
/**
 * What a turn's dispatches and the check of the screens after them may take together: a turn
 * gives its dispatches what the last turn's check left of it, and at least a few milliseconds.
 */
export const TURN_BUDGET_MS = 32;
const MIN_FLUSH_BUDGET_MS = 4;
/**
 * Fewest events folded into one dispatch (and the first fold's size). Later folds are sized by
 * what an event cost in the last one, to fill the turn's budget: each dispatch has a cost of its
 * own besides its events' (one new state, one log line), so a burst goes best in a few large folds.
 */
export const FOLD_SIZE = 50;
/** Most events folded into one dispatch. */
const MAX_FOLD_SIZE = 500;
const FIRST_EVENT_COST_MS = FLUSH_BUDGET_MS / FOLD_SIZE;
/** After this long without events the next burst, maybe of costlier events, starts from the first fold size again. */
const BURST_END_MS = 1000;
/** A hidden page gets no animation frames; the queue is then emptied on a timer instead. */
const FLUSH_FALLBACK_MS = 100;

/** The browser's task scheduler, where there is one. */
interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'user-blocking'; signal?: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `work` in a task of its own, ahead of other waiting tasks (such as the socket's next
 * frames) where the browser can be told so; answers how to call it off.
 */
function soon(work: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const abort = new AbortController();
    scheduler.postTask(work, { priority: 'user-blocking', signal: abort.signal }).catch(() => undefined);
    return () => abort.abort();
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * The actions of server events, folded: a burst is dispatched in one turn (so the screens are
 * checked once for it), in arrival order, and a long burst goes on in the next frame once a turn
 * has used its budget. A turn is a task of its own, right after a frame was drawn, so the browser
 * draws its changes in the next frame's task instead of in the same long one.
 */
export class SocketEventQueue {
  private pending: Action[] = [];
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private callOff: (() => void) | null = null;
  /** What dispatching one event took in the last fold, in milliseconds. */
  private eventCostMs = FIRST_EVENT_COST_MS;
  private lastDrainAt = -Infinity;
  /** What checking the screens took after the last turn's dispatches, in milliseconds. */
  private checkMs = 0;

  /**
   * @param inTurn runs the given dispatches as one turn of the app (one check of the screens after)
   * @param dispatch sends the actions of consecutive events to the store, in their order
   */
  constructor(
    private readonly inTurn: (work: () => void) => void,
    private readonly dispatch: (actions: Action[]) => void,
  ) {}

  push(action: Action): void {
    this.pending.push(action);
    this.schedule();
  }

  /** Dispatches everything still waiting at once, before a dispatch that has to follow it. */
  flushAll(): void {
    this.cancel();
    if (this.pending.length) {
      this.inTurn(() => this.drain(Infinity));
    }
  }

  /** Drops what is waiting: the channel was closed. */
  clear(): void {
    this.cancel();
    this.pending = [];
  }

  private schedule(): void {
    if (this.frame !== null || this.timer !== null || this.callOff !== null) {
      return;
    }
    if (typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame(() => {
        this.cancel();
        this.callOff = soon(() => this.turn());
      });
    }
    this.timer = setTimeout(() => this.turn(), FLUSH_FALLBACK_MS);
  }

  private turn(): void {
    this.cancel();
    if (!this.pending.length) {
      return;
    }
    const budget = Math.min(FLUSH_BUDGET_MS, Math.max(MIN_FLUSH_BUDGET_MS, TURN_BUDGET_MS - this.checkMs));
    let drainedAt = NaN;
    this.inTurn(() => {
      this.drain(budget);
      drainedAt = performance.now();
    });
    // The turn checks the screens once its dispatches are done, before it returns.
    if (!Number.isNaN(drainedAt)) {
      this.checkMs = performance.now() - drainedAt;
    }
    if (this.pending.length) {
      this.schedule();
    }
  }

  private drain(budgetMs: number): void {
    const start = performance.now();
    if (start - this.lastDrainAt > BURST_END_MS) {
      this.eventCostMs = FIRST_EVENT_COST_MS;
    }
    const batch = this.pending;
    let next = 0;
    try {
      // Events that arrive meanwhile join `batch`; a clear replaces it and ends the turn.
      while (batch === this.pending && next < batch.length) {
        const left = next === 0 ? budgetMs : budgetMs - (performance.now() - start);
        // A fold has a fixed cost besides its events' (a state, a log line), so none is made small.
        if (next > 0 && left < budgetMs / 2) {
          break;
        }
        const size = Math.min(MAX_FOLD_SIZE, Math.max(FOLD_SIZE, Math.floor(left / this.eventCostMs)));
        const fold = batch.slice(next, next + size);
        next += fold.length;
        const foldStart = performance.now();
        this.dispatch(fold);
        // Folds of a few events say little about the cost of more.
        if (fold.length >= FOLD_SIZE) {
          this.eventCostMs = Math.max((performance.now() - foldStart) / fold.length, 1e-3);
        }
      }
    } finally {
      this.lastDrainAt = performance.now();
      if (batch === this.pending) {
        this.pending = batch.slice(next);
      }
    }
  }

  private cancel(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.callOff?.();
    this.callOff = null;
  }
}
