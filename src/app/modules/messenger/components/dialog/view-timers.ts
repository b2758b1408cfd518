import { NgZone } from '@angular/core';

/**
 * Timers of a view that only measure or move its elements: they run outside Angular, so they
 * check no screen, and `clear` drops the ones still due when the view goes.
 */
export class ViewTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly zone: NgZone) {}

  later(ms: number, run: () => void): void {
    const timer = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.timers.delete(timer);
        run();
      }, ms),
    );
    this.timers.add(timer);
  }

  clear(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
