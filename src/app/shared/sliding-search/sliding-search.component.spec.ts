/*
 * Drives the search bar from a host screen, through the same toggle clicks and `ionInput` events a
 * user causes, and records each text it hands on. The helper returns readers and actions over one
 * fixture, and its actions run change detection themselves. The cases cover button placement, the
 * closed and open states, and the rule that closing an open bar always searches the empty text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { SlidingSearchComponent } from './sliding-search.component';
import { SlidingSearchModule } from './sliding-search.module';

// A screen that places the bar with a button on each side, as the screens do.
@Component({
  imports: [SlidingSearchModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <sliding-search (searchInput)="typed.push($event)">
      <button type="button" searchStart aria-label="Menu"></button>
      <button type="button" aria-label="Filter"></button>
    </sliding-search>
  `,
})
class ScreenComponent {
  /**
   * Filled by the template's `searchInput` handler in the order of the events, so repeated and
   * empty texts stay visible to the checks.
   */
  readonly typed: string[] = [];
}

describe('SlidingSearchComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // The instance itself is needed to call `open` and `close` directly, as code outside the
    // template would.
    const bar = fixture.debugElement.query(By.directive(SlidingSearchComponent)).componentInstance;
    const field = () => root.querySelector<HTMLElement>('.sliding-search-field')!;
    const searchbar = () => root.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    const toggle = () => root.querySelector<HTMLElement>('.sliding-search-toggle')!;
    return {
      fixture,
      root,
      bar: bar as SlidingSearchComponent,
      typed: fixture.componentInstance.typed,
      isOpen: () => !field().classList.contains('sliding-search-closed'),
      input(value: string | null) {
        // Ionic's searchbar carries its text in the event's `detail.value`, which may be null.
        searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        fixture.detectChanges();
      },
      tapToggle() {
        toggle().click();
        fixture.detectChanges();
      },
      searchbar,
      field,
    };
  }

  it("places the screen's buttons before the toggle and after the field", () => {
    const { root } = render();
    const parts = root.querySelectorAll('button, .sliding-search-toggle, .sliding-search-field');
    // Each matched node becomes a short name, so document order can be compared as one list.
    const order = Array.from(parts).map((node) =>
      node.matches('button') ? node.getAttribute('aria-label') : node.matches('ion-button') ? 'toggle' : 'field',
    );
    expect(order).toEqual(['Menu', 'toggle', 'field', 'Filter']);
  });

  it('starts closed, out of reach of assistive technology, and opens on the toggle without a search', () => {
    const { field, isOpen, tapToggle, typed } = render();
    expect(isOpen()).toBe(false);
    expect(field().getAttribute('aria-hidden')).toBe('true');
    tapToggle();
    expect(isOpen()).toBe(true);
    expect(field().getAttribute('aria-hidden')).toBe('false');
    // Opening alone must not start a search; only input and closing emit.
    expect(typed).toEqual([]);
  });

  it('hands on the whole text at each input; closing empties the field and searches the empty text', () => {
    const { input, tapToggle, typed, searchbar, isOpen } = render();
    tapToggle();
    input('h');
    input('ha');
    input(null);
    input('har');
    tapToggle();
    expect(isOpen()).toBe(false);
    // The null input becomes an empty text, and the last empty text comes from closing, not from
    // typing.
    expect(typed).toEqual(['h', 'ha', '', 'har', '']);
    expect(searchbar().value).toBe('');
  });

  it('closing right after opening, with nothing typed, still searches the empty text, every time', () => {
    const { tapToggle, typed } = render();
    tapToggle();
    tapToggle();
    tapToggle();
    tapToggle();
    expect(typed).toEqual(['', '']);
  });

  it('closed from outside a template event, it shows itself closed; a closed bar closes to nothing', () => {
    const { bar, fixture, input, isOpen, tapToggle, typed } = render();
    // The bar starts closed, so `close` returns early and emits nothing.
    bar.close();
    expect(typed).toEqual([]);
    tapToggle();
    input('x');
    bar.close();
    // No DOM event took place here, so the test has to run change detection before the new signal
    // value shows in the class list.
    fixture.detectChanges();
    expect(isOpen()).toBe(false);
    expect(typed).toEqual(['x', '']);
    bar.open();
    fixture.detectChanges();
    expect(isOpen()).toBe(true);
  });
});
