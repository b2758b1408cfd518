import { Injectable, NgZone, inject } from '@angular/core';

/** Each pass leaves the rest of an idle period this long to the page. */
export const IDLE_MARGIN_MS = 3;
/** Where the page cannot say when it is idle, a pass takes at most this long. */
export const IDLE_FALLBACK_MS = 8;
/** Idle moments this soon after a scroll step are the gaps between its frames, not rest. */
export const SCROLL_QUIET_MS = 150;

type TimeLeft = () => number;

function whenIdle(run: (timeLeft: TimeLeft) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => run(() => deadline.timeRemaining()));
    return;
  }
  setTimeout(() => {
    const end = performance.now() + IDLE_FALLBACK_MS;
    run(() => end - performance.now());
  });
}

/**
 * Work that can wait for the page to be idle, done a few pieces at a time so that no long task
 * holds up a scroll or a tap that comes meanwhile. Each pass is one turn of change detection.
 */
@Injectable({ providedIn: 'root' })
export class IdleQueue {
  private readonly zone = inject(NgZone);
  private readonly tasks = new Set<() => void>();
  private scheduled = false;
  private heldUntil = 0;

  /** Queues `task`; the function returned takes it out again. */
  add(task: () => void): () => void {
    this.tasks.add(task);
    this.schedule();
    return () => this.tasks.delete(task);
  }

  /** A list is scrolling: the queue waits until it has been still for a while. */
  hold(ms = SCROLL_QUIET_MS): void {
    this.heldUntil = performance.now() + ms;
  }

  private schedule(): void {
    if (this.scheduled || !this.tasks.size) return;
    this.scheduled = true;
    this.zone.runOutsideAngular(() => whenIdle((timeLeft) => this.pass(timeLeft)));
  }

  private pass(timeLeft: TimeLeft): void {
    const wait = this.heldUntil - performance.now();
    if (wait > 0) {
      setTimeout(() => whenIdle((later) => this.pass(later)), wait);
      return;
    }
    this.scheduled = false;
    this.zone.run(() => {
      let done = 0;
      for (const task of this.tasks) {
        // One piece at least, so that a busy page still gets through the queue.
        if (done++ > 0 && timeLeft() < IDLE_MARGIN_MS) break;
        this.tasks.delete(task);
        task();
      }
    });
    this.schedule();
  }
}
