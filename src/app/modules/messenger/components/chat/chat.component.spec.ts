/*
 * Runs the dialog list screen against the real store and its reducers, with router, HTTP and
 * storage replaced. `render` creates the screen and starts recording dispatched actions; `load`
 * then feeds a user and one page of dialogs and clears the record, so a test sees only what
 * happened after it. Effects are off unless asked for, so requests have no outcome except the
 * success or error actions a test dispatches itself. The groups cover the list's loading states
 * and rows, the search field, sorting and paging, opening a dialog and the delayed row actions.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { StorageService } from '@app/core/services/_storage.service';
import { Dialog, DialogSort, DialogsFilters, User, UserRole } from '@app/models';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { MessengerEffects } from '@app/store/messenger/messenger.effects';
import { provideAppStore } from '@app/store/provide-app-store';
import { UserActions } from '@app/store/user/user.actions';
import { recordDispatches } from '@testing/dispatch-recorder';
import { FakeStorageService } from '@testing/fake-storage.service';
import { listedDialog, message } from '@testing/messenger-fixtures';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { ChatComponent, SKELETON_ROWS } from './chat.component';
import { DialogRowComponent } from './dialog-row.component';
import { ItemDragEvent } from './row-slider';

/**
 * The id matters: the "My Messages" folder keeps a dialog when its `assignedTo` equals this value.
 */
const ME: User = { _id: 'me', firstName: 'Sam', role: UserRole.Staff };

/**
 * What a test gets to work with. `dispatched` is one live array that keeps growing, so tests empty
 * it in place by setting its length to 0 and never replace it.
 */
interface Bed {
  fixture: ComponentFixture<ChatComponent>;
  chat: ChatComponent;
  store: Store;
  root: HTMLElement;
  dispatched: Action[];
  router: { navigate: ReturnType<typeof vi.fn> };
  query: Subject<ParamMap>;
  /** jsdom cannot scroll; the viewport's scroll is recorded instead. */
  scrollTo: ReturnType<typeof vi.fn>;
}

async function render(
  options: { effects?: boolean; http?: Partial<Record<keyof HttpService, unknown>> } = {},
): Promise<Bed> {
  // Navigation succeeds by default. A test that needs a failure overrides a single call, and the
  // calls after it succeed again.
  const router = { navigate: vi.fn().mockResolvedValue(true) };
  // A BehaviorSubject hands the empty parameters to the screen as soon as it subscribes, as a
  // route without a query would. Tests push later queries through the same subject.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  TestBed.configureTestingModule({
    imports: [MessengerModule],
    providers: [
      provideNoopAnimations(),
      provideAppStore({ metaReducers: [], effects: options.effects ? [MessengerEffects] : [] }),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: HttpService, useValue: options.http ?? {} },
      { provide: StorageService, useClass: FakeStorageService },
    ],
  });
  const store = TestBed.inject(Store);
  // Recording begins before the component is created, so a test that expects an empty list
  // straight after `render` also proves that creation dispatches nothing.
  const dispatched = recordDispatches(store);
  const fixture = TestBed.createComponent(ChatComponent);
  // The viewport is found by the first change detection. Only after it can the scroll method be
  // replaced, so scrolling during start-up is not counted.
  fixture.detectChanges();
  await fixture.whenStable();
  const scrollTo = vi.fn();
  vi.spyOn(fixture.componentInstance.viewport!, 'scrollToOffset').mockImplementation(scrollTo);
  return {
    fixture,
    chat: fixture.componentInstance,
    store,
    root: fixture.nativeElement,
    dispatched,
    router,
    query,
    scrollTo,
  };
}

/**
 * Brings the list to the state after a successful first and last page. It may be called again in
 * one test, and the second page 1 then replaces the dialogs of the first.
 */
async function load(bed: Bed, dialogs: Dialog[]): Promise<void> {
  bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: ME }));
  bed.store.dispatch(
    MessengerActions.loadDialogsListSuccessAction({ dialogs, page: 1, total: dialogs.length, isLastPage: true }),
  );
  // The two loading actions are dropped from the record here, so later comparisons can name the
  // complete list of actions.
  bed.dispatched.length = 0;
  // The first pass hands the dialogs to the viewport, the wait lets its pending work finish, and
  // the second pass draws the result. Only then are there rows whose options can be prepared.
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  bed.fixture.detectChanges();
  await showRowOptions(bed);
}

/** The rows' hidden options are built once the page is idle or a finger comes down on them. */
async function showRowOptions(bed: Bed): Promise<void> {
  // Each row is asked directly to build its options, so tests need not wait for an idle period.
  for (const row of bed.fixture.debugElement.queryAll(By.directive(DialogRowComponent))) {
    (row.componentInstance as DialogRowComponent).prepare();
  }
  await bed.fixture.whenStable();
}

/**
 * The ids come in document order, so comparing the array checks the sorting as well as the
 * selection.
 */
const shownIds = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('[data-testid="dialog-row"]')).map((row) => row.getAttribute('data-dialog-id'));

/**
 * A drag report with a row that can be closed. `close` is a recorded function, so a test can count
 * the closings and see at which moment they happen.
 */
const dragReport = (ratio: number): ItemDragEvent & { item: { close: ReturnType<typeof vi.fn> } } => ({
  ratio,
  item: { close: vi.fn().mockResolvedValue(true) },
});

describe('ChatComponent', () => {
  // Tests that switch to fake timers do not switch back themselves; without this the next test
  // would wait on a clock that stands still.
  afterEach(() => vi.useRealTimers());

  describe('list area', () => {
    it('shows 22 skeleton rows, no text and no rows before the first load, with the infinite scroll off', async () => {
      const bed = await render();
      // With the effects off nothing answers this action, so the screen stays in the state of a
      // first load still under way.
      bed.store.dispatch(LocationsActions.loadLocationsAction());
      bed.fixture.detectChanges();
      const { root } = bed;
      expect(root.querySelectorAll('.chat-skeleton-row')).toHaveLength(SKELETON_ROWS);
      expect(root.querySelector('.chat-empty')).toBeNull();
      expect(shownIds(root)).toEqual([]);
      expect((root.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    });

    // Status 0 is what Angular's HttpClient reports when no response arrived, while 500 is an
    // answer, though a refusal. That difference decides between keeping the loader and calling the
    // list empty.
    const noAnswer = { status: 0, error: null };
    const refusal = { status: 500, error: null };
    // The steps of a first page in their real order: a location becomes active, the request
    // starts, then the outcome arrives.
    const firstPage = (outcome: Action): Action[] => [
      LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }),
      MessengerActions.loadDialogsListAction(),
      outcome,
    ];
    // Empty only after an answer with no entries; without an answer the loader stays and says why.
    it.each([
      {
        case: 'the locations are refused',
        steps: [LocationsActions.loadLocationsErrorAction({ error: refusal })],
        loader: false,
        text: 'There are no such dialogs',
      },
      {
        case: 'the locations answer has no usable location',
        steps: [
          LocationsActions.loadLocationsSuccessAction({ locations: [] }),
          LocationsActions.setActiveLocationAction({ locationId: null }),
        ],
        loader: false,
        text: 'There are no such dialogs',
      },
      {
        case: 'the locations get no answer',
        steps: [LocationsActions.loadLocationsErrorAction({ error: noAnswer })],
        loader: true,
        text: 'No connection to the server',
      },
      {
        case: 'the first page gets no answer',
        steps: firstPage(MessengerActions.loadDialogsListErrorAction({ error: noAnswer })),
        loader: true,
        text: 'No connection to the server',
      },
      {
        case: 'the first page is refused',
        steps: firstPage(MessengerActions.loadDialogsListErrorAction({ error: refusal })),
        loader: false,
        text: 'There are no such dialogs',
      },
    ])('when $case: loader $loader, says $text', async ({ steps, loader, text }) => {
      const bed = await render();
      bed.store.dispatch(LocationsActions.loadLocationsAction());
      steps.forEach((action) => bed.store.dispatch(action));
      bed.fixture.detectChanges();
      expect(bed.root.querySelectorAll('.chat-skeleton-row')).toHaveLength(loader ? SKELETON_ROWS : 0);
      // The selector accepts either text, and the count below allows only one of them, so the two
      // can never stand on the screen together.
      const said = bed.root.querySelector('.chat-empty, .chat-no-answer');
      expect(said?.textContent?.trim()).toBe(text);
      expect(bed.root.querySelectorAll('.chat-empty, .chat-no-answer')).toHaveLength(1);
    });

    it('keeps the rows it had through a reload without an answer, and never calls a folder empty meanwhile', async () => {
      const bed = await render();
      await load(bed, [listedDialog('a'), listedDialog('b')]);
      // A reload that ends without an answer: the two dialogs from before are still in the store
      // and must stay visible.
      firstPage(MessengerActions.loadDialogsListErrorAction({ error: noAnswer })).forEach((action) =>
        bed.store.dispatch(action),
      );
      bed.fixture.detectChanges();
      expect(shownIds(bed.root)).toEqual(['a', 'b']);
      expect(bed.root.querySelector('.chat-empty, .chat-no-answer')).toBeNull();

      // None of the rows kept is starred: that says nothing of the starred folder.
      bed.store.dispatch(MessengerActions.setDialogsFilterAction({ filter: { query: DialogsFilters.Starred } }));
      // The folder is applied to the dialogs at hand, and neither 'a' nor 'b' is starred, so no
      // row remains. Since the last request had no answer, the loader and its message appear
      // instead of the empty text.
      bed.fixture.detectChanges();
      expect(bed.root.querySelector('.chat-empty')).toBeNull();
      expect(bed.root.querySelector('.chat-no-answer')?.textContent?.trim()).toBe('No connection to the server');
      expect(bed.root.querySelectorAll('.chat-skeleton-row')).toHaveLength(SKELETON_ROWS);
    });

    it("keeps the folder's dialogs in the chosen order and drops one that leaves the folder at once", async () => {
      const bed = await render();
      // The number given to `message` sets the order in time. 'closed' has 2 and would stand
      // between the others if the folder let it through, so the expected 'new', 'old' checks the
      // filter and the order in one go.
      await load(bed, [
        listedDialog('old', { lastMessage: message('old-m', 1) }),
        listedDialog('closed', { closed: true, lastMessage: message('closed-m', 2) }),
        listedDialog('new', { lastMessage: message('new-m', 3) }),
      ]);
      expect(bed.root.querySelectorAll('.chat-skeleton-row')).toHaveLength(0);
      expect(shownIds(bed.root)).toEqual(['new', 'old']);

      // No effects run here, so the new order must come from sorting the dialogs already loaded,
      // not from a new page.
      bed.chat.setSort({ detail: { value: DialogSort.OldestFirst } });
      bed.fixture.detectChanges();
      expect(shownIds(bed.root)).toEqual(['old', 'new']);

      // The action reports a change made elsewhere. The row has to leave without a reload, because
      // a closed dialog no longer belongs to this folder.
      bed.store.dispatch(MessengerActions.socketSetDialogAsClosedAction({ dialogId: 'old', data: { closed: true } }));
      bed.fixture.detectChanges();
      expect(shownIds(bed.root)).toEqual(['new']);
    });

    it('keeps only the dialogs assigned to the signed-in user in "My Messages"', async () => {
      const bed = await render();
      // The folder is chosen before the dialogs arrive, so the filter has to work on the incoming
      // page and not only on rows already shown.
      bed.store.dispatch(MessengerActions.setDialogsFilterAction({ filter: { query: DialogsFilters.Assigned } }));
      await load(bed, [listedDialog('mine', { assignedTo: 'me' }), listedDialog('theirs', { assignedTo: 'other' })]);
      expect(shownIds(bed.root)).toEqual(['mine']);
    });

    it('shows "There are no such dialogs" for an empty folder', async () => {
      const bed = await render();
      await load(bed, []);
      expect(bed.root.querySelector('.chat-empty')?.textContent?.trim()).toBe('There are no such dialogs');
      expect(shownIds(bed.root)).toEqual([]);
    });

    it('draws a row: dot, stub, name line, last message and the option icons', async () => {
      const bed = await render();
      // One dialog that sets off every mark at once. The lower-case names give the stub 'AL' and
      // the name line 'A . Lee', and the empty last message is drawn as a non-breaking space
      // rather than as nothing.
      await load(bed, [
        listedDialog('d1', {
          customer: { _id: 'c1', fName: 'anna', lName: 'lee' },
          unreadMessagesCounter: 3,
          customerMessagesCounter: 1,
          starred: true,
          lastMessage: { ...message('m', 1), text: '' },
        }),
      ]);
      const row = bed.root.querySelector('[data-dialog-id="d1"]')!;
      expect(row.querySelector('.chat-stub')?.textContent?.trim()).toBe('AL');
      expect(row.querySelector('.chat-name')?.textContent).toBe('A . Lee');
      expect(row.querySelector('.chat-last')?.textContent).toBe('\u00a0');
      expect((row.querySelector('.chat-dot') as HTMLElement).style.backgroundColor).toBe('rgb(108, 108, 252)');
      const icon = (selector: string) => row.querySelector(selector) as HTMLElement & { name?: string; color?: string };
      // The icon shows what the option will do, not the present state: with 3 unread messages it
      // offers to mark them read, so the envelope is open.
      expect(icon('.chat-option-read ion-icon').name).toBe('mail-open-outline');
      const colorOf = (selector: string) => icon(selector).color;
      // An option that is on has the colour 'primary' and one that is off 'light'. The dialog is
      // starred but not closed, so both colours appear.
      expect(colorOf('.chat-option-star ion-icon')).toBe('primary');
      expect(colorOf('.chat-option-close ion-icon')).toBe('light');
    });

    it("builds the rows' swipe options only once the page is idle", async () => {
      const periods: IdleRequestCallback[] = [];
      // Idle callbacks are collected instead of run, so the test decides when the page becomes
      // idle. The stub has to stand before the screen is rendered.
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback));
      try {
        const bed = await render();
        bed.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: ME }));
        // The dialogs are dispatched by hand because `load` would build the options at once and
        // leave nothing to wait for.
        bed.store.dispatch(
          MessengerActions.loadDialogsListSuccessAction({
            dialogs: [listedDialog('a'), listedDialog('b')],
            page: 1,
            total: 2,
            isLastPage: true,
          }),
        );
        bed.fixture.detectChanges();
        expect(shownIds(bed.root)).toEqual(['a', 'b']);
        expect(bed.root.querySelectorAll('.chat-options')).toHaveLength(0);
        // One idle period must be enough for both rows. No change detection follows, so the
        // callback itself has to bring the options into the page.
        periods.shift()!({ didTimeout: false, timeRemaining: () => 50 });
        expect(bed.root.querySelectorAll('.chat-option-delete')).toHaveLength(2);
      } finally {
        // The global is put back even when an expectation above throws; otherwise later tests
        // would never see an idle period.
        vi.unstubAllGlobals();
      }
    });

    it('a row the list sets aside for later puts its swipe options away', async () => {
      const bed = await render();
      await load(bed, [listedDialog('a', { lastMessage: message('a-m', 2) }), listedDialog('b')]);
      // The element is held by reference, since after the row leaves the list it can no longer be
      // found through the root.
      const aside = bed.root.querySelector('[data-dialog-id="b"]')!;
      // Each row has two option groups, so two are expected for this single row.
      expect(aside.querySelectorAll('.chat-options')).toHaveLength(2);
      bed.store.dispatch(MessengerActions.socketSetDialogAsClosedAction({ dialogId: 'b', data: { closed: true } }));
      bed.fixture.detectChanges();
      expect(shownIds(bed.root)).toEqual(['a']);
      // The row is taken out of the page but its element still exists. The check after this one
      // shows that the options are gone from the detached element itself, not merely out of sight
      // with it.
      expect(aside.isConnected).toBe(false);
      expect(aside.querySelectorAll('.chat-options')).toHaveLength(0);
    });

    it('rows that stand in the page take the dialogs that replace theirs, with every mark of the new dialog', async () => {
      const bed = await render();
      await load(bed, [
        listedDialog('a', {
          customer: { _id: 'ca', fName: 'anna', lName: 'lee' },
          starred: true,
          unreadMessagesCounter: 2,
          lastMessage: message('a-m', 5),
        }),
        listedDialog('b', { customer: { _id: 'cb', fName: 'bo' }, lastMessage: message('b-m', 1) }),
      ]);
      // The elements are captured while they still show 'a' and 'b', so the same ones can be
      // examined after the second page.
      const rows = Array.from(bed.root.querySelectorAll('[data-testid="dialog-row"]'));
      await load(bed, [
        listedDialog('c', { customer: { _id: 'cc', lName: 'cruz' }, lastMessage: message('c-m', 3) }),
        listedDialog('d', { customer: { _id: 'cd', fName: 'di' }, lastMessage: message('d-m', 2) }),
      ]);
      expect(Array.from(bed.root.querySelectorAll('[data-testid="dialog-row"]'))).toEqual(rows);
      expect(shownIds(bed.root)).toEqual(['c', 'd']);
      // This is the element that showed 'a'. Reading 'Cruz' from it proves that it was used again,
      // and the checks below prove that nothing of 'a' stayed: the star is off, the read option
      // offers "unread" and the dot has lost its colour.
      const [first] = rows;
      const icon = (selector: string) =>
        first.querySelector(selector) as HTMLElement & { name?: string; color?: string };
      expect(first.querySelector('.chat-name')?.textContent).toBe('Cruz');
      expect(icon('.chat-option-read ion-icon').name).toBe('mail-unread-outline');
      expect(icon('.chat-option-star ion-icon').color).toBe('light');
      expect((first.querySelector('.chat-dot') as HTMLElement).style.backgroundColor).toBe('');
    });
  });

  describe('search', () => {
    const toggle = (bed: Bed) => bed.root.querySelector<HTMLElement>('.sliding-search-toggle')!.click();
    // Imitates Ionic's input event, whose text is carried in `detail.value`.
    const type = (bed: Bed, value: string) =>
      bed.root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    // The class follows the state only after change detection, so it is run before looking.
    const isOpen = (bed: Bed) => {
      bed.fixture.detectChanges();
      return !bed.root.querySelector('.sliding-search-field')!.classList.contains('sliding-search-closed');
    };

    it('sends every input whole and an empty search when the field closes, also when it was empty', async () => {
      const bed = await render();
      // Four clicks in all: open, close, open, close. Opening sends nothing and closing sends an
      // empty search, so the two letters and the two closings make four actions, the last of them
      // from a field into which nothing was typed.
      toggle(bed);
      expect(bed.dispatched).toEqual([]);
      type(bed, 'a');
      type(bed, 'ab');
      toggle(bed);
      toggle(bed);
      toggle(bed);
      expect(bed.dispatched.map((action) => (action as { filter?: unknown }).filter)).toEqual([
        { search: 'a' },
        { search: 'ab' },
        { search: '' },
        { search: '' },
      ]);
      expect(isOpen(bed)).toBe(false);
    });

    it('closes an open field when the screen is left, and only then', async () => {
      const bed = await render();
      // The field is still closed here, so leaving has no search to clear and must stay silent.
      bed.chat.ionViewWillLeave();
      expect(bed.dispatched).toEqual([]);
      toggle(bed);
      type(bed, 'bob');
      bed.dispatched.length = 0;
      bed.chat.ionViewWillLeave();
      expect(isOpen(bed)).toBe(false);
      // The screen is left first and destroyed later. The field was already closed by the leaving,
      // so destruction must not send a second empty search.
      bed.fixture.destroy();
      expect(bed.dispatched).toEqual([MessengerActions.setDialogsFilterAction({ filter: { search: '' } })]);
    });

    it('closes an open field when the screen is destroyed without being left', async () => {
      const bed = await render();
      toggle(bed);
      type(bed, 'bob');
      bed.dispatched.length = 0;
      // There was no leaving event this time, so the destruction has to clear the search itself;
      // the filter lives in the store and would otherwise outlast the screen.
      bed.fixture.destroy();
      expect(bed.dispatched).toEqual([MessengerActions.setDialogsFilterAction({ filter: { search: '' } })]);
    });

    it('five quick letters make five filter changes, five scrolls to the top and one request', async () => {
      // The fake clock has to be in place before the effects start, or their waiting time would
      // run on the real one.
      vi.useFakeTimers();
      // `of` answers at once, so the number of calls depends only on how the letters are gathered
      // and not on a pending request.
      const loadDialogs = vi.fn(() => of({ dialogs: [], page: 1, total: 0, isLastPage: true }));
      const bed = await render({ effects: true, http: { loadDialogs, checkUnread: () => of({}) } });
      const { scrollTo } = bed;
      for (const text of ['h', 'he', 'hel', 'hell', 'hello']) {
        bed.chat.onSearch(text);
        // Letters come 100 ms apart, too close together for a request to start between them. After
        // the loop 100 ms have passed since 'hello', and the 400 ms below bring that to 500, by
        // which time the one request must have gone out.
        vi.advanceTimersByTime(100);
      }
      expect(scrollTo).toHaveBeenCalledTimes(5);
      expect(loadDialogs).not.toHaveBeenCalled();
      vi.advanceTimersByTime(400);
      expect(loadDialogs).toHaveBeenCalledTimes(1);
      expect(loadDialogs).toHaveBeenCalledWith(expect.objectContaining({ search: 'hello', page: 1 }));
    });
  });

  describe('sort and paging', () => {
    it('a pick sets the order, then sends the sort and the filter change; an event without detail does nothing', async () => {
      const bed = await render();
      // Both an event without a detail and no event at all must return early; otherwise an
      // undefined sort would reach the store.
      bed.chat.setSort({});
      bed.chat.setSort(undefined);
      expect(bed.dispatched).toEqual([]);
      bed.chat.setSort({ detail: { value: DialogSort.OldestFirst } });
      expect(bed.chat.currentSortType).toBe(DialogSort.OldestFirst);
      // The comparison fixes the order too: the sort is stored first and the filter change follows
      // it.
      expect(bed.dispatched).toEqual([
        MessengerActions.sortDialogsAction({ sort: DialogSort.OldestFirst }),
        MessengerActions.setDialogsFilterAction({ filter: { sort: DialogSort.OldestFirst } }),
      ]);
    });

    it("follows the store's sort, as restored by the shell", async () => {
      const bed = await render();
      // Nothing is picked on the screen here. The order arrives through the store alone, and the
      // screen's own field has to follow it.
      bed.store.dispatch(MessengerActions.sortDialogsAction({ sort: DialogSort.OldestFirst }));
      expect(bed.chat.currentSortType).toBe(DialogSort.OldestFirst);
    });

    it('scrolls to the top on the sort type, asks for the next page and re-arms the scroll when a page ends', async () => {
      const bed = await render();
      await load(bed, [listedDialog('d1')]);
      const { scrollTo } = bed;
      const complete = vi.spyOn(bed.chat.infiniteScroll!, 'complete');
      // Two different actions lead to the top, the explicit request and the change of sort, so two
      // scrolls to offset 0 are expected.
      bed.store.dispatch(MessengerActions.scrollDialogsTopAction());
      bed.store.dispatch(MessengerActions.sortDialogsAction({ sort: DialogSort.NewestFirst }));
      expect(scrollTo).toHaveBeenCalledTimes(2);
      expect(scrollTo).toHaveBeenCalledWith(0);

      bed.chat.onLoadMore();
      expect(bed.dispatched).toContainEqual(MessengerActions.setDialogsFilterAction({ filter: { page: 1 } }));
      bed.store.dispatch(MessengerActions.loadDialogsListAction());
      expect(complete).not.toHaveBeenCalled();
      // The start of a load must not finish the infinite scroll, but its end must, even when that
      // end is an error. Without this a failed page would leave the scroll waiting and no further
      // page could be asked for.
      bed.store.dispatch(MessengerActions.loadDialogsListErrorAction({ error: { status: 500, error: null } }));
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('opening a dialog', () => {
    // The three actions in the order they must come: the members of a new conversation are
    // emptied, that mode is ended, and only then is the dialog loaded.
    const opening = (dialogId: string) => [
      MessengerActions.setSelectedNewDialogMembers({ selectedCustomersIds: [], selectedGroupsIds: [] }),
      MessengerActions.toggleNewDialogModeAction({ isNewDialogMode: false }),
      MessengerActions.loadDialogAction({ dialogId }),
    ];

    it('a tapped row empties the new-conversation members, ends that mode, loads the dialog and opens its screen', async () => {
      const bed = await render();
      await load(bed, [listedDialog('d1')]);
      (bed.root.querySelector('[data-dialog-id="d1"] .chat-row-front') as HTMLElement).click();
      expect(bed.dispatched).toEqual(opening('d1'));
      expect(bed.router.navigate).toHaveBeenCalledWith(['/messenger/dialog']);
    });

    it('a dialogId in the query is dropped from the address first, then opened, also when that navigation fails', async () => {
      const bed = await render();
      // Only the first navigation fails, which is the one that removes the query. The dialog must
      // be opened all the same.
      bed.router.navigate.mockRejectedValueOnce(new Error('cancelled'));
      bed.query.next(convertToParamMap({ dialogId: 'x1' }));
      expect(bed.router.navigate).toHaveBeenCalledWith(['/messenger']);
      // Nothing may be dispatched yet: the opening waits until the navigation has settled, and
      // that takes at least one turn of the promise queue.
      expect(bed.dispatched).toEqual([]);
      await bed.fixture.whenStable();
      expect(bed.dispatched).toEqual(opening('x1'));

      bed.dispatched.length = 0;
      // Neither a query without the parameter nor one with an empty value names a dialog, so both
      // leave the store alone.
      bed.query.next(convertToParamMap({ other: '1' }));
      bed.query.next(convertToParamMap({ dialogId: '' }));
      await bed.fixture.whenStable();
      expect(bed.dispatched).toEqual([]);
    });
  });

  describe('row actions', () => {
    it.each([
      ['with unread messages is marked watched', 3, MessengerActions.setDialogAsWatchedAction({ dialogId: 'd1' })],
      ['without unread messages is marked unread', 0, MessengerActions.markDialogAsUnreadAction({ dialogId: 'd1' })],
    ])(
      'a full drag to the right on a dialog %s 1000 ms later; the row shuts at 500 ms',
      async (_, counter, expected) => {
        vi.useFakeTimers();
        const bed = await render();
        // A ratio of exactly -1 stands for the row dragged fully to the right; other ratios,
        // however near, are ignored.
        const report = dragReport(-1);
        bed.chat.onItemDrag(report, listedDialog('d1', { unreadMessagesCounter: counter }));
        // The clock is stopped at 499 ms and moved by 1, which pins the closing to 500 ms. The
        // remaining 500 after the destruction bring the total to 1000, when the action is due.
        vi.advanceTimersByTime(499);
        expect(report.item.close).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(report.item.close).toHaveBeenCalledTimes(1);
        expect(bed.dispatched).toEqual([]);
        // Leaving the screen cancels nothing.
        bed.fixture.destroy();
        vi.advanceTimersByTime(500);
        expect(bed.dispatched).toEqual([expected]);
      },
    );

    it('ignores every other open ratio', async () => {
      vi.useFakeTimers();
      const bed = await render();
      // The values lie on both sides of -1 and include the opposite full drag, 1. The 2000 ms
      // below are longer than both delays, so a late reaction would be seen too.
      const reports = [-1.2, -0.99, 0, 0.5, 1].map(dragReport);
      reports.forEach((report) => bed.chat.onItemDrag(report, listedDialog('d1')));
      vi.advanceTimersByTime(2000);
      expect(bed.dispatched).toEqual([]);
      reports.forEach((report) => expect(report.item.close).not.toHaveBeenCalled());
    });

    it('star and close send the negation of the row, per dialog', async () => {
      // No dialogs are loaded, so the negation has to be taken from the dialog handed in and not
      // looked up in the store. A dialog whose mark is not set counts as false and gives true.
      const bed = await render();
      bed.chat.starDialog(listedDialog('a', { starred: true }));
      bed.chat.starDialog(listedDialog('b'));
      bed.chat.closeDialog(listedDialog('a', { closed: true }));
      bed.chat.closeDialog(listedDialog('b'));
      expect(bed.dispatched).toEqual([
        MessengerActions.setDialogAsStarredAction({ dialogId: 'a', starred: false }),
        MessengerActions.setDialogAsStarredAction({ dialogId: 'b', starred: true }),
        MessengerActions.setDialogAsClosedAction({ dialogId: 'a', closed: false }),
        MessengerActions.setDialogAsClosedAction({ dialogId: 'b', closed: true }),
      ]);
    });

    it('delete shuts the row at once and asks to remove that dialog 500 ms later', async () => {
      vi.useFakeTimers();
      const bed = await render();
      const a = dragReport(0).item;
      const b = dragReport(0).item;
      // Two deletions overlap: 'a' starts at 0 ms and 'b' at 200. Each needs its own delay, since
      // a single shared timer would lose the first.
      bed.chat.deleteDialog('a', a);
      vi.advanceTimersByTime(200);
      bed.chat.deleteDialog('b', b);
      expect(a.close).toHaveBeenCalledTimes(1);
      expect(b.close).toHaveBeenCalledTimes(1);
      // Now 500 ms have passed since 'a' but only 300 since 'b', so just one action is due. The
      // next 200 ms complete the wait for 'b'.
      vi.advanceTimersByTime(300);
      expect(bed.dispatched).toEqual([MessengerActions.removeDialogByIdAction({ dialogId: 'a' })]);
      vi.advanceTimersByTime(200);
      expect(bed.dispatched).toEqual([
        MessengerActions.removeDialogByIdAction({ dialogId: 'a' }),
        MessengerActions.removeDialogByIdAction({ dialogId: 'b' }),
      ]);
    });
  });

  it('identifies rows by _id at a fixed height of 60', async () => {
    const { chat } = await render();
    expect(chat.trackByFn(0, listedDialog('d7'))).toBe('d7');
    // A row without a dialog gives undefined instead of throwing.
    expect(chat.trackByFn(0, undefined)).toBeUndefined();
    // The height does not depend on the dialog, so positions in the list can be worked out without
    // measuring: row 10, counted from 0, starts at 600.
    expect(chat.itemHeightFn()).toBe(60);
  });
});
