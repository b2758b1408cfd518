/*
 * Runs one shared suite over three list slices that follow the same load cycle. Each row of the
 * table supplies a slice's reducer, actions, effects, sample states and expected results, and the
 * suite at the end feeds them first to the reducer, then to the effects with a stubbed HTTP call.
 * Behaviour common to the slices belongs in the suite; what only one of them does goes into that
 * row's own cases. A further slice of this kind needs only a new row, provided its effects class
 * also has a member called onError$.
 */
import { Type } from '@angular/core';
import { Action, ActionCreator, ActionReducer } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { Link, LinkType, MessageTemplate } from '@app/models';
import { EffectsBed, httpError, HttpStub, setUpEffects } from '@testing/effects-test-bed';
import { AuthActions } from './auth/auth.actions';
import { LinksActions } from './links/links.actions';
import { LinksEffects } from './links/links.effects';
import { reducer as linksReducer } from './links/links.reducer';
import { initialLinksState, LinksState } from './links/links.state';
import { freezer } from './meta-reducers/freezer.meta-reducer';
import { ReviewTemplatesActions } from './review-templates/review-templates.actions';
import { ReviewTemplatesEffects } from './review-templates/review-templates.effects';
import { reducer as reviewTemplatesReducer } from './review-templates/review-templates.reducer';
import { initialReviewTemplatesState, ReviewTemplatesState } from './review-templates/review-templates.state';
import { TemplatesActions } from './templates/templates.actions';
import { TemplatesEffects } from './templates/templates.effects';
import { reducer as templatesReducer } from './templates/templates.reducer';
import { initialTemplatesState, TemplatesState } from './templates/templates.state';

/**
 * The three lists a location loads on its own (links, message templates, review templates):
 * each keeps its former list until the answer, serves only the newest load, and starts over on
 * an account change.
 */
interface ListSlice<S extends object> {
  /**
   * Fills $name in the suite's title.
   */
  name: string;
  reducer: ActionReducer<S>;
  /**
   * Must be the exported record itself, not a copy, because the account change test compares by
   * identity.
   */
  initial: S;
  /** The initial record spelt out. */
  empty: S;
  /** A state with a list shown and no load running. */
  loaded: S;
  /** The load under way over `loaded`. */
  loading: S;
  /**
   * Read through Object.values, so the key order has to match the order of `types`, and an extra
   * creator without its text there fails the test.
   */
  actions: Record<string, ActionCreator>;
  types: string[];
  /** The slice's own reducer cases beyond the shared ones. */
  cases: [string, S, Action, S][];
  effects: Type<unknown>;
  /**
   * The HTTP method the load effect calls; it is the only one the stub provides for this row.
   */
  call: keyof HttpStub;
  /**
   * Name of the load effect's member on the effects class, used to look the stream up.
   */
  effect: string;
  load: Action;
  /** Two answers in order; the second one's success is the one that counts. */
  answers: [unknown, unknown];
  /**
   * Built from the second answer, so a success carrying the first answer fails the comparison.
   */
  success: Action;
  /**
   * What the call throws, then the action expected for it: httpError(500) has to come out as
   * status 500 with the body { err: 'failed 500' }.
   */
  failure: [ReturnType<typeof httpError>, Action];
  /**
   * A function, because the reducer test and the console test each need the action with a failure
   * of their own.
   */
  errorAction: (error: { status: number; error: unknown }) => Action;
}

/**
 * Checks a row against its own state type, then widens it. The state is also a parameter of the
 * reducer, so rows of different states do not fit one array type without the cast.
 */
const slice = <S extends object>(row: ListSlice<S>) => row as unknown as ListSlice<object>;

const direct: Link = { _id: 'l1', name: 'Site', type: LinkType.Direct };
const payout: Link = { _id: 'l2', name: 'Pay', type: LinkType.PayOut };
const linksLoaded: LinksState = { links: [direct], isLinksLoading: false };

const hello: MessageTemplate = { _id: 't1', name: 'Hello', text: 'Hi there', default: true };
const bye: MessageTemplate = { _id: 't2', name: 'Bye', text: 'See you', linkId: 'l1' };
const templatesLoaded: TemplatesState = { templates: [hello], isTemplatesLoading: false };

const ask = { _id: 'r1', name: 'Friendly ask' };
const folder = { _id: 'f1', name: 'Default' };
/**
 * Spreading the initial record keeps activeTemplate at null, so the case that fills the lists also
 * proves that this member is left alone.
 */
const reviewsLoaded: ReviewTemplatesState = { ...initialReviewTemplatesState, templates: [ask], folders: [folder] };
/**
 * Serves both as the second HTTP answer and, spread, as the content of the expected success
 * action, so the effect has to hand both lists on as they came.
 */
const settings = { templates: [{ _id: 'r1' }], folders: [{ _id: 'f1', name: 'Default' }] };

/**
 * The sample records are shared between rows and tests, so a test must not change them; the states
 * with a running load are made as copies.
 */
const SLICES = [
  slice<LinksState>({
    name: 'links',
    reducer: linksReducer,
    initial: initialLinksState,
    empty: { links: [], isLinksLoading: false },
    loaded: linksLoaded,
    loading: { ...linksLoaded, isLinksLoading: true },
    actions: LinksActions,
    types: ['[LINKS] load links [...]', '[LINKS] load links [SUCCESS]', '[LINKS] load links [ERROR]'],
    cases: [
      [
        'the answer replaces the list whole, in its order',
        { ...linksLoaded, isLinksLoading: true },
        LinksActions.loadLinksSuccessAction({ links: [payout, direct] }),
        { links: [payout, direct], isLinksLoading: false },
      ],
      [
        'a location without links gives an empty list',
        { ...linksLoaded, isLinksLoading: true },
        LinksActions.loadLinksSuccessAction({ links: [] }),
        { links: [], isLinksLoading: false },
      ],
      [
        'an empty answer body still leaves a list',
        { ...linksLoaded, isLinksLoading: true },
        LinksActions.loadLinksSuccessAction({ links: null as unknown as Link[] }),
        { links: [], isLinksLoading: false },
      ],
    ],
    effects: LinksEffects,
    call: 'loadLinks',
    effect: 'loadLinks$',
    load: LinksActions.loadLinksAction(),
    answers: [[], [direct]],
    success: LinksActions.loadLinksSuccessAction({ links: [direct] }),
    failure: [httpError(0, null), LinksActions.loadLinksErrorAction({ error: { status: 0, error: null } })],
    errorAction: (error) => LinksActions.loadLinksErrorAction({ error }),
  }),
  slice<TemplatesState>({
    name: 'templates',
    reducer: templatesReducer,
    initial: initialTemplatesState,
    empty: { templates: [], isTemplatesLoading: false },
    loaded: templatesLoaded,
    loading: { ...templatesLoaded, isTemplatesLoading: true },
    actions: TemplatesActions,
    types: [
      '[TEMPLATES] load templates [...]',
      '[TEMPLATES] load templates [SUCCESS]',
      '[TEMPLATES] load templates [ERROR]',
    ],
    cases: [
      [
        'the answer replaces the list whole',
        { ...templatesLoaded, isTemplatesLoading: true },
        TemplatesActions.loadTemplatesSuccessAction({ templates: [bye, hello] }),
        { templates: [bye, hello], isTemplatesLoading: false },
      ],
    ],
    effects: TemplatesEffects,
    call: 'loadTemplates',
    effect: 'loadTemplates$',
    load: TemplatesActions.loadTemplatesAction(),
    answers: [[], [hello]],
    success: TemplatesActions.loadTemplatesSuccessAction({ templates: [hello] }),
    failure: [
      httpError(500),
      TemplatesActions.loadTemplatesErrorAction({ error: { status: 500, error: { err: 'failed 500' } } }),
    ],
    errorAction: (error) => TemplatesActions.loadTemplatesErrorAction({ error }),
  }),
  slice<ReviewTemplatesState>({
    name: 'review templates',
    reducer: reviewTemplatesReducer,
    initial: initialReviewTemplatesState,
    empty: { templates: [], folders: [], isTemplatesLoading: false, activeTemplate: null },
    loaded: reviewsLoaded,
    loading: { ...reviewsLoaded, isTemplatesLoading: true },
    actions: ReviewTemplatesActions,
    types: [
      '[REVIEW-TEMPLATES] load review templates [...]',
      '[REVIEW-TEMPLATES] load review templates [SUCCESS]',
      '[REVIEW-TEMPLATES] load review templates [ERROR]',
    ],
    cases: [
      [
        'the settings fill the templates and folders',
        { ...initialReviewTemplatesState, isTemplatesLoading: true },
        ReviewTemplatesActions.loadReviewTemplatesSuccessAction({ templates: [ask], folders: [folder] }),
        reviewsLoaded,
      ],
      [
        'settings without lists leave empty lists',
        { ...reviewsLoaded, isTemplatesLoading: true },
        ReviewTemplatesActions.loadReviewTemplatesSuccessAction({}),
        initialReviewTemplatesState,
      ],
    ],
    effects: ReviewTemplatesEffects,
    call: 'loadReviewTemplatesSettings',
    effect: 'loadReviewTemplates$',
    load: ReviewTemplatesActions.loadReviewTemplatesAction(),
    answers: [{ templates: [] }, settings],
    // The settings' members travel beside the type.
    success: { type: '[REVIEW-TEMPLATES] load review templates [SUCCESS]', ...settings } as Action,
    failure: [
      httpError(404),
      ReviewTemplatesActions.loadReviewTemplatesErrorAction({ error: { status: 404, error: { err: 'failed 404' } } }),
    ],
    errorAction: (error) => ReviewTemplatesActions.loadReviewTemplatesErrorAction({ error }),
  }),
];

// The rows are typed over plain object by now, so inside the suite nothing may rely on the members
// of a particular state.
describe.each(SLICES)('the $name slice', (row) => {
  const reduce = freezer(row.reducer);

  describe('reducer', () => {
    // The first and last cases form a round trip: a load turns `loaded` into `loading`, and a
    // failure turns `loading` back into `loaded`, with the list untouched both ways. The row's own
    // cases run between them.
    const cases: [string, object, Action, object][] = [
      ['a load keeps the list until the answer', row.loaded, row.load, row.loading],
      ...row.cases,
      ['a failure keeps the list', row.loading, row.errorAction({ status: 500, error: null }), row.loaded],
    ];

    it.each(cases)('%s', (_name, state, action, expected) => {
      expect(reduce(state, action)).toEqual(expected);
    });

    // toBe rather than toEqual: an equal copy would count as a change for everything that selects
    // from the slice.
    it('returns the same record for an action it does not handle', () => {
      expect(reduce(row.loaded, { type: '[ELSEWHERE] something' })).toBe(row.loaded);
    });

    // Begins from `loading`, so the list and the flag both differ from the initial record before
    // the action.
    it.each([AuthActions.logoutAction(), AuthActions.applyAccessTokenAction({ token: 't' })])(
      'returns to the initial record on $type',
      (action) => {
        expect(reduce(row.loading, action)).toBe(row.initial);
      },
    );

    // Uses the bare reducer with no state, which makes createReducer supply its initial one;
    // `empty` is written out by hand so that a changed default shows up here.
    it('starts empty and has the exact type texts', () => {
      expect(row.reducer(undefined, { type: '@ngrx/store/init' })).toEqual(row.empty);
      expect(Object.values(row.actions).map((creator) => creator.type)).toEqual(row.types);
    });
  });

  describe('effects', () => {
    // The effects classes share no type, so the bed is seen as a record of streams and the members
    // are reached by name.
    let bed: EffectsBed<Record<string, Observable<Action>>>;
    const call = vi.fn();

    // The reset clears answers queued by an earlier test, and a new bed gives each test its own
    // effects instance.
    beforeEach(() => {
      call.mockReset();
      bed = setUpEffects(row.effects as Type<Record<string, Observable<Action>>>, { [row.call]: call });
    });

    // The answers take three frames. The load at frame 3 cancels the one from frame 1, whose
    // answer was due at 4, so only the second answer appears, at 6. The load at 7 fails one frame
    // later, at 8. The expected marble has no completion after the failure: the effect must stay
    // subscribed for further loads, which a catch on the outer stream would not allow.
    it('serves only the newest load and turns a failure into a plain record', () => {
      bed.scheduler.run(({ hot, cold, expectObservable }) => {
        bed.setActions(hot('-l-l---l', { l: row.load }));
        call
          .mockReturnValueOnce(cold('---a|', { a: row.answers[0] }))
          .mockReturnValueOnce(cold('---a|', { a: row.answers[1] }))
          .mockReturnValueOnce(cold('-#', undefined, row.failure[0]));
        expectObservable(bed.effects[row.effect]).toBe('------s-e', { s: row.success, e: row.failure[1] });
      });
    });

    // Only onError$ is subscribed, so the load action makes no HTTP call; it is there to show that
    // just the error action is logged. The stream is synchronous, which lets the calls be compared
    // straight after subscribing.
    it('writes a failure to the console', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failure = { status: 500, error: { err: 'x' } };
      bed.setActions(of(row.errorAction(failure), row.load));
      bed.effects['onError$'].subscribe();
      // One call with one argument: the failure record itself, not the whole action.
      expect(log.mock.calls).toEqual([[failure]]);
      log.mockRestore();
    });
  });
});
