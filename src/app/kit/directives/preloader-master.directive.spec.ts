/*
 * Plays timed sequences of loading values against the directive and compares the resulting
 * timeline with an expected one. The run helper moves a fake clock in 10 ms steps, applies a value
 * when its time comes, then samples the element's display style and the directive's isVisible
 * flag. Emitted statuses are recorded with their time as they arrive. A separate test removes the
 * element during a pending delay.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PreloaderMasterDirective } from './preloader-master.directive';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `@if (present) {
    <div [preloader]="loading" [delay]="delay" [duration]="500" #loader="preloader">placeholder</div>
  }`,
  standalone: false,
  jit: true,
})
class HostComponent {
  /**
   * Undefined until the first detectChanges renders the block, so tests read it only after that.
   */
  @ViewChild('loader') loader?: PreloaderMasterDirective;
  present = true;
  loading: boolean | null = null;
  delay = 500;
}

type Span = [from: number, to: number];

/** Time-boxed record of one run: which intervals the element was shown, and every status. */
interface Trace {
  /**
   * Follows the display style, whereas visible follows isVisible, which is true from the request
   * on. A 300 ms wait therefore gives visible [0, 300] and no shown span.
   */
  shown: Span[];
  visible: Span[];
  status: [at: number, value: boolean][];
}

describe('PreloaderMasterDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [HostComponent, PreloaderMasterDirective] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  /** Applies the bound values at their times and samples the element every 10 ms until `end`. */
  const run = (changes: [at: number, value: boolean][], end: number, delay = 500): Trace => {
    // Delay and first value are set before the first detectChanges, so the directive receives them
    // together.
    host.delay = delay;
    host.loading = changes[0][1];
    fixture.detectChanges();
    const dir = host.loader!;
    const el: HTMLElement = fixture.nativeElement.querySelector('div');
    const start = Date.now();
    const trace: Trace = { shown: [], visible: [], status: [] };
    // Subscribed after the first value is applied, so a status sent at once at time 0 would be
    // missed; the delay 0 row therefore starts with false and turns true at 100.
    dir.statusEmitter.subscribe((v) => trace.status.push([Date.now() - start, v]));
    // An end of -1 marks a span still open. Turning on opens a span only if none is open, and
    // turning off closes the open one.
    const track = (spans: Span[], on: boolean, t: number) => {
      const last = spans.at(-1);
      if (on && (!last || last[1] !== -1)) spans.push([t, -1]);
      if (!on && last && last[1] === -1) last[1] = t;
    };
    for (let t = 0; t <= end; t += 10) {
      // Timers due at t fire before a value bound at t is applied, and both come before the
      // sampling.
      if (t > 0) vi.advanceTimersByTime(10);
      const change = changes.find(([at]) => at === t && t > 0);
      if (change) {
        host.loading = change[1];
        fixture.detectChanges();
      }
      track(trace.shown, el.style.display !== 'none', t);
      track(trace.visible, dir.isVisible, t);
    }
    return trace;
  };

  // prettier-ignore
  it.each<[string, [number, boolean][], number, Trace, number?]>([
    ['a 300 ms wait shows nothing', [[0, true], [300, false]], 1000,
      { shown: [], visible: [[0, 300]], status: [[300, false]] }],
    ['an 800 ms wait shows from 500 to 1300 ms', [[0, true], [800, false]], 1500,
      { shown: [[500, 1300]], visible: [[0, 1300]], status: [[500, true], [1300, false]] }],
    ['a short wait after a long one again shows nothing', [[0, true], [800, false], [1400, true], [1700, false]], 2500,
      { shown: [[500, 1300]], visible: [[0, 1300], [1400, 1700]], status: [[500, true], [1300, false], [1700, false]] }],
    ['a new wait during the hiding time is ignored', [[0, true], [800, false], [1000, true], [2000, false]], 2500,
      { shown: [[500, 1300]], visible: [[0, 1300]], status: [[500, true], [1300, false]] }],
    ['a first bound false changes nothing', [[0, false]], 1000,
      { shown: [], visible: [], status: [] }],
    ['an earlier delay timer shows a later wait early', [[0, true], [300, false], [400, true], [1200, false]], 2000,
      { shown: [[500, 1700]], visible: [[0, 300], [400, 1700]], status: [[300, false], [500, true], [900, true], [1700, false]] }],
    ['delay 0 shows and hides at once', [[0, false], [100, true], [300, false]], 600,
      { shown: [[100, 300]], visible: [[100, 300]], status: [[100, true], [300, false]] }, 0],
  ])('%s', (_, changes, end, expected, delay) => {
    // Rows without a fifth entry pass undefined, which selects the default of 500; an explicit 0
    // is kept.
    const trace = run(changes, end, delay);
    expect(trace).toEqual(expected);
  });

  it('drops its pending timers when the element is removed', () => {
    host.loading = true;
    fixture.detectChanges();
    const dir = host.loader!;
    const status: boolean[] = [];
    dir.statusEmitter.subscribe((v) => status.push(v));

    host.present = false;
    fixture.detectChanges();
    vi.advanceTimersByTime(2000);
    expect(status).toEqual([]);
    // The subject completes on removal, so an empty status list alone would not prove that the
    // delay timer was cleared; the timer count does.
    expect(vi.getTimerCount()).toBe(0);
  });
});
