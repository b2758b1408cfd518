/*
 * Checks the templates reducer as a plain function, without a store: given a state and an action,
 * it compares the returned state. The table covers the load cycle, and the remaining tests cover
 * unhandled actions, sign-out and the starting state.
 */
import { Action } from '@ngrx/store';

import { MessageTemplate } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { freezer } from '../meta-reducers/freezer.meta-reducer';
import { TemplatesActions } from './templates.actions';
import { reducer } from './templates.reducer';
import { initialTemplatesState, TemplatesState } from './templates.state';

/**
 * Running through freezer makes a reducer that writes into its input fail instead of passing
 * unnoticed.
 */
const reduce = freezer(reducer);
const hello: MessageTemplate = { _id: 't1', name: 'Hello', text: 'Hi there', default: true };
const bye: MessageTemplate = { _id: 't2', name: 'Bye', text: 'See you', linkId: 'l1' };
/**
 * Shared starting point with a non-empty list, so a case that wrongly clears the list shows up.
 */
const loaded: TemplatesState = { templates: [hello], isTemplatesLoading: false };

describe('templates reducer', () => {
  const cases: [string, TemplatesState, Action, TemplatesState][] = [
    ['a load raises the flag', loaded, TemplatesActions.loadTemplatesAction(), { ...loaded, isTemplatesLoading: true }],
    [
      'the answer replaces the list whole',
      { ...loaded, isTemplatesLoading: true },
      TemplatesActions.loadTemplatesSuccessAction({ templates: [bye, hello] }),
      { templates: [bye, hello], isTemplatesLoading: false },
    ],
    [
      'a failure keeps the list',
      { ...loaded, isTemplatesLoading: true },
      TemplatesActions.loadTemplatesErrorAction({ error: { status: 500, error: null } }),
      loaded,
    ],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  it('returns the same record for an action it does not handle', () => {
    // Identity matters here, because a fresh copy would count as a change for selectors.
    expect(reduce(loaded, { type: '[ELSEWHERE] something' })).toBe(loaded);
  });

  it('forgets the previous account on sign-out', () => {
    expect(reduce(loaded, AuthActions.logoutAction())).toBe(initialTemplatesState);
  });

  it('starts empty and has the exact type texts', () => {
    // An undefined state makes the reducer fall back to its initial one.
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({ templates: [], isTemplatesLoading: false });
    // Values come in the order the group declares them, so reordering TemplatesActions also breaks
    // this expectation.
    expect(Object.values(TemplatesActions).map((creator) => creator.type)).toEqual([
      '[TEMPLATES] load templates [...]',
      '[TEMPLATES] load templates [SUCCESS]',
      '[TEMPLATES] load templates [ERROR]',
    ]);
  });
});
