import { PaginationSettings } from '@app/models';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { recordDispatches } from '@testing/dispatch-recorder';
// Compiles the screen within its own module's scope.
import './admin.module';
import { AuthActions } from '@app/store/auth/auth.actions';
import { BusinessActions } from '@app/store/business/business.actions';
import { FromStore } from '@app/store/selectors';
import { AdminComponent, SIGN_OUT_QUESTION } from './admin.component';

describe('AdminComponent', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  const pagination: PaginationSettings = { filter: '', pageIndex: 0, pageSize: 25 };
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let complete: ReturnType<typeof vi.fn>;
  let alertRole: string | undefined;
  let alertOptions: unknown;

  let root: HTMLElement;

  /** Without the template unless asked for: the tests of the list stand in for its scroll element. */
  function create(options: { template?: boolean } = {}): AdminComponent {
    actions$ = new Subject<Action>();
    alertRole = undefined;
    const alerts = {
      create: vi.fn(async (options: unknown) => {
        alertOptions = options;
        return { present: async () => undefined, onWillDismiss: async () => ({ role: alertRole }) };
      }),
    };
    const bed = TestBed.configureTestingModule({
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
        { provide: AlertController, useValue: alerts },
      ],
    });
    if (!options.template) bed.overrideComponent(AdminComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    const fixture = TestBed.createComponent(AdminComponent);
    fixture.detectChanges();
    root = fixture.nativeElement;
    // Stands in for the scroll element of the template, which the test leaves out.
    complete = vi.fn().mockResolvedValue(undefined);
    fixture.componentInstance.infiniteScroll = { complete } as never;
    return fixture.componentInstance;
  }

  const setSelector = <T>(selector: MemoizedSelector<object, T>, value: T) => {
    store.overrideSelector(selector, value);
    store.refreshState();
  };
  const pagingOf = (action: Action) => (action as ReturnType<typeof BusinessActions.setPaginationAction>).settings;

  it('asks for the stored page at once when it opens, with its search bar closed', () => {
    create({ template: true });
    expect(dispatched).toEqual([BusinessActions.loadAllBusinessesAction()]);
    expect(root.querySelector('.sliding-search-field')?.classList).toContain('sliding-search-closed');
  });

  it('searches from the first page with the typed text, keeping the page size', () => {
    const screen = create();
    setSelector(FromStore.getPaginationSettings, { filter: 'old', pageIndex: 3, pageSize: 25 });
    screen.onSearch('cedar');
    expect(pagingOf(dispatched[1])).toEqual({ filter: 'cedar', pageIndex: 0, pageSize: 25 });
  });

  it('closing the search bar searches the empty text, every time; opening it sends nothing', () => {
    create({ template: true });
    const toggle = root.querySelector<HTMLElement>('.sliding-search-toggle')!;
    const searchbar = root.querySelector('ion-searchbar')!;
    toggle.click();
    expect(dispatched).toHaveLength(1);
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x' } }));
    expect(pagingOf(dispatched.at(-1)!)).toEqual({ filter: 'x', pageIndex: 0, pageSize: 25 });
    toggle.click();
    expect(pagingOf(dispatched.at(-1)!)).toEqual({ filter: '', pageIndex: 0, pageSize: 25 });
    toggle.click();
    toggle.click();
    expect(dispatched.filter((action) => action.type === BusinessActions.setPaginationAction.type)).toHaveLength(3);
  });

  it('asks for the next page with the stored search', () => {
    const screen = create();
    setSelector(FromStore.getPaginationSettings, { filter: 'ce', pageIndex: 1, pageSize: 25 });
    screen.onLoadMore();
    expect(pagingOf(dispatched[1])).toEqual({ filter: 'ce', pageIndex: 2, pageSize: 25 });
  });

  it('asks again for a later page that failed, and for the next one after that', () => {
    const screen = create();
    setSelector(FromStore.getPaginationSettings, { filter: '', pageIndex: 1, pageSize: 25 });
    actions$.next(BusinessActions.loadAllBusinessesErrorAction({ status: 500, error: null }));
    expect(complete).toHaveBeenCalled();
    setSelector(FromStore.getIsBusinessesPageToRetry, true);
    screen.onLoadMore();
    expect(pagingOf(dispatched[1]).pageIndex).toBe(1);

    setSelector(FromStore.getIsBusinessesPageToRetry, false);
    screen.onLoadMore();
    expect(pagingOf(dispatched[2]).pageIndex).toBe(2);
  });

  it('ends the infinite scroll each time the further-page flag turns false', () => {
    create();
    setSelector(FromStore.getIsBusinessesLoadingMore, true);
    expect(complete).not.toHaveBeenCalled();
    setSelector(FromStore.getIsBusinessesLoadingMore, false);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("acts as a business from the row's icon, without the tap reaching the row", () => {
    const screen = create();
    const event = new Event('click', { bubbles: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    screen.impersonate(event, 'b-1');
    expect(stop).toHaveBeenCalled();
    expect(dispatched.at(-1)).toEqual(BusinessActions.impersonateAction({ id: 'b-1' }));
  });

  it.each([
    ['confirm', [AuthActions.logoutAdminAction()]],
    ['cancel', []],
    ['backdrop', []],
    [undefined, []],
  ])('signs out only on "Ok" (closed with %s)', async (role, expected) => {
    const screen = create();
    alertRole = role;
    await screen.signOut();
    expect(alertOptions).toEqual({
      message: SIGN_OUT_QUESTION,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    expect(dispatched.slice(1)).toEqual(expected);
  });

  it('keys rows by id and gives every row the same height', () => {
    const screen = create();
    expect(screen.trackByFn(0, { _id: 'b-1', name: 'A' })).toBe('b-1');
    expect(screen.trackByFn(0, undefined)).toBeUndefined();
    expect(screen.itemHeightFn()).toBe(45);
  });
});
