/*
 * Pins down the customers reducer, mostly as tables of a state, an action and the whole record
 * expected afterwards, so a field changed by mistake fails a case too. The states come from one
 * helper that builds a list at a given page. Separate tests follow for filter changes, for a run
 * through several pages, for actions that must leave the record alone and for those that reset it.
 * Nearly all go through the freezing wrapper.
 */
import { Action } from '@ngrx/store';

import { Customer, CustomerGroup, PropertyCondition } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { CustomersActions } from './customers.actions';
import { CUSTOMERS_PAGE_SIZE } from './customers-paging.util';
import { freezer } from '../meta-reducers/freezer.meta-reducer';
import { reducer } from './customers.reducer';
import { CustomersState, initialCustomersState } from './customers.state';

const customer = (id: string): Customer => ({ _id: id, fName: `F${id}`, phone: '+15550000000' });
/**
 * Rows with running ids: `page(90, 40)` gives c90 to c129. Ranges that overlap share ids, which is
 * how the tests make repeated rows.
 */
const page = (from: number, count: number): Customer[] =>
  Array.from({ length: count }, (_, i) => customer(`c${from + i}`));
/**
 * Its status is not 0, so it stands for a request the server answered with a refusal. The cases
 * with status 0 stand for no answer at all and expect a different result.
 */
const failure = { status: 500, error: { err: 'boom' } };
const condition: PropertyCondition = { _id: 0, value: 'Ann', enabled: true };
const group: CustomerGroup = { _id: 'g1', name: 'All', defaultType: 0 };

/**
 * A settled list of two rows at the given page, with a search and a condition set so that losing
 * either would show. The patch is spread last, so a patched `customers` replaces both rows.
 */
const at = (pageNo: number, patch: Partial<CustomersState> = {}): CustomersState => ({
  ...initialCustomersState,
  customers: [customer('a'), customer('b')],
  filter: { search: 'ann', page: pageNo, filter: [condition] },
  ...patch,
});

// Deeply frozen input: a write in place fails the test.
const reduce = freezer(reducer);

describe('customers reducer', () => {
  // Exactly one full page, the boundary case: 100 is not fewer than 100, so the list stays open.
  const hundred = page(0, CUSTOMERS_PAGE_SIZE);

  // Each row holds a name, the state before, the action and the state after. The page in the
  // filter decides the meaning of a load: page 1 replaces the rows, a later page appends to them.
  // A failed later page steps the filter back, from 3 to 2, so the next step forward asks for page
  // 3 again. On page 1 a refusal empties the list, while a missing answer keeps the rows and sets
  // `isCustomersUnanswered`.
  const cases: [string, CustomersState, Action, CustomersState][] = [
    [
      'a first-page load keeps the rows under the loader until its answer',
      at(1),
      CustomersActions.loadCustomersAction(),
      at(1, { isCustomersLoading: true }),
    ],
    [
      "a first page's answer replaces the rows",
      at(1, { isCustomersLoading: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: [customer('x')] }),
      at(1, { customers: [customer('x')], isLastPage: true }),
    ],
    [
      'an empty first page leaves no rows',
      at(1, { isCustomersLoading: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: [] }),
      at(1, { customers: [], isLastPage: true }),
    ],
    [
      'a later-page load keeps the rows',
      at(3),
      CustomersActions.loadCustomersAction(),
      at(3, { isCustomersLoadingMore: true }),
    ],
    [
      'a page of exactly 100 leaves the list open',
      at(1, { customers: [], isCustomersLoading: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: hundred }),
      at(1, { customers: hundred, isLastPage: false }),
    ],
    [
      'an empty next page closes the list and keeps the rows',
      at(2, { customers: hundred, isCustomersLoadingMore: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: [] }),
      at(2, { customers: hundred, isLastPage: true }),
    ],
    [
      'a missing page closes the list too',
      at(2, { isCustomersLoadingMore: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: null as unknown as Customer[] }),
      at(2, { isLastPage: true }),
    ],
    [
      'a page of 100 with 30 listed appends 70 and stays open',
      at(2, { customers: page(0, 30), isCustomersLoadingMore: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: page(0, 100) }),
      at(2, { customers: page(0, 100), isLastPage: false }),
    ],
    [
      'a short page closes the list; repeats within the page both stay',
      at(2, { isCustomersLoadingMore: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: [customer('b'), customer('x'), customer('x')] }),
      at(2, { customers: [customer('a'), customer('b'), customer('x'), customer('x')], isLastPage: true }),
    ],
    [
      'a refused first page leaves the list empty and the last-page flag as it was',
      at(1, { isCustomersLoading: true, isLastPage: true }),
      CustomersActions.loadCustomersErrorAction({ error: failure }),
      at(1, { customers: [], isLastPage: true }),
    ],
    [
      'a first page without an answer keeps the rows and marks the list unanswered',
      at(1, { isCustomersLoading: true }),
      CustomersActions.loadCustomersErrorAction({ error: { status: 0, error: null } }),
      at(1, { isCustomersUnanswered: true }),
    ],
    [
      'an answer after none ends the mark',
      at(1, { isCustomersLoading: true, isCustomersUnanswered: true }),
      CustomersActions.loadCustomersSuccessAction({ customers: [customer('x')] }),
      at(1, { customers: [customer('x')], isLastPage: true }),
    ],
    [
      'a later page without an answer leaves the mark of the first page as it was',
      at(3, { isCustomersLoadingMore: true }),
      CustomersActions.loadCustomersErrorAction({ error: { status: 0, error: null } }),
      at(2),
    ],
    [
      'a failed later page keeps the rows and is asked for again next time',
      at(3, { isCustomersLoadingMore: true }),
      CustomersActions.loadCustomersErrorAction({ error: failure }),
      at(2),
    ],
    [
      'the groups list is empty while a groups load is in flight',
      at(1, { groups: [group] }),
      CustomersActions.loadGroupsAction(),
      at(1, { groups: [], isGroupsLoading: true }),
    ],
    [
      'groups arrive',
      at(1, { isGroupsLoading: true }),
      CustomersActions.loadGroupsSuccessAction({ groups: [group] }),
      at(1, { groups: [group] }),
    ],
    [
      'a failed groups load leaves none',
      at(1, { isGroupsLoading: true }),
      CustomersActions.loadGroupsErrorAction({ error: failure }),
      at(1),
    ],
    [
      'a created customer is listed at the end whatever the search',
      at(1),
      CustomersActions.addCustomerSuccessAction({ customer: customer('new') }),
      at(1, { customers: [customer('a'), customer('b'), customer('new')] }),
    ],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    // Compares the full record, so loading flags that should have ended are checked even where the
    // case name does not mention them.
    expect(reduce(state, action)).toEqual(expected);
  });

  describe('filter changes', () => {
    // Starts at page 4 so that the two outcomes differ clearly: a step forward gives 5, a restart
    // gives 1.
    const stored = at(4);
    // The change type is taken from the action creator, so the cases follow its payload. Only
    // whether `page` is truthy counts: 1 and true step forward, 0 and a missing page restart. An
    // empty search or an empty condition list is a real value and overwrites the stored one; only
    // leaving the field out keeps it.
    const filterCases: [string, Parameters<typeof CustomersActions.setCustomersFilterAction>[0]['filter'], object][] = [
      ['the empty search clears the search', { search: '' }, { search: '', page: 1, filter: [condition] }],
      ['no search keeps it', { filter: [] }, { search: 'ann', page: 1, filter: [] }],
      [
        'an empty condition list clears the conditions',
        { search: 'bo', filter: [] },
        { search: 'bo', page: 1, filter: [] },
      ],
      ['page 1 asks for the next page', { page: 1 }, { search: 'ann', page: 5, filter: [condition] }],
      ['page true asks for the next page', { page: true }, { search: 'ann', page: 5, filter: [condition] }],
      ['page 0 starts again', { page: 0 }, { search: 'ann', page: 1, filter: [condition] }],
      ['no page starts again at 1', { search: 'ann' }, { search: 'ann', page: 1, filter: [condition] }],
    ];

    it.each(filterCases)('%s', (_name, change, expected) => {
      const next = reduce(stored, CustomersActions.setCustomersFilterAction({ filter: change }));
      // Only the filter differs: the rows and flags stay until a load is dispatched.
      expect(next).toEqual({ ...stored, filter: expected });
    });
  });

  it('pages through: a new search restarts the list, the next page appends only new rows', () => {
    // The search moves page 3 back to 1, and the first 100 rows replace a and b. The next change
    // moves to page 2, whose 40 rows are c90 to c129: c90 to c99 are already listed, so 30 are
    // added and the list ends at 130.
    const steps: Action[] = [
      CustomersActions.setCustomersFilterAction({ filter: { search: 'a' } }),
      CustomersActions.loadCustomersAction(),
      CustomersActions.loadCustomersSuccessAction({ customers: page(0, 100) }),
      CustomersActions.setCustomersFilterAction({ filter: { page: 1 } }),
      CustomersActions.loadCustomersAction(),
      CustomersActions.loadCustomersSuccessAction({ customers: page(90, 40) }),
    ];
    const paged = steps.reduce((state, action) => reduce(state, action), at(3));
    expect(paged.filter.page).toBe(2);
    expect(paged.customers.map((c) => c._id)).toEqual(page(0, 130).map((c) => c._id));
    // Counts the 40 rows received, not the 30 added: a full page with repeats in it would leave
    // the list open.
    expect(paged.isLastPage).toBe(true);

    // Continues from the 130 rows at page 2, so a restart has something to replace.
    const restarted = [
      CustomersActions.setCustomersFilterAction({ filter: { search: 'b' } }),
      CustomersActions.loadCustomersAction(),
    ].reduce((state, action) => reduce(state, action), paged);
    // A partial match, as only the loader and the filter matter at this point.
    expect(restarted).toMatchObject({ isCustomersLoading: true, filter: { search: 'b', page: 1 } });
    const answered = reduce(restarted, CustomersActions.loadCustomersSuccessAction({ customers: page(500, 2) }));
    // The two new rows stand alone; rows of the earlier search would show here if page 1 were
    // appended.
    expect(answered.customers).toEqual(page(500, 2));
  });

  it.each([
    ['creation request', CustomersActions.addCustomerAction({ customer: { fName: 'N' } })],
    ['creation failure', CustomersActions.addCustomerErrorAction(failure)],
    ['an action of another slice', { type: '[ELSEWHERE] something' }],
  ])('leaves the same record for a %s', (_name, action) => {
    const state = at(2);
    // `toBe` asks for the same object, not an equal copy: a new record would make every selector
    // on the slice run again for nothing.
    expect(reduce(state, action)).toBe(state);
  });

  // Logging out, applying a token and failing to set one all drop the customers held so far.
  // `$type` in the title is filled from each action.
  it.each([
    AuthActions.logoutAction(),
    AuthActions.logoutAdminAction(),
    AuthActions.applyAccessTokenAction({ token: 't' }),
    AuthActions.setAccessTokenErrorAction({ error: { status: 401, error: null } }),
  ])('returns to the initial record on $type', (action) => {
    // The state before differs from the initial one in rows, groups, filter and last-page flag,
    // and the result has to be the shared initial object itself.
    expect(reduce(at(3, { groups: [group], isLastPage: true }), action)).toBe(initialCustomersState);
  });

  it('starts empty at page 1', () => {
    // Written out in full, not compared with `initialCustomersState`, so an edit to that constant
    // fails here. The undefined state makes the reducer fall back to its initial one.
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      customers: [],
      groups: [],
      isCustomersLoading: false,
      isGroupsLoading: false,
      filter: { search: '', page: 1, filter: [] },
      isLastPage: false,
      isCustomersLoadingMore: false,
      isCustomersUnanswered: false,
    });
  });

  it('has the exact type texts', () => {
    // The order is that of the keys in `CustomersActions`, so a creator added or moved there needs
    // the same change here.
    expect(Object.values(CustomersActions).map((creator) => creator.type)).toEqual([
      '[CUSTOMERS] load customers [...]',
      '[CUSTOMERS] load customers [SUCCESS]',
      '[CUSTOMERS] load customers [ERROR]',
      '[CUSTOMERS] load groups [...]',
      '[CUSTOMERS] load groups [SUCCESS]',
      '[CUSTOMERS] load groups [ERROR]',
      '[CUSTOMERS] set customers filter',
      '[CUSTOMER] add customer [...]',
      '[CUSTOMER] add customer [SUCCESS]',
      '[CUSTOMER] add customer [ERROR]',
    ]);
  });
});
