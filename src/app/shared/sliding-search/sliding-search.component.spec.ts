import { TestBed } from '@angular/core/testing';

import { SlidingSearchComponent } from './sliding-search.component';
import { SlidingSearchModule } from './sliding-search.module';

describe('SlidingSearchComponent', () => {
  function render(closed: boolean) {
    TestBed.configureTestingModule({ imports: [SlidingSearchModule] });
    const fixture = TestBed.createComponent(SlidingSearchComponent);
    fixture.componentRef.setInput('closed', closed);
    fixture.componentRef.setInput('value', 'har');
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const typed: string[] = [];
    fixture.componentInstance.searchInput.subscribe((text) => typed.push(text));
    return { host, bar: host.querySelector('ion-searchbar')!, typed };
  }

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('closed %s: slid away and hidden from assistive technology accordingly', (closed, hidden) => {
    const { host } = render(closed);
    expect(host.classList.contains('sliding-search-closed')).toBe(closed);
    expect(host.getAttribute('aria-hidden')).toBe(hidden);
  });

  it("hands on the field's whole text at each input, the empty text when cleared", () => {
    const { bar, typed } = render(false);
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'harb' } }));
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(typed).toEqual(['harb', '']);
  });
});
