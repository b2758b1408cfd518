/*
 * Checks `FromStore`, the merged selectors the app reads the state through, on states built from
 * the real reducers. The first part covers the merge itself: no selector lost or replaced, and
 * stable results while a slice is unchanged. The second covers the selectors that combine slices:
 * the active location, its number, limited abilities and the dialog-enter record. States are plain
 * objects made by `initial()` and changed by copying, so no store is running.
 */
import { combineReducers } from '@ngrx/store';

import { AppState, appReducers } from '.';
import { Dialog, Location, User, UserRole } from '@app/models';
import { AuthSelectors } from './auth/auth.selectors';
import { BusinessSelectors } from './business/business.selectors';
import { CustomersSelectors } from './customers/customers.selectors';
import { DerivedSelectors } from './derived.selectors';
import { LinksSelectors } from './links/links.selectors';
import { LocationsSelectors } from './locations/locations.selectors';
import { MessengerSelectors } from './messenger/messenger.selectors';
import { ReviewTemplatesSelectors } from './review-templates/review-templates.selectors';
import { FromStore } from './selectors';
import { TemplatesSelectors } from './templates/templates.selectors';
import { UserSelectors } from './user/user.selectors';
import { VoipSelectors } from './voip/voip.selectors';

const rootReducer = combineReducers(appReducers);
/**
 * An undefined state makes every slice reducer return its own initial value.
 */
const initial = (): AppState => rootReducer(undefined, { type: '@@init' }) as AppState;

/**
 * The number is derived from the id, so location `a` has `+1555a`; `patch` comes last and can
 * override any member.
 */
const location = (id: string, patch: Partial<Location> = {}): Location => ({
  _id: id,
  locationName: id,
  active: true,
  twilioNumber: `+1555${id}`,
  ...patch,
});
const user = (role: UserRole): User => ({ _id: `u${role}`, firstName: 'Ann', role });

/**
 * Copies only the two slices it patches and shares the rest with `base`. For `activeLocationId`
 * and `user`, null is a value to set and only undefined leaves the old one; an empty list is
 * truthy, so it does replace `locations` or `users`.
 */
function withSlices(
  base: AppState,
  patch: { locations?: Location[]; activeLocationId?: string | null; user?: User | null; users?: User[] },
): AppState {
  return {
    ...base,
    locationsState: {
      ...base.locationsState,
      ...(patch.locations ? { locations: patch.locations } : {}),
      ...(patch.activeLocationId !== undefined ? { activeLocationId: patch.activeLocationId } : {}),
    },
    userState: {
      ...base.userState,
      ...(patch.user !== undefined ? { user: patch.user } : {}),
      ...(patch.users ? { users: patch.users } : {}),
    },
  };
}

describe('FromStore', () => {
  // With object spread a later group silently wins over an earlier one of the same name. The
  // earlier group's selector would then differ from the one offered, and the identity check below
  // fails with that name.
  it("gives the screens each slice's selectors as they are, none shadowed by another's of the same name", () => {
    const groups = [
      AuthSelectors,
      UserSelectors,
      BusinessSelectors,
      LocationsSelectors,
      MessengerSelectors,
      CustomersSelectors,
      LinksSelectors,
      TemplatesSelectors,
      ReviewTemplatesSelectors,
      VoipSelectors,
      DerivedSelectors,
    ];
    const offered = new Map(Object.entries(FromStore));
    for (const group of groups) {
      for (const [name, selector] of Object.entries(group)) {
        expect(offered.get(name), name).toBe(selector);
        // Names that were matched are struck off, so what is left at the end belongs to no listed
        // group. A new slice's group must be added to `groups` as well as to `FromStore`.
        offered.delete(name);
      }
    }
    expect([...offered.keys()]).toEqual([]);
  });

  it('gives the very same values while their slice is unchanged, even when another changes', () => {
    const state = initial();
    // Only the links slice is a new object here; the others keep their references.
    const elsewhere: AppState = { ...state, linksState: { ...state.linksState, isLinksLoading: true } };
    // This selector reads the very flag that was changed, so its value is meant to differ.
    const others = Object.entries(FromStore).filter(([name]) => name !== 'getLinksLoading');
    for (const [name, selector] of others) {
      const first = selector(state);
      // A new root with the same slices must not cause a new result. A selector that builds a list
      // or record on each call, without memoizing, fails here.
      expect(selector({ ...state }), name).toBe(first);
      expect(selector(elsewhere), name).toBe(first);
    }
  });

  it('hands on a changed messenger field', () => {
    const state = initial();
    const dialogs: Dialog[] = [{ _id: 'd1' } as Dialog];
    const next: AppState = { ...state, messengerState: { ...state.messengerState, dialogsList: dialogs } };
    expect(FromStore.getDialogs(next)).toBe(dialogs);
    // The messenger slice is a new object, yet a field left alone keeps its value.
    expect(FromStore.getDialogsFilter(next)).toBe(FromStore.getDialogsFilter(state));
  });
});

describe('derived selectors', () => {
  const a = location('a');
  // Limits abilities and has an empty number, so one location serves both the abilities table and
  // the case where an empty text must not turn into null.
  const b = location('b', { isLimitedUsersAbilities: true, twilioNumber: '' });

  // A missing match gives null and not undefined, which `toBe` tells apart.
  it.each([
    ['no locations yet', [], 'a', null],
    ['no active id', [a, b], null, null],
    ['an id no location has', [a, b], 'zz', null],
    ['the listed one', [a, b], 'b', b],
  ] as const)('active location: %s', (_, locations, activeLocationId, expected) => {
    const state = withSlices(initial(), { locations: [...locations], activeLocationId });
    expect(FromStore.getActiveLocation(state)).toBe(expected);
  });

  it.each([
    ['no active location', [], null, null],
    ['the location number', [a], 'a', '+1555a'],
    ['an empty number as it stands', [b], 'b', ''],
  ] as const)('twilio number: %s', (_, locations, activeLocationId, expected) => {
    const state = withSlices(initial(), { locations: [...locations], activeLocationId });
    expect(FromStore.getActiveLocationTwilioNumber(state)).toBe(expected);
  });

  // Only a limiting location can limit anyone, and a super owner is exempt there. While the user
  // is not loaded, such a location counts as limiting, so abilities are not shown too early.
  it.each([
    ['limiting location, owner', b, user(UserRole.Owner), true],
    ['limiting location, staff', b, user(UserRole.Staff), true],
    ['limiting location, super owner', b, user(UserRole.SuperOwner), false],
    ['limiting location, user not loaded', b, null, true],
    ['free location, owner', a, user(UserRole.Owner), false],
    ['free location, no user', a, null, false],
    ['no active location, owner', null, user(UserRole.Owner), false],
    ['no active location, no user', null, null, false],
  ] as const)('limited abilities: %s', (_, active, signedIn, expected) => {
    const state = withSlices(initial(), {
      locations: [a, b],
      activeLocationId: active?._id ?? null,
      user: signedIn,
    });
    expect(FromStore.getIsActiveUserHasLimitedUserAbilities(state)).toBe(expected);
  });

  describe('dialog-enter record', () => {
    const owner = user(UserRole.Owner);
    // Shared by the tests below, which copy it and never change it, so `base` gives the same
    // inputs each time.
    const base = withSlices(initial(), { locations: [a, b], activeLocationId: 'a', user: owner, users: [owner] });
    const dialog = { _id: 'd1' } as Dialog;

    it('puts the four members together, absent ones included', () => {
      expect(FromStore.getDialogEnterState(initial())).toEqual({
        location: null,
        activeUser: null,
        users: [],
        activeDialog: null,
      });
      expect(FromStore.getDialogEnterState(base)).toEqual({
        location: a,
        activeUser: owner,
        users: [owner],
        activeDialog: null,
      });
    });

    // The changed fields sit in the same slices as the four members, so the record must depend on
    // those members and not on whole slices.
    it('keeps its record while none of the four changes', () => {
      const first = FromStore.getDialogEnterState(base);
      const unrelated: AppState = {
        ...base,
        locationsState: { ...base.locationsState, isLocationsLoading: true },
        messengerState: { ...base.messengerState, dialogsList: [] },
        userState: { ...base.userState, isUsersLoading: true },
      };
      expect(FromStore.getDialogEnterState(unrelated)).toBe(first);
    });

    // Each change touches one of the four inputs, so an input left out of the selector shows up
    // under its own name.
    it.each([
      ['the active location', (s: AppState): AppState => withSlices(s, { activeLocationId: 'b' })],
      ['the user', (s: AppState): AppState => withSlices(s, { user: user(UserRole.Staff) })],
      ['the users', (s: AppState): AppState => withSlices(s, { users: [] })],
      [
        'the open dialog',
        (s: AppState): AppState => ({ ...s, messengerState: { ...s.messengerState, activeDialog: dialog } }),
      ],
    ])('gives a new record when %s changes', (_, change) => {
      // A selector remembers only its latest inputs and is shared by the tests, so the record for
      // `base` is read right before the change.
      const first = FromStore.getDialogEnterState(base);
      expect(FromStore.getDialogEnterState(change(base))).not.toBe(first);
    });
  });
});
