/*
 * Checks the review templates reducer one step at a time, mostly as a table of a starting state,
 * an action and the state expected after it. The remaining tests compare by identity where the
 * very same record must come back, and pin down the starting state and the action texts.
 */
import { Action } from '@ngrx/store';

import { AuthActions } from '../auth/auth.actions';
import { freezer } from '../meta-reducers/freezer.meta-reducer';
import { ReviewTemplatesActions } from './review-templates.actions';
import { reducer } from './review-templates.reducer';
import { initialReviewTemplatesState, ReviewTemplatesState } from './review-templates.state';

const reduce = freezer(reducer);
const ask = { _id: 'r1', name: 'Friendly ask' };
const folder = { _id: 'f1', name: 'Default' };
/**
 * Built on the initial state, so the loading flag is down; rows that need a load under way raise
 * it themselves.
 */
const loaded: ReviewTemplatesState = { ...initialReviewTemplatesState, templates: [ask], folders: [folder] };

describe('review templates reducer', () => {
  // Each row holds its name, the state before, the action and the state after. The success and
  // failure rows start with the flag raised, so they also show that it is lowered again.
  const cases: [string, ReviewTemplatesState, Action, ReviewTemplatesState][] = [
    [
      'a load raises the flag',
      loaded,
      ReviewTemplatesActions.loadReviewTemplatesAction(),
      { ...loaded, isTemplatesLoading: true },
    ],
    [
      'the settings fill the templates and folders',
      { ...initialReviewTemplatesState, isTemplatesLoading: true },
      ReviewTemplatesActions.loadReviewTemplatesSuccessAction({ templates: [ask], folders: [folder] }),
      loaded,
    ],
    [
      'settings without lists leave empty lists',
      { ...loaded, isTemplatesLoading: true },
      ReviewTemplatesActions.loadReviewTemplatesSuccessAction({}),
      initialReviewTemplatesState,
    ],
    [
      'a failure keeps the lists',
      { ...loaded, isTemplatesLoading: true },
      ReviewTemplatesActions.loadReviewTemplatesErrorAction({ error: { status: 500, error: null } }),
      loaded,
    ],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  // `toBe` asks for the same object and not an equal one: a fresh copy would make the store and
  // its selectors see a change where there is none.
  it('returns the same record for an action it does not handle', () => {
    expect(reduce(loaded, { type: '[ELSEWHERE] something' })).toBe(loaded);
  });

  // Applying a token counts as an account reset, so nothing loaded for the earlier account stays.
  it('forgets the previous account when another token is applied', () => {
    expect(reduce(loaded, AuthActions.applyAccessTokenAction({ token: 't' }))).toBe(initialReviewTemplatesState);
  });

  it('starts empty and has the exact type texts', () => {
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      templates: [],
      folders: [],
      isTemplatesLoading: false,
      activeTemplate: null,
    });
    // The texts are written out so that a changed one fails here; their order follows the members
    // of `ReviewTemplatesActions`.
    expect(Object.values(ReviewTemplatesActions).map((creator) => creator.type)).toEqual([
      '[REVIEW-TEMPLATES] load review templates [...]',
      '[REVIEW-TEMPLATES] load review templates [SUCCESS]',
      '[REVIEW-TEMPLATES] load review templates [ERROR]',
    ]);
  });
});
