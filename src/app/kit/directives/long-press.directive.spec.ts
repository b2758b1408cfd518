/*
 * Drives the directive through a host with two buttons, one with the bare attribute and one bound
 * to 1000 ms, both writing to one shared log. Events are dispatched by hand and time moves only
 * through fake timers, so a press lasts exactly as many milliseconds as a test asks for. The tests
 * check the log after a press, a stray release or a click; its order is part of the expectation. A
 * counter around the buttons shows whether a press reached the enclosing element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LongPressDirective } from './long-press.directive';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `
    <div (mousedown)="parentPresses = parentPresses + 1" (touchstart)="parentPresses = parentPresses + 1">
      <button type="button" longPress (onClick)="log.push('click')" (onRelease)="log.push('release')">0</button>
      <button type="button" [longPress]="1000" (onClick)="log.push('click')" (onRelease)="log.push('release')">
        1
      </button>
    </div>
  `,
  standalone: false,
  jit: true,
})
class HostComponent {
  log: string[] = [];
  parentPresses = 0;
}

describe('LongPressDirective', () => {
  let host: HostComponent;
  let buttons: HTMLButtonElement[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [HostComponent, LongPressDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    buttons = Array.from(fixture.nativeElement.querySelectorAll('button'));
  });

  afterEach(() => vi.useRealTimers());

  // Both options matter: without bubbling the parent counter would stay 0 whatever the directive
  // did, and without cancelable the event could not report defaultPrevented. Handlers have run by
  // the time dispatchEvent returns.
  const fire = (el: Element, type: string) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return event;
  };
  // Returns the opening event, not the closing one, because that is the event whose default
  // handling gets suppressed.
  const press = (ms: number, kind: 'mouse' | 'touch' = 'mouse', el = buttons[0]) => {
    const down = fire(el, kind === 'mouse' ? 'mousedown' : 'touchstart');
    vi.advanceTimersByTime(ms);
    fire(el, kind === 'mouse' ? 'mouseup' : 'touchend');
    return down;
  };

  // The rows around 500 pin the counter's lag: 515 ms gives 51 ticks and a reading of 500, which
  // is not above the threshold, while 525 ms gives 52 ticks and 510, a long press.
  it.each([
    [300, 'mouse', ['click']],
    [515, 'mouse', ['click']],
    [525, 'mouse', ['release']],
    [700, 'mouse', ['release']],
    [700, 'touch', ['release']],
    [300, 'touch', ['click']],
    // Released before the counter's first tick: an instant tap, as test tools and some screens send.
    [5, 'mouse', ['click']],
    [0, 'mouse', ['click']],
    [0, 'touch', ['click']],
  ] as const)('a %i ms %s press with the default threshold emits %j', (ms, kind, expected) => {
    press(ms, kind);
    expect(host.log).toEqual(expected);
  });

  it('uses a bound threshold', () => {
    press(700, 'mouse', buttons[1]);
    press(1100, 'mouse', buttons[1]);
    expect(host.log).toEqual(['click', 'release']);
  });

  it('suppresses the default handling and keeps the press from the enclosing elements', () => {
    const down = press(100, 'touch');
    expect(down.defaultPrevented).toBe(true);
    expect(host.parentPresses).toBe(0);
  });

  // The first mouseup settles the outcome and stops the counter, so the 2000 ms wait changes
  // nothing that later releases repeat.
  it('repeats the last outcome on stray releases until the next press', () => {
    press(700);
    vi.advanceTimersByTime(2000);
    fire(buttons[0], 'mouseup');
    fire(buttons[0], 'touchend');
    expect(host.log).toEqual(['release', 'release', 'release']);

    press(100);
    expect(host.log.at(-1)).toBe('click');
  });

  it('emits nothing on a stray release before any press', () => {
    fire(buttons[0], 'mouseup');
    fire(buttons[0], 'touchend');
    expect(host.log).toEqual([]);
  });

  it('answers a mouse press once: the click that follows its release is not a second press', () => {
    // The browser sends the click in the same task as the release.
    fire(buttons[0], 'mousedown');
    fire(buttons[0], 'mouseup');
    fire(buttons[0], 'click');
    press(700);
    fire(buttons[0], 'click');
    expect(host.log).toEqual(['click', 'release']);
  });

  // Advancing by 0 ms runs the timeout that ends the release's task; without it the last click
  // would be swallowed as part of the touch.
  it('takes a click without a press (keyboard, screen reader) as a short press, also after a touch', () => {
    fire(buttons[0], 'click');
    press(100, 'touch');
    // A touch sends no click; the next activation by keyboard is a press of its own.
    vi.advanceTimersByTime(0);
    fire(buttons[0], 'click');
    expect(host.log).toEqual(['click', 'click', 'click']);
  });

  // The first press has no release, so it logs nothing; 700 ms carried over into the second would
  // have made it long.
  it('drops the running count at a new press', () => {
    fire(buttons[0], 'mousedown');
    vi.advanceTimersByTime(700);
    press(300);
    expect(host.log).toEqual(['click']);
  });
});
