/*
 * These tests exercise the assembled root store rather than single slices: how state reaches
 * FromStore, what the store starts with, what it logs and what it refuses. Most of them build a
 * store with appStore, dispatch actions and read the result through a selector or a snapshot. The
 * last group instead runs real effects classes over a stubbed HTTP service, to see which query the
 * initial state produces. TestBed accepts one configuration per test, so the store or the effects
 * bed is set up once in each.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, MetaReducer, ReducerManager, Store } from '@ngrx/store';
import { NEVER, Observable } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { SocketService } from '@app/core/services/_socket.service';
import { StorageService } from '@app/core/services/_storage.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { Customer, Dialog, Link, LinkType, Location, UserRole } from '@app/models';
import { HttpStub, setUpEffects } from '@testing/effects-test-bed';
import { snapshot } from '@testing/state-snapshot';
import { AppState, buildMetaReducers } from '.';
import { AuthActions } from './auth/auth.actions';
import { BusinessActions } from './business/business.actions';
import { BusinessEffects } from './business/business.effects';
import { CustomersActions } from './customers/customers.actions';
import { LinksActions } from './links/links.actions';
import { LocationsActions } from './locations/locations.actions';
import { MessengerActions } from './messenger/messenger.actions';
import { MessengerEffects } from './messenger/messenger.effects';
import { provideAppStore } from './provide-app-store';
import { ReviewTemplatesActions } from './review-templates/review-templates.actions';
import { FromStore } from './selectors';
import { TemplatesActions } from './templates/templates.actions';
import { UserActions } from './user/user.actions';
import { VoipActions } from './voip/voip.actions';
import { VoipEffects } from './voip/voip.effects';

/**
 * Builds the store with no effects, so a dispatched load action changes state but sends no
 * request. Meta-reducers passed in are added through provideAppStore; with the default empty list,
 * the checks and the freezing seen below come from the store's own setup. Call it before anything
 * else is injected, since it configures TestBed.
 */
function appStore(metaReducers: MetaReducer<AppState>[] = []): Store {
  TestBed.configureTestingModule({ providers: [provideAppStore({ metaReducers, effects: [] })] });
  return TestBed.inject(Store);
}

/** What a screen reading the selector sees now. */
const read = <T>(store: Store, selector: (state: AppState) => T): T => selector(snapshot(store));

const user = { _id: 'u1', firstName: 'Ann', role: UserRole.Owner };
const location: Location = { _id: 'loc-1', locationName: 'Downtown', active: true, twilioNumber: '+15550100' };
/**
 * The cast lets a record with just an id pass as a Dialog; the rows below compare or store it and
 * need no other member.
 */
const dialog = { _id: 'd1' } as Dialog;
const customer: Customer = { _id: 'c1', fName: 'Ann', phone: '+15550001' };
const link: Link = { _id: 'l1', name: 'Menu', type: LinkType.Direct };

describe('the app store', () => {
  // Each row fails when a slice is left out, registered under another name than its selectors
  // read, or its group is missing from FromStore.
  it.each<[string, Action[], (state: AppState) => unknown, unknown]>([
    ['the new token', [AuthActions.setAccessTokenSuccessAction({ token: 'a.b.c' })], FromStore.getAccessToken, 'a.b.c'],
    ['the signed-in user', [UserActions.loadUserInfoSuccessAction({ user })], FromStore.getUser, user],
    ['the staff', [UserActions.loadUsersSuccessAction({ users: [user] })], FromStore.getUsers, [user]],
    [
      'the business',
      [BusinessActions.loadBusinessInfoSuccessAction({ business: { _id: 'b1', name: 'Cedar' } })],
      FromStore.getBusiness,
      { _id: 'b1', name: 'Cedar' },
    ],
    [
      'the locations',
      [LocationsActions.loadLocationsSuccessAction({ locations: [location] })],
      FromStore.getLocations,
      [location],
    ],
    [
      'a last page of dialogs',
      [MessengerActions.loadDialogsListSuccessAction({ dialogs: [dialog], page: 1, total: 1, isLastPage: true })],
      FromStore.getIsLastDialogsPage,
      true,
    ],
    [
      'the dialog list loaded',
      [MessengerActions.loadDialogsListErrorAction({ error: { status: 500, error: 'down' } })],
      FromStore.getDialogsLoading,
      false,
    ],
    [
      'a next page under way',
      [MessengerActions.setDialogsFilterAction({ filter: { page: 2 } }), MessengerActions.loadDialogsListAction()],
      FromStore.getIsDialogsNextPageLoading,
      true,
    ],
    [
      'the open dialog’s customer',
      [MessengerActions.loadDialogSuccessAction({ dialog, customer })],
      FromStore.getActiveDialogCustomer,
      customer,
    ],
    [
      'the customers',
      [CustomersActions.loadCustomersSuccessAction({ customers: [customer] })],
      FromStore.getCustomers,
      [customer],
    ],
    ['the links', [LinksActions.loadLinksSuccessAction({ links: [link] })], FromStore.getLinks, [link]],
    [
      'the templates',
      [TemplatesActions.loadTemplatesSuccessAction({ templates: [{ _id: 't1', name: 'Hi', text: '' }] })],
      FromStore.getTemplates,
      [{ _id: 't1', name: 'Hi', text: '' }],
    ],
    [
      'the review templates',
      [ReviewTemplatesActions.loadReviewTemplatesSuccessAction({ templates: [{ _id: 'r1' }] })],
      FromStore.getReviewTemplates,
      [{ _id: 'r1' }],
    ],
    [
      'the dialer’s query',
      [VoipActions.setContactsFilterAction({ filter: { search: 'ann' } })],
      FromStore.getVoipFilter,
      { search: 'ann', page: 1, filter: [] },
    ],
    [
      'the voice settings',
      [VoipActions.loadVoipInfoSuccessAction({ voipInfo: { logs: [], voiceMails: [] } })],
      FromStore.getVoipInfo,
      { logs: [], voiceMails: [] },
    ],
  ])('hands %s to the screens through FromStore', (_, actions, selector, expected) => {
    // The value is read before and after the actions. The second expectation guards against a row
    // that passes without its action doing anything: the dialog-loading row expects false, for
    // example, and is meaningful because the flag starts as true.
    const store = appStore();
    const before = read(store, selector);
    actions.forEach((action) => store.dispatch(action));
    expect(read(store, selector)).toEqual(expected);
    expect(before).not.toEqual(expected);
  });

  it('starts signed out, with the sign-in form free and the dialog list waiting for its first answer', () => {
    // Nothing is dispatched here, so these values come straight from the initial state of the
    // slices.
    const store = appStore();
    expect(read(store, FromStore.getAccessToken)).toBeFalsy();
    expect(read(store, FromStore.getAuthActionPerforming)).toBe(false);
    // So the inbox says it is empty only after an answer.
    expect(read(store, FromStore.getDialogsLoading)).toBe(true);
  });

  it('keeps the same root record for an unhandled action and its selectors stay quiet', () => {
    const store = appStore();
    // Sets a known value first, so the subscription below has something to emit and a later repeat
    // would be visible.
    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));
    const before = snapshot(store);
    const seen: unknown[] = [];
    // Selecting emits the current value at once, which accounts for the single 'loc-1' expected at
    // the end. A further emission would add a second entry.
    store.select(FromStore.getActiveLocationId).subscribe((value) => seen.push(value));

    store.dispatch({ type: '[ELSEWHERE] nothing' });
    store.dispatch(AuthActions.setSuccessAuthPageAction({ settings: { title: 't', message: 'm', buttons: [] } }));

    // toBe compares identity: both dispatches must return the very root object they were given,
    // not an equal copy. Selectors rely on this, because an unchanged reference lets them skip
    // recomputing.
    expect(snapshot(store)).toBe(before);
    expect(seen).toEqual(['loc-1']);
  });

  describe('as built', () => {
    let log: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The replacement keeps the log out of the test output while still recording the calls. It
      // is installed before the test builds its store, so start-up logging is caught as well, and
      // it is restored after each test.
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => log.mockRestore());

    it('logs the state from before each action in development builds', () => {
      const store = appStore(buildMetaReducers(true));
      // Forgets what was logged while the store was being created, so the count below covers the
      // one dispatch.
      log.mockClear();

      store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));

      expect(log).toHaveBeenCalledTimes(1);
      // The logger passes four arguments; the second is the state and the fourth the action, and
      // the two skipped ones are not checked.
      const [, state, , action] = log.mock.calls[0] as [string, AppState, string, unknown];
      // Still null although the action sets 'loc-1', which shows that the logged state is the one
      // from before the reduction.
      expect(state.locationsState.activeLocationId).toBeNull();
      expect(action).toEqual({ locationId: 'loc-1', type: '[LOCATIONS] set active location' });
      // The development meta-reducers must leave the resulting state frozen too, not just log it.
      expect(Object.isFrozen(snapshot(store).locationsState)).toBe(true);
    });

    it('writes nothing to the console in production builds', () => {
      const store = appStore(buildMetaReducers(false));
      // The same dispatch as in the development test. The state check after it proves the action
      // was reduced, so the silent console is not due to a dispatch that did nothing.
      store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));
      expect(log).not.toHaveBeenCalled();
      expect(read(store, FromStore.getActiveLocationId)).toBe('loc-1');
    });
  });

  describe('refuses, in development builds and tests', () => {
    it('a change to the state or to an action once dispatched', () => {
      const store = appStore();
      // Kept in a variable because the same object is first dispatched and then written to:
      // freezing applies to the caller's own action, not to a copy.
      const action = LocationsActions.setActiveLocationAction({ locationId: 'loc-1' });
      store.dispatch(action);
      const locations = snapshot(store).locationsState;
      // Object.assign throws a TypeError when it writes to a frozen property, so the write fails
      // loudly instead of being ignored.
      expect(() => Object.assign(locations, { activeLocationId: 'elsewhere' })).toThrow(TypeError);
      expect(() => Object.assign(action, { locationId: 'elsewhere' })).toThrow(TypeError);
    });

    it('an action or a state that does not survive a copy as plain data', () => {
      // Puts a Date into the state for one action type and passes other actions straight through.
      // That way the state check can be triggered without an unserializable action, and the action
      // check without an unserializable state.
      const withDate: MetaReducer<AppState> = (reducer) => (state, action) =>
        action.type === '[TEST] date' ? { ...reducer(state, action), when: new Date() } : reducer(state, action);
      const store = appStore([withDate]);
      // The store's own reducer with every wrapper: a dispatch reports its error only later.
      const reduce = TestBed.inject(ReducerManager).value;
      // Calling the reducer directly does not store its result, so all three calls below start
      // from this same state.
      const state = snapshot(store);
      // Here the Date sits in the action, whose type withDate ignores, so the error names the
      // action. In the next line the action is plain and the Date appears in the new state, so the
      // error names the state.
      expect(() => reduce(state, { type: '[TEST] other', when: new Date() })).toThrow(/unserializable action/);
      expect(() => reduce(state, { type: '[TEST] date' })).toThrow(/unserializable state/);
      // The counterpart without a Date: a text value passes the check, and as no slice handles the
      // type, the same state object comes back.
      expect(reduce(state, { type: '[TEST] other', when: 'today' })).toBe(state);
    });
  });

  describe('first loads, from the start record', () => {
    // Service tokens replaced by empty objects, which is enough to construct the effects classes.
    // A first load that called a method on one of them would find none there.
    const stubbed: Type<unknown>[] = [
      SocketService,
      StorageService,
      NotificationService,
      TwilioService,
      AlertController,
      LoadingController,
      NavController,
    ];
    const stubs: Provider[] = stubbed.map((token) => ({ provide: token, useValue: {} }));

    // The columns are the title, the effects class, the name of the effect, the action that
    // triggers it, the HTTP method expected to be called and its argument. No filter is set
    // beforehand, so the expected argument shows the defaults: page 1 for dialogs and contacts,
    // but pageIndex 0 for businesses.
    it.each<[string, Type<unknown>, string, Action, keyof HttpStub, unknown]>([
      [
        "the inbox asks for the Inbox folder's first page, newest first, unsearched",
        MessengerEffects,
        'loadDialogsList$',
        MessengerActions.loadDialogsListAction(),
        'loadDialogs',
        { query: 'inbox', folderId: null, page: 1, search: '', sort: 'NEWEST_FIRST' },
      ],
      [
        "the administrator's list asks for the first page of 25 businesses, unsearched",
        BusinessEffects,
        'loadAllBusinessesInfo$',
        BusinessActions.loadAllBusinessesAction(),
        'loadBusinesses',
        { filter: '', pageIndex: 0, pageSize: 25 },
      ],
      [
        "the dialer asks for the contacts' first page, unsearched and unfiltered",
        VoipEffects,
        'loadContacts$',
        VoipActions.loadContactsAction(),
        'loadCustomers',
        { search: '', page: 1, filter: [] },
      ],
    ])('%s', (_, effectsClass, effect, trigger, call, expected) => {
      // The request never answers, so no success or error follows and the test sees just the
      // outgoing call. The stub has this one method, so the effect cannot reach another endpoint
      // through it.
      const http: HttpStub = { [call]: vi.fn(() => NEVER) };
      const bed = setUpEffects(effectsClass, http, stubs);
      bed.scheduler.run(({ hot, flush }) => {
        bed.setActions(hot('a', { a: trigger }));
        // The effect is looked up by the name in the row, hence the cast. It must be subscribed
        // before flush, because the hot trigger fires during the flush and is not replayed to late
        // subscribers.
        (bed.effects as Record<string, Observable<Action>>)[effect].subscribe();
        flush();
      });
      // Checks the count together with the argument, so a duplicate request fails the test as
      // well.
      expect(http[call]).toHaveBeenCalledExactlyOnceWith(expected);
    });
  });
});
