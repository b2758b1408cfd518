/*
 * Runs InPlaceViewRepeater against a real view container, with Angular's own differ producing the
 * change sets. render diffs a list against the one before it, applies the changes and runs change
 * detection, after which the paragraphs in the page are compared with the list by text and by
 * element identity. The differ and the repeater's cache carry over from one render to the next
 * within a test, so later renders also show what earlier ones left behind.
 */
import { Component, IterableDiffer, IterableDiffers, TemplateRef, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { InPlaceViewRepeater } from './recycle-in-place.util';

@Component({
  template: `<div class="rows">
    <ng-template #row let-item
      ><p>{{ item }}</p></ng-template
    ><ng-container #rows />
  </div>`,
  standalone: false,
})
class RowsHost {
  @ViewChild('row', { static: true }) row!: TemplateRef<{ $implicit: string }>;
  @ViewChild('rows', { static: true, read: ViewContainerRef }) rows!: ViewContainerRef;
}

describe('in-place recycling of list views', () => {
  let fixture: ComponentFixture<RowsHost>;
  let differ: IterableDiffer<string>;
  let repeater: InPlaceViewRepeater<string, string, { $implicit?: string }>;

  const elements = () => [...fixture.nativeElement.querySelectorAll('p')] as HTMLElement[];
  const shown = () => elements().map((element) => element.textContent);

  function render(list: string[]): void {
    const host = fixture.componentInstance;
    // diff answers null when the list is unchanged, and then there is nothing to apply.
    const changes = differ.diff(list);
    if (changes) {
      repeater.applyChanges(
        changes,
        host.rows,
        (record) => ({ templateRef: host.row, context: { $implicit: record.item } }),
        (record) => record.item,
      );
    }
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [RowsHost] });
    fixture = TestBed.createComponent(RowsHost);
    fixture.detectChanges();
    // Tracking by the letter itself makes equal letters the same item from one list to the next;
    // the lists here therefore hold no letter twice.
    differ = TestBed.inject(IterableDiffers)
      .find([])
      .create<string>((_, item) => item);
    // A row marked busy stands for one the user is dragging or has open.
    repeater = new InPlaceViewRepeater((view) =>
      view.rootNodes.some((node) => node instanceof Element && node.classList.contains('busy')),
    );
  });

  it.each([
    ['every item replaced', 'wxyz'],
    ['the busy item dropped while new ones come on top', 'wxac'],
  ])('%s: a busy row never shows another item, now or later', (_, after) => {
    render([...'abcd']);
    const busy = elements()[1];
    busy.classList.add('busy');
    render([...after]);
    expect(shown()).toEqual([...after]);
    expect(elements()).not.toContain(busy);
    // Eight new items need more rows than are shown, so spare views are drawn from the cache; a
    // busy view wrongly kept there would turn up now.
    render([...'pqrstuvw']);
    expect(shown()).toEqual([...'pqrstuvw']);
    expect(elements()).not.toContain(busy);
  });

  it.each([
    ['every item replaced', 'abcdefgh', 'stuvwxyz'],
    ['new items on top', 'abcdefgh', 'xyzuvabc'],
    ['one item to the top', 'abcdefgh', 'fabcdegh'],
    ['scrolled down by one', 'abcdefgh', 'bcdefghi'],
    ['scrolled up by one', 'bcdefghi', 'abcdefgh'],
    ['moves, inserts and removals mixed', 'abcdefgh', 'xcyadzbe'],
    ['the list emptied', 'abcd', ''],
    ['reversed', 'abcdef', 'fedcba'],
  ])('%s: the rows follow the list and kept items keep their element', (_, before, after) => {
    render([...before]);
    const elementOf = new Map(elements().map((element) => [element.textContent, element]));
    render([...after]);
    expect(shown()).toEqual([...after]);
    for (const element of elements()) {
      // New letters are left out of the check, since they may rightly take over the element of a
      // removed one.
      if (before.includes(element.textContent!)) expect(element).toBe(elementOf.get(element.textContent));
    }
  });

  it('a list whose every item is replaced keeps its elements in the page and only rebinds them', () => {
    render([...'abcd']);
    const before = elements();
    const list = fixture.nativeElement.querySelector('.rows') as HTMLElement;
    const moves = new MutationObserver(() => undefined);
    moves.observe(list, { childList: true });
    render([...'wxyz']);
    // takeRecords hands over queued changes at once, without waiting for the callback. Only
    // children added to or taken from the list count, so rebinding the text inside a row leaves it
    // empty.
    expect(moves.takeRecords()).toEqual([]);
    expect(elements()).toEqual(before);
    expect(shown()).toEqual([...'wxyz']);
  });

  it('any sequence of lists is shown in order, and a kept item keeps its element', () => {
    let seed = 7;
    // A fixed seed yields the same 300 lists on each run, so a failure can be repeated. The
    // products stay well below the largest exact integer.
    const random = (below: number) => (seed = (seed * 16807) % 2147483647) % below;
    const letters = [...'abcdefghijkl'];
    let previous = new Map<string, HTMLElement>();
    for (let step = 0; step < 300; step++) {
      // Keeps a letter on two of three remainders, so lists differ in length as well as order.
      const list = letters.filter(() => random(3) > 0);
      // Shuffles from the end, swapping each place with a random one at or before it.
      for (let i = list.length - 1; i > 0; i--) {
        const j = random(i + 1);
        [list[i], list[j]] = [list[j], list[i]];
      }
      render(list);
      expect(shown()).toEqual(list);
      for (const element of elements()) {
        // Only the list just before counts: a letter that was away for a step may come back on
        // another element.
        const kept = previous.get(element.textContent!);
        if (kept) expect(element).toBe(kept);
      }
      previous = new Map(elements().map((element) => [element.textContent!, element]));
    }
  });
});
