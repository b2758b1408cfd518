/*
 * Runs the administration screen against a mock store and fake overlays. `open` renders it and
 * returns the handles the tests use: `set` changes what a selector gives, `actions$` plays the
 * part of the action stream, and `dispatched` collects what the screen sends. No reducer runs, so
 * a dispatched paging request does not alter the stored page; a test that needs another state sets
 * it itself. Most checks therefore read as a given store state, a user gesture, and the resulting
 * list of actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { BusinessSummary, PaginationSettings } from '@app/models';
import { AuthActions } from '@app/store/auth/auth.actions';
import { BusinessActions } from '@app/store/business/business.actions';
import { FromStore } from '@app/store/selectors';
import { recordDispatches } from '@testing/dispatch-recorder';
import { FakeOverlays } from '@testing/fake-overlays';
import { renderScreen } from '@testing/screen-bed';
import { control, textsOf } from '@testing/screen-queries';
import { AdminComponent, SIGN_OUT_QUESTION } from './admin.component';
import { AdminModule } from './admin.module';

describe('AdminComponent', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  const pagination: PaginationSettings = { filter: '', pageIndex: 0, pageSize: 25 };
  const CEDAR: BusinessSummary = { _id: 'b-1', name: 'Cedar' };
  const ELM: BusinessSummary = { _id: 'b-2', name: 'Elm' };

  // Builds a fresh screen, store and recorder per call. The selectors start with no businesses
  // (null), nothing loading and page 0 of size 25.
  async function open() {
    const actions$ = new Subject<Action>();
    const overlays = new FakeOverlays();
    let store!: MockStore;
    let dispatched: Action[] = [];
    const bed = await renderScreen(AdminComponent, {
      imports: [AdminModule],
      providers: [
        provideMockStore({
          // A state to refresh, so that overridden selectors emit again.
          initialState: {},
          selectors: [
            { selector: FromStore.getPaginationSettings, value: pagination },
            { selector: FromStore.getIsBusinessesLoadingMore, value: false },
            { selector: FromStore.getAllBusinesses, value: null },
            { selector: FromStore.getIsAllBusinessesLoading, value: false },
            { selector: FromStore.getIsLastBusinessesPage, value: false },
            { selector: FromStore.getIsBusinessesPageToRetry, value: false },
          ],
        }),
        provideMockActions(() => actions$),
        ...overlays.providers(),
      ],
      // The recorder has to be running before the screen opens, since the load action sent on
      // opening is the first entry the tests expect.
      before: () => {
        store = TestBed.inject(MockStore);
        dispatched = recordDispatches(store);
      },
    });
    const { root } = bed;
    // `overrideSelector` alone does not make subscribers emit; `refreshState` does that, and
    // `settle` lets the screen catch up before the test reads it.
    const set = async <T>(selector: MemoizedSelector<object, T>, value: T) => {
      store.overrideSelector(selector, value);
      store.refreshState();
      await bed.settle();
    };
    const scroll = root.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
    // Told by the screen to end its waiting state.
    const complete = vi.spyOn(scroll, 'complete');
    // One button both opens and closes the search bar, so tests have to keep count of the clicks.
    const toggle = () => control(root, 'Search').click();
    const type = (value: string) =>
      root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    // The kit element fires this when the list nears its end.
    const nearEnd = () => scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    // Queries afresh on each call, so rows held from an earlier call can be compared with the
    // current ones.
    const rows = () => Array.from(root.querySelectorAll<HTMLElement>('[data-testid="business-row"]'));
    return { ...bed, actions$, overlays, dispatched, set, complete, toggle, type, nearEnd, rows };
  }

  // Reduces the record to the paging settings sent, in order; the load action from opening drops
  // out.
  const pagings = (dispatched: Action[]) =>
    dispatched
      .filter((action) => action.type === BusinessActions.setPaginationAction.type)
      .map((action) => (action as ReturnType<typeof BusinessActions.setPaginationAction>).settings);

  it('asks for the stored page at once when it opens, with its search bar closed', async () => {
    const { root, dispatched } = await open();
    // Compares the whole list, so opening must send the load action once and no paging action
    // beside it.
    expect(dispatched).toEqual([BusinessActions.loadAllBusinessesAction()]);
    expect(root.querySelector('.sliding-search-field')?.classList).toContain('sliding-search-closed');
  });

  it('searches from the first page with the typed text, keeping the page size', async () => {
    const page = await open();
    // Starts from page 3 with an old search, so the expected page 0 and new text can't be
    // leftovers of the initial state.
    await page.set(FromStore.getPaginationSettings, { filter: 'old', pageIndex: 3, pageSize: 25 });
    page.toggle();
    page.type('cedar');
    expect(pagings(page.dispatched)).toEqual([{ filter: 'cedar', pageIndex: 0, pageSize: 25 }]);
  });

  it('closing the search bar searches the empty text, every time; opening it sends nothing', async () => {
    const page = await open();
    page.toggle();
    // The one action is the load from opening; the click that opened the bar added none.
    expect(page.dispatched).toHaveLength(1);
    page.type('x');
    expect(pagings(page.dispatched).at(-1)).toEqual({ filter: 'x', pageIndex: 0, pageSize: 25 });
    page.toggle();
    expect(pagings(page.dispatched).at(-1)).toEqual({ filter: '', pageIndex: 0, pageSize: 25 });
    page.toggle();
    page.toggle();
    // The clicks open, close, open and close the bar. The three settings are the typed "x" and an
    // empty search for each closing, the second one sent although nothing had been typed since.
    expect(pagings(page.dispatched)).toHaveLength(3);
  });

  it('shows skeleton rows while the first page loads, then a row per business, or says there is none', async () => {
    const page = await open();
    // An empty list while loading must give skeleton rows and not the "no such businesses" text,
    // which is expected only once the loading flag is false.
    await page.set(FromStore.getAllBusinesses, []);
    await page.set(FromStore.getIsAllBusinessesLoading, true);
    expect(page.root.querySelectorAll('.admin-skeleton .admin-row').length).toBeGreaterThan(0);
    expect(page.rows()).toEqual([]);
    await page.set(FromStore.getIsAllBusinessesLoading, false);
    expect(textsOf(page.root, '.admin-empty')).toEqual(['There are no such businesses']);
    await page.set(FromStore.getAllBusinesses, [CEDAR, ELM]);
    expect(page.root.querySelector('.admin-skeleton, .admin-empty')).toBeNull();
    expect(page.rows().map((row) => textsOf(row, '.admin-row-name')[0])).toEqual(['Cedar', 'Elm']);
  });

  it('asks for the next page with the stored search when the list nears its end', async () => {
    const page = await open();
    await page.set(FromStore.getPaginationSettings, { filter: 'ce', pageIndex: 1, pageSize: 25 });
    page.nearEnd();
    expect(pagings(page.dispatched)).toEqual([{ filter: 'ce', pageIndex: 2, pageSize: 25 }]);
  });

  it('asks again for a later page that failed, and for the next one after that', async () => {
    const page = await open();
    await page.set(FromStore.getPaginationSettings, { filter: '', pageIndex: 1, pageSize: 25 });
    // A failure must end the waiting state of the infinite scroll too, or the list could not ask
    // again.
    page.actions$.next(BusinessActions.loadAllBusinessesErrorAction({ status: 500, error: null }));
    expect(page.complete).toHaveBeenCalled();
    // With the retry flag set, the stored page 1 is asked for again; with it cleared, the same
    // stored index leads to 1 + 1 = 2.
    await page.set(FromStore.getIsBusinessesPageToRetry, true);
    page.nearEnd();
    await page.set(FromStore.getIsBusinessesPageToRetry, false);
    page.nearEnd();
    expect(pagings(page.dispatched).map(({ pageIndex }) => pageIndex)).toEqual([1, 2]);
  });

  it('ends the infinite scroll each time the further-page flag turns false, and stops it on the last page', async () => {
    const page = await open();
    // Forgets calls made while the screen opened, so the count below covers only the flag changes
    // of this test.
    page.complete.mockClear();
    await page.set(FromStore.getIsBusinessesLoadingMore, true);
    expect(page.complete).not.toHaveBeenCalled();
    await page.set(FromStore.getIsBusinessesLoadingMore, false);
    expect(page.complete).toHaveBeenCalledTimes(1);
    const scroll = page.root.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    expect(scroll.disabled).toBe(false);
    await page.set(FromStore.getIsLastBusinessesPage, true);
    // A disabled `ion-infinite-scroll` no longer fires `ionInfinite`, so no request goes out past
    // the last page.
    expect(scroll.disabled).toBe(true);
  });

  it("acts as a business from the row's icon, without the tap reaching the row", async () => {
    const page = await open();
    await page.set(FromStore.getAllBusinesses, [CEDAR, ELM]);
    const row = page.rows()[1];
    const rowTapped = vi.fn();
    // A click bubbles from the icon to its row, so this listener would be called unless the screen
    // stops the event.
    row.addEventListener('click', rowTapped);
    control(row, 'Act as Elm').click();
    expect(rowTapped).not.toHaveBeenCalled();
    expect(page.dispatched.at(-1)).toEqual(BusinessActions.impersonateAction({ id: 'b-2' }));
  });

  it('keeps the element of each row when the same businesses come again, each as high as the list counts', async () => {
    const page = await open();
    await page.set(FromStore.getAllBusinesses, [CEDAR, ELM]);
    const before = page.rows();
    // New objects with the same `_id` values, as a reload would deliver. Rows matched by object
    // identity would be rebuilt and fail the `toBe` check below.
    await page.set(FromStore.getAllBusinesses, [{ ...CEDAR }, { ...ELM, name: 'Elm Street' }]);
    page.rows().forEach((row, index) => expect(row).toBe(before[index]));
    expect(textsOf(page.rows()[1], '.admin-row-name')).toEqual(['Elm Street']);
    // The height given to the list by `itemHeightFn` and the height in the styles have to change
    // together.
    expect(getComputedStyle(before[0]).height).toBe(`${page.screen.itemHeightFn()}px`);
    // The track function has to accept a missing item without throwing.
    expect(page.screen.trackByFn(0, undefined)).toBeUndefined();
  });

  it.each([
    ['confirm', [AuthActions.logoutAdminAction()]],
    ['cancel', []],
    ['backdrop', []],
    [undefined, []],
  ])('signs out from the menu only on "Ok" (closed with %s)', async (role, expected) => {
    const page = await open();
    // Set before the question is opened, because the fake alert closes with this role. Only
    // 'confirm' may sign out; cancelling, tapping the backdrop and closing without a role must
    // not.
    page.overlays.alertRole = role;
    control(page.root, 'Menu').click();
    await page.settle();
    // Looked up from the document body, not from the screen's own root as the menu button is.
    control(document.body, 'Sign Out').click();
    await page.settle();
    expect(page.overlays.alerts).toEqual([
      {
        message: SIGN_OUT_QUESTION,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok', role: 'confirm' },
        ],
      },
    ]);
    // `slice(1)` skips the load action sent on opening.
    expect(page.dispatched.slice(1)).toEqual(expected);
  });
});
