/*
 * Tests the links reducer as a pure function: a table of state, action and expected state covers
 * the load cycle, and separate tests cover identity, account changes and the start state. Contents
 * are compared with toEqual; toBe is used where the very same object must come back.
 */
import { Action } from '@ngrx/store';

import { Link, LinkType } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { freezer } from '../meta-reducers/freezer.meta-reducer';
import { LinksActions } from './links.actions';
import { reducer } from './links.reducer';
import { initialLinksState, LinksState } from './links.state';

/**
 * Wraps the reducer in a meta reducer that development builds also use; it has to pass the
 * reducer's result on by reference for the toBe checks to hold.
 */
const reduce = freezer(reducer);
const direct: Link = { _id: 'l1', name: 'Site', type: LinkType.Direct };
const payout: Link = { _id: 'l2', name: 'Pay', type: LinkType.PayOut };
const loaded: LinksState = { links: [direct], isLinksLoading: false };

describe('links reducer', () => {
  // Each row reads: test name, state before, action, state after. The answers start from a running
  // load, so they also prove that the flag is cleared.
  const cases: [string, LinksState, Action, LinksState][] = [
    [
      'a load keeps the list until the answer',
      loaded,
      LinksActions.loadLinksAction(),
      { ...loaded, isLinksLoading: true },
    ],
    [
      'the answer replaces the list whole, in its order',
      { ...loaded, isLinksLoading: true },
      LinksActions.loadLinksSuccessAction({ links: [payout, direct] }),
      { links: [payout, direct], isLinksLoading: false },
    ],
    [
      'a location without links gives an empty list',
      { ...loaded, isLinksLoading: true },
      LinksActions.loadLinksSuccessAction({ links: [] }),
      { links: [], isLinksLoading: false },
    ],
    [
      'an empty answer body still leaves a list',
      { ...loaded, isLinksLoading: true },
      LinksActions.loadLinksSuccessAction({ links: null as unknown as Link[] }),
      { links: [], isLinksLoading: false },
    ],
    [
      'a failure keeps the list',
      { ...loaded, isLinksLoading: true },
      LinksActions.loadLinksErrorAction({ error: { status: 500, error: null } }),
      loaded,
    ],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  // A new but equal record would make the slice's selectors run again for unrelated actions.
  it('returns the same record for an action it does not handle', () => {
    expect(reduce(loaded, { type: '[ELSEWHERE] something' })).toBe(loaded);
  });

  // Starts from a filled list with a load running, so both members have to be reset; applying an
  // access token counts as an account change just as logging out does.
  it.each([AuthActions.logoutAction(), AuthActions.applyAccessTokenAction({ token: 't' })])(
    'returns to the initial record on $type',
    (action) => {
      expect(reduce({ links: [direct], isLinksLoading: true }, action)).toBe(initialLinksState);
    },
  );

  // Passing undefined makes createReducer fall back to its initial state.
  it('starts with an empty list and has the exact type texts', () => {
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({ links: [], isLinksLoading: false });
    expect(Object.values(LinksActions).map((creator) => creator.type)).toEqual([
      '[LINKS] load links [...]',
      '[LINKS] load links [SUCCESS]',
      '[LINKS] load links [ERROR]',
    ]);
  });
});
