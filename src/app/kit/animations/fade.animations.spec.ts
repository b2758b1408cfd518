/*
 * Plays each exported fade in a host component against Angular's mock animation driver, so no real
 * time passes. `show` switches the host to one trigger and returns the players that this change
 * started, reduced by `describePlayer` to plain values. The tests compare these with expected
 * timings and styles, and check when the element leaves the page.
 */
import { AnimationDriver } from '@angular/animations/browser';
import { MockAnimationDriver, MockAnimationPlayer } from '@angular/animations/browser/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideAnimations } from '@angular/platform-browser/animations';

import { fadeIn, fadeInOut, fadeInOutTranslate, fadeInStagger, fadeOut } from './index';

type FadeName = 'fadeOut' | 'fadeIn' | 'fadeInOut' | 'fadeInOutTranslate' | 'fadeInStagger';

/**
 * Each branch carries one trigger and the same id, so `present` can look for any of them; setting
 * `shown` to null removes the branch and runs its leave transition.
 */
@Component({
  template: `
    @if (shown === 'fadeOut') {
      <p id="fade" @fadeOut>x</p>
    }
    @if (shown === 'fadeIn') {
      <p id="fade" @fadeIn>x</p>
    }
    @if (shown === 'fadeInOut') {
      <p id="fade" @fadeInOut>x</p>
    }
    @if (shown === 'fadeInOutTranslate') {
      <p id="fade" @fadeInOutTranslate>x</p>
    }
    @if (shown === 'fadeInStagger') {
      <ul id="fade" @fadeInStagger>
        @for (item of items; track item) {
          <li>{{ item }}</li>
        }
      </ul>
    }
  `,
  animations: [fadeOut, fadeIn, fadeInOut, fadeInOutTranslate, fadeInStagger],
  standalone: false,
})
class HostComponent {
  shown: FadeName | null = null;
  items: number[] = [];
}

type Frame = Record<string, string | number>;

/**
 * What a player does, in plain values. A staggered player holds its first look for its delay, so
 * the change starts at the offset of the last keyframe but one.
 */
const describePlayer = (p: MockAnimationPlayer) => {
  const frames: Frame[] = p.keyframes.map((k) => Object.fromEntries(k));
  // The second staggered child runs 250 ms in total with its last keyframe but one at 0.2, so it
  // starts at 50 and moves for 200. A plain fade has two keyframes, so that one is the first, at
  // offset 0. Rounding absorbs floating-point error.
  const start = Math.round(p.duration * Number(frames.at(-2)!['offset']));
  // The easing is taken from the first keyframe and reported apart, so `from` and `to` hold styles
  // only.
  const { offset: _a, easing = null, ...from } = frames[0];
  const { offset: _b, easing: _c, ...to } = frames.at(-1)!;
  return { tag: (p.element as Element).tagName.toLowerCase(), start, runs: p.duration - start, easing, from, to };
};

describe('fade animations', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [HostComponent],
      providers: [provideAnimations(), { provide: AnimationDriver, useClass: MockAnimationDriver }],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The first render has `shown` at null, so the host is empty before a test brings in its fade.
    fixture.detectChanges();
  });

  const show = (name: FadeName | null) => {
    // The driver's log is static and outlives each test; emptying it leaves only the players of
    // the coming change.
    MockAnimationDriver.log.length = 0;
    fixture.componentInstance.shown = name;
    fixture.detectChanges();
    return (MockAnimationDriver.log as MockAnimationPlayer[]).map(describePlayer);
  };
  const present = () => fixture.nativeElement.querySelector('#fade') !== null;

  const ease = 'ease-in-out';
  const fade = (easing: string, from: Frame, to: Frame) => ({ tag: 'p', start: 0, runs: 200, easing, from, to });
  // Styles reach the player as texts, so the numbers 0 and 1 of the triggers are expected as '0'
  // and '1'.
  const [hidden, visible] = [{ opacity: '0' }, { opacity: '1' }];
  const [below, inPlace] = [
    { opacity: '0', transform: 'translateY(100px)' },
    { opacity: '1', transform: 'translateY(0)' },
  ];

  it.each([
    ['fadeOut', [], [fade(ease, visible, hidden)]],
    ['fadeIn', [fade('linear', hidden, visible)], []],
    ['fadeInOut', [fade(ease, hidden, visible)], [fade(ease, visible, hidden)]],
    ['fadeInOutTranslate', [fade(ease, below, inPlace)], [fade(ease, inPlace, below)]],
  ] as const)('%s enters and leaves as specified', (name, entering, leaving) => {
    expect(show(name)).toEqual(entering);
    expect(present()).toBe(true);

    expect(show(null)).toEqual(leaving);
    // An element with a leaving fade stays until the fade has run; without one it goes at once.
    expect(present()).toBe(leaving.length > 0);
    // Mock players do not end by themselves; finishing them tells the engine that the leave is
    // over and the element can go.
    (MockAnimationDriver.log as MockAnimationPlayer[]).forEach((p) => p.finish());
    fixture.detectChanges();
    expect(present()).toBe(false);
  });

  // With no children the inner query matches nothing, which Angular accepts only because the query
  // is marked optional.
  it.each([
    [4, [0, 50, 100, 150]],
    [0, []],
  ])('fadeInStagger brings in %i children 50 ms apart', (count, starts) => {
    fixture.componentInstance.items = Array.from({ length: count }, (_, i) => i);
    const players = show('fadeInStagger');
    expect(players.map((p) => p.start)).toEqual(starts);
    players.forEach((p) =>
      expect(p).toMatchObject({
        tag: 'li',
        runs: 200,
        from: { opacity: '0', transform: 'translateY(-5px)' },
        to: { opacity: '1', transform: 'translateY(0)' },
      }),
    );
  });
});
