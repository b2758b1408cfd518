/*
 * Checks when a dialog row brings in its web components: ripples after a first press and not in
 * the iOS look, swipe options once an idle period comes or `prepare()` is called. A shared helper
 * renders one row in a chosen look, and a second one presses it. The options test swaps
 * `requestIdleCallback` for an array, so idle work runs at the moment the test picks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { provideAppStore } from '@app/store/provide-app-store';
import { listedDialog } from '@testing/messenger-fixtures';
import { DialogRowComponent, dialogRowAt } from './dialog-row.component';
import { RowSlider } from './row-slider';

function render(mode: 'md' | 'ios' = 'md'): ComponentFixture<DialogRowComponent> {
  // Must come before the row is created, which reads the attribute once, in a field initializer.
  document.documentElement.setAttribute('mode', mode);
  TestBed.configureTestingModule({
    imports: [MessengerModule],
    providers: [provideNoopAnimations(), provideAppStore({ metaReducers: [], effects: [] }), RowSlider],
  });
  const fixture = TestBed.createComponent(DialogRowComponent);
  fixture.componentRef.setInput('dialog', listedDialog('d1'));
  fixture.detectChanges();
  return fixture;
}

const press = (fixture: ComponentFixture<DialogRowComponent>) => {
  // The row listens on its host while the press lands on an inner element, so the event has to
  // bubble. Without `cancelable`, `defaultPrevented` would stay false whatever a handler did.
  const event = new Event('pointerdown', { bubbles: true, cancelable: true });
  fixture.nativeElement.querySelector('.chat-row-front').dispatchEvent(event);
  fixture.detectChanges();
  return event;
};

describe('DialogRowComponent', () => {
  afterEach(() => document.documentElement.removeAttribute('mode'));

  it.each([
    { mode: 'md' as const, ripples: 5 },
    { mode: 'ios' as const, ripples: 0 },
  ])('a first press in the $mode look gives its controls $ripples ripples and cancels nothing', ({ mode, ripples }) => {
    const fixture = render(mode);
    const row = fixture.componentInstance;
    row.prepare();
    expect(fixture.nativeElement.querySelectorAll('ion-ripple-effect')).toHaveLength(0);
    // A cancelled press would take the mouse's own events, and with them every drag.
    expect(press(fixture).defaultPrevented).toBe(false);
    // The option views are detached from change detection, so the press reaches their templates
    // only through another `prepare()`.
    row.prepare();
    expect(fixture.nativeElement.querySelectorAll('ion-ripple-effect')).toHaveLength(ripples);
  });

  it('puts its options away while the list keeps it aside, and back, up to date, once the list stands still', () => {
    const periods: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback));
    // Throws when nothing was requested, so each call also proves that the row had queued its
    // work.
    const idle = () => periods.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    try {
      const fixture = render();
      const row = fixture.componentInstance;
      const element: HTMLElement = fixture.nativeElement;
      const options = () => Array.from(element.querySelectorAll('.chat-options'));
      expect(dialogRowAt(element)).toBe(row);
      expect(options()).toHaveLength(0);
      idle();
      const built = options();
      expect(built).toHaveLength(2);

      row.stow();
      // The page lets go of removed elements when its turn of change detection ends.
      fixture.detectChanges();
      expect(options()).toHaveLength(0);
      // Back in the page with the same dialog.
      fixture.detectChanges();
      expect(options()).toHaveLength(0);
      idle();
      expect(options()).toEqual(built);

      // A new dialog marks the options stale, and the next check queues them; the star keeps its
      // old colour until the idle period runs.
      fixture.componentRef.setInput('dialog', listedDialog('d2', { starred: true }));
      fixture.detectChanges();
      idle();
      expect((element.querySelector('.chat-option-star ion-icon') as HTMLElement & { color?: string }).color).toBe(
        'primary',
      );
      expect(periods).toHaveLength(0);
      fixture.destroy();
      expect(dialogRowAt(element)).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
