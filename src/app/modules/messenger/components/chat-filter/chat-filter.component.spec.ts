/*
 * Renders the folder tabs inside their module and checks them through the page elements: which
 * tabs show, their counters, the mark and the choices emitted. The render function builds the
 * component and collects its events, and the small readers below turn the tabs into texts that can
 * be compared. Inputs are changed through the bed's set function, which also refreshes the view.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router } from '@angular/router';

import { DialogFolder, Location, UnreadCounters } from '@app/models';
import { provideAppStore } from '@app/store/provide-app-store';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { ChatFilterComponent, FolderChoice } from './chat-filter.component';

const LOCATION: Location = { _id: 'l1', locationName: 'Downtown', active: true, twilioNumber: '' };
/**
 * A base for the counters, so a test names just those it is about.
 */
const NO_COUNTERS: UnreadCounters = {
  unread: 0,
  facebook: 0,
  shopify: 0,
  bigCommerce: 0,
  starred: 0,
  assigned: 0,
  resolved: 0,
};

/**
 * What a test gets to work with; emitted is a live list that grows with the taps.
 */
interface Bed {
  fixture: ComponentFixture<ChatFilterComponent>;
  root: HTMLElement;
  emitted: FolderChoice[];
  set(inputs: Partial<Pick<ChatFilterComponent, 'folders' | 'unread' | 'isUnreadLoading' | 'activeLocation'>>): void;
}

function render(): Bed {
  TestBed.configureTestingModule({
    imports: [MessengerModule],
    providers: [
      provideNoopAnimations(),
      provideAppStore({ metaReducers: [], effects: [] }),
      { provide: Router, useValue: { navigate: vi.fn() } },
    ],
  });
  const icons = TestBed.inject(MatIconRegistry);
  // These are the SVG icon names used in the folder tabs. An empty drawing under each name is
  // enough for the icons to resolve.
  for (const name of ['fb-messenger-gray', 'shopify', 'big-commerce']) {
    icons.addSvgIconLiteral(name, TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
  }
  const fixture = TestBed.createComponent(ChatFilterComponent);
  const emitted: FolderChoice[] = [];
  // Subscribed before the first rendering, so no choice can be missed.
  fixture.componentInstance.filterChange.subscribe((choice) => emitted.push(choice));
  fixture.detectChanges();
  return {
    fixture,
    root: fixture.nativeElement,
    emitted,
    set(inputs) {
      // setInput also marks the component for checking; it uses OnPush, so a plain assignment to
      // the instance would not refresh the view.
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    },
  };
}

// The kit's label hides its children from reads; the text sits in an element of its own.
const label = (el: Element) => el.querySelector('.folder-tab-text')?.textContent?.trim();
/**
 * Built-in and custom folders share this test id, so both kinds are in the list, in page order.
 */
const tabs = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('[data-testid="folder-tab"]'));
const texts = (root: HTMLElement) => tabs(root).map(label);
/**
 * Matches the exact text, case included, so 'Starred' and a folder named 'starred' stay apart. An
 * unknown text gives undefined, and the click or query on it then fails.
 */
const tab = (root: HTMLElement, text: string) => tabs(root).find((el) => label(el) === text)!;
/**
 * Null means that the tab has no badge element at all.
 */
const badge = (root: HTMLElement, text: string) =>
  tab(root, text).querySelector('ion-badge')?.textContent?.trim() ?? null;
/**
 * Gives a list because more than one tab can carry the mark.
 */
const marked = (root: HTMLElement) =>
  tabs(root)
    .filter((el) => el.classList.contains('folder-tab-active'))
    .map(label);

describe('ChatFilterComponent', () => {
  it('with no input shows the six always-present tabs, Inbox marked, without badges or spinner', () => {
    const { root } = render();
    // Nine tabs are defined, and the three channel tabs drop out without a location, which leaves
    // six.
    expect(texts(root)).toEqual(['Inbox', 'Unread', 'Starred', 'My Messages', 'Resolved', 'Closed']);
    expect(marked(root)).toEqual(['Inbox']);
    expect(root.querySelectorAll('ion-badge, ion-spinner')).toHaveLength(0);
  });

  it('shows the channel tabs that the active location has set', () => {
    const bed = render();
    bed.set({
      activeLocation: {
        ...LOCATION,
        facebookConfig: { pageId: 'p' },
        eCommerceConfig: { shopify: { shop: 's' }, bigCommerce: null },
      },
    });
    // Facebook and Shopify have a config object and appear in their defined places; bigCommerce is
    // null and stays hidden.
    expect(texts(bed.root)).toEqual([
      'Inbox',
      'Unread',
      'Facebook',
      'Shopify',
      'Starred',
      'My Messages',
      'Resolved',
      'Closed',
    ]);
    // The new location replaces the former one whole, so Shopify goes as Bigcommerce comes.
    bed.set({ activeLocation: { ...LOCATION, eCommerceConfig: { bigCommerce: { store: 'b' } } } });
    expect(texts(bed.root)).toContain('Bigcommerce');
    expect(texts(bed.root)).not.toContain('Shopify');
    bed.set({ activeLocation: LOCATION });
    expect(texts(bed.root)).toHaveLength(6);
  });

  it('shows set counters through the cap, a spinner on Unread only while the counts load, and none on Inbox or Closed', () => {
    const bed = render();
    // The values sit around the cap: 0 gives no badge, 250 is shown as it is, and 251 becomes
    // '250+'.
    bed.set({ unread: { ...NO_COUNTERS, unread: 0, starred: 250, assigned: 251, resolved: 3 } });
    expect([
      badge(bed.root, 'Unread'),
      badge(bed.root, 'Starred'),
      badge(bed.root, 'My Messages'),
      badge(bed.root, 'Resolved'),
    ]).toEqual([null, '250', '250+', '3']);
    // The count of 7 is already there, but while loading the spinner takes its place; Starred
    // keeps its badge.
    bed.set({ unread: { ...NO_COUNTERS, unread: 7, starred: 2 }, isUnreadLoading: true });
    expect(tab(bed.root, 'Unread').querySelector('ion-spinner')).not.toBeNull();
    expect(badge(bed.root, 'Unread')).toBeNull();
    expect(badge(bed.root, 'Starred')).toBe('2');
    expect(bed.root.querySelectorAll('ion-spinner')).toHaveLength(1);
    // Only the flag changes. The counters from the step before are still set, so the 7 appears
    // now.
    bed.set({ isUnreadLoading: false });
    expect(badge(bed.root, 'Unread')).toBe('7');
    expect([badge(bed.root, 'Inbox'), badge(bed.root, 'Closed')]).toEqual([null, null]);
  });

  it('a tap emits the query with a null folder id, or a custom folder by name and id, and moves the mark', () => {
    const bed = render();
    // The second name equals the query of the built-in Starred tab, and the third is empty; both
    // matter further down.
    const folders: DialogFolder[] = [
      { _id: 'f1', name: 'VIP' },
      { _id: 'f2', name: 'starred' },
      { _id: 'f3', name: '' },
    ];
    bed.set({ folders });
    tab(bed.root, 'My Messages').click();
    tab(bed.root, 'Closed').click();
    tab(bed.root, 'VIP').click();
    // The choices are emitted during the clicks, but the mark moves on the page only with this
    // refresh.
    bed.fixture.detectChanges();
    expect(bed.emitted).toEqual([
      { query: 'assigned', folderId: null },
      { query: 'closed-dialogs', folderId: null },
      { query: 'VIP', folderId: 'f1' },
    ]);
    expect(marked(bed.root)).toEqual(['VIP']);

    // A nameless folder emits nothing and leaves the mark; names that coincide mark together.
    tabs(bed.root)[tabs(bed.root).length - 1].click();
    // The tab tapped last is the nameless f3. Its empty query makes emitFilterChange return before
    // emitting, so the count stays at three.
    expect(bed.emitted).toHaveLength(3);
    tab(bed.root, 'Starred').click();
    // A tap on the tab already marked emits again; repeats are not filtered out.
    tab(bed.root, 'Starred').click();
    bed.fixture.detectChanges();
    expect(bed.emitted.slice(3)).toEqual([
      { query: 'starred', folderId: null },
      { query: 'starred', folderId: null },
    ]);
    // The mark is found by comparing texts, and 'starred' is both the built-in query and the name
    // of f2.
    expect(marked(bed.root)).toEqual(['Starred', 'starred']);
  });

  it('leaves the mark alone when the marked custom folder disappears', () => {
    const bed = render();
    bed.set({ folders: [{ _id: 'f1', name: 'VIP' }] });
    tab(bed.root, 'VIP').click();
    // The mark is a stored text and not tied to the folder list: with the tab gone nothing is
    // marked, yet activeFilter still holds 'VIP'.
    bed.set({ folders: [] });
    expect(marked(bed.root)).toEqual([]);
    expect(bed.fixture.componentInstance.activeFilter).toBe('VIP');
  });
});
