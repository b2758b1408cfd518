/*
 * Runs the locations reducer through a table of states and actions, then checks the function that
 * picks the active id. The table covers loading, failing, choosing and the actions that end an
 * account's session; separate tests cover unhandled actions and the starting state.
 */
import { Action } from '@ngrx/store';

import { location } from '@testing/location-fixtures';
import { AuthActions } from '../auth/auth.actions';
import { Location } from '@app/models';
import { LocationsActions } from './locations.actions';
import { reducer } from './locations.reducer';
import { initialLocationsState, LocationsState } from './locations.state';
import { pickActiveLocationId } from './active-location.util';

const a = location('a');
const b = location('b', false);
/**
 * The base that the rows spread from. It is frozen, so a reducer that wrote into its state instead
 * of copying it would throw.
 */
const loaded: LocationsState = Object.freeze({
  locations: [a, b],
  isLocationsLoading: false,
  activeLocationId: 'a',
  isLocationsUnanswered: false,
});

describe('locations reducer', () => {
  // Each row holds a name, the state before, the action and the state after. The two failure rows
  // differ only in status: 500 is an answer and leaves `isLocationsUnanswered` false, 0 sets it.
  // The last four rows must give the initial state whatever was loaded.
  const cases: [string, LocationsState, Action, LocationsState][] = [
    ['a load raises the flag', loaded, LocationsActions.loadLocationsAction(), { ...loaded, isLocationsLoading: true }],
    [
      'an answer replaces the list and keeps the active id',
      { ...loaded, isLocationsLoading: true },
      LocationsActions.loadLocationsSuccessAction({ locations: [b] }),
      { ...loaded, locations: [b] },
    ],
    [
      'a failed load keeps the list',
      { ...loaded, isLocationsLoading: true },
      LocationsActions.loadLocationsErrorAction({ error: { status: 500, error: null } }),
      loaded,
    ],
    [
      'a load without an answer keeps the list and says the business is not known',
      { ...loaded, isLocationsLoading: true },
      LocationsActions.loadLocationsErrorAction({ error: { status: 0, error: null } }),
      { ...loaded, isLocationsUnanswered: true },
    ],
    [
      'an answer after one without ends that',
      { ...loaded, isLocationsLoading: true, isLocationsUnanswered: true },
      LocationsActions.loadLocationsSuccessAction({ locations: [a] }),
      { ...loaded, locations: [a] },
    ],
    [
      'set-active takes the id',
      loaded,
      LocationsActions.setActiveLocationAction({ locationId: 'b' }),
      { ...loaded, activeLocationId: 'b' },
    ],
    [
      'set-active without a location clears it',
      loaded,
      LocationsActions.setActiveLocationAction({ locationId: null }),
      { ...loaded, activeLocationId: null },
    ],
    ['sign-out forgets the account', loaded, AuthActions.logoutAction(), initialLocationsState],
    ['administrator sign-out forgets it', loaded, AuthActions.logoutAdminAction(), initialLocationsState],
    [
      'a failed renewal forgets it',
      loaded,
      AuthActions.setAccessTokenErrorAction({ error: { status: 401, error: null } }),
      initialLocationsState,
    ],
    [
      'a token of another account forgets it',
      loaded,
      AuthActions.applyAccessTokenAction({ token: 't' }),
      initialLocationsState,
    ],
  ];

  // Rows built by spreading are new, unfrozen objects, so each state is frozen again here.
  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(reducer(Object.freeze(state), action)).toEqual(expected);
  });

  // Identity matters, not just equal content: a new object would make selectors on the slice run
  // again for unrelated actions. The second case shows that a successful token renewal, unlike an
  // applied token, does not reset the account's data.
  it('returns the same record for an action it does not handle', () => {
    expect(reducer(loaded, { type: '[ELSEWHERE] something' })).toBe(loaded);
    expect(reducer(loaded, AuthActions.setAccessTokenSuccessAction({ token: 't' }))).toBe(loaded);
  });

  it('starts empty with no active location', () => {
    // The expected state is written out rather than taken from `initialLocationsState`, so a
    // changed default fails here.
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      locations: [],
      isLocationsLoading: false,
      activeLocationId: null,
      isLocationsUnanswered: false,
    });
  });
});

// Tests the choice without effects or storage. In the second row 'gone' is not in [b, a], so the
// first entry, b, wins although it is not active. An empty stored text is falsy and is treated
// like no stored id.
describe('pickActiveLocationId', () => {
  it.each([
    ['the stored id while listed, even when not active', [a, b], 'b', 'b'],
    ['the first location when the stored one is gone', [b, a], 'gone', 'b'],
    ['the first location when nothing is stored', [a, b], null, 'a'],
    ['the first location for an empty stored text', [a, b], '', 'a'],
    ['none for an empty answer', [], 'a', null],
  ] as [string, Location[], string | null, string | null][])('%s', (_name, locations, stored, expected) => {
    expect(pickActiveLocationId(locations, stored)).toBe(expected);
  });
});
