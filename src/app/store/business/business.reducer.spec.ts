import { Action } from '@ngrx/store';

import { BusinessSummary, Metering } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { BusinessActions } from './business.actions';
import { freezer } from '../meta-reducers/freezer.meta-reducer';
import { reducer as sliceReducer } from './business.reducer';
import { BusinessState, initialBusinessState } from './business.state';

// Inputs are frozen deeply, so a change in place fails at once.
const reducer = freezer(sliceReducer);

const rows = (from: number, count: number): BusinessSummary[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `b${from + i}`, name: `Business ${from + i}` }));

const page = (pageIndex: number, filter = '') => ({ filter, pageIndex, pageSize: 25 });
const failure = { status: 500, error: { err: 'boom' } };

const listed: BusinessState = {
  ...initialBusinessState,
  businesses: rows(0, 25),
  pagination: page(1),
};

describe('business reducer', () => {
  describe('the administrator business list', () => {
    const cases: [string, BusinessState, Action, BusinessState][] = [
      [
        'a first-page load empties the list at the request',
        { ...listed, pagination: page(0, 'acme'), isLastPage: true },
        BusinessActions.loadAllBusinessesAction(),
        { ...listed, pagination: page(0, 'acme'), isLastPage: true, businesses: [], isBusinessesLoading: true },
      ],
      [
        'a later-page load keeps the rows and marks loading more',
        { ...listed, pagination: page(2) },
        BusinessActions.loadAllBusinessesAction(),
        { ...listed, pagination: page(2), isBusinessesLoadingMore: true },
      ],
      [
        'a full page of 25 is appended and leaves the list open',
        { ...listed, isBusinessesLoadingMore: true },
        BusinessActions.loadAllBusinessesSuccessAction({ items: rows(25, 25) }),
        { ...listed, businesses: rows(0, 50), isLastPage: false },
      ],
      [
        'a page of 24 is appended and ends the list',
        { ...listed, isBusinessesLoadingMore: true },
        BusinessActions.loadAllBusinessesSuccessAction({ items: rows(25, 24) }),
        { ...listed, businesses: rows(0, 49), isLastPage: true },
      ],
      [
        'an empty page ends the list and keeps the rows',
        { ...listed, isBusinessesLoadingMore: true },
        BusinessActions.loadAllBusinessesSuccessAction({ items: [] }),
        { ...listed, isLastPage: true },
      ],
      [
        'a page without items ends the list too',
        { ...listed, isBusinessesLoadingMore: true },
        BusinessActions.loadAllBusinessesSuccessAction({}),
        { ...listed, isLastPage: true },
      ],
      [
        'a first page lands in a list that was Metering loaded',
        { ...initialBusinessState, isBusinessesLoading: true },
        BusinessActions.loadAllBusinessesSuccessAction({ items: rows(0, 3) }),
        { ...initialBusinessState, businesses: rows(0, 3), isLastPage: true },
      ],
      [
        'a row sent twice is listed twice',
        { ...listed, businesses: rows(0, 1) },
        BusinessActions.loadAllBusinessesSuccessAction({ items: rows(0, 1) }),
        { ...listed, businesses: [...rows(0, 1), ...rows(0, 1)], isLastPage: true },
      ],
      [
        'a failed later page ends both flags, keeps rows and last-page mark and is to be asked again',
        { ...listed, isBusinessesLoadingMore: true, isLastPage: false },
        BusinessActions.loadAllBusinessesErrorAction(failure),
        { ...listed, isLastPage: false, isPageToRetry: true },
      ],
      [
        'a failed first page ends its flag and is not asked for again by scrolling',
        { ...listed, businesses: [], pagination: page(0), isBusinessesLoading: true },
        BusinessActions.loadAllBusinessesErrorAction(failure),
        { ...listed, businesses: [], pagination: page(0) },
      ],
      [
        'a page that comes after a failed one ends the retry',
        { ...listed, isBusinessesLoadingMore: true, isPageToRetry: true },
        BusinessActions.loadAllBusinessesSuccessAction({ items: [] }),
        { ...listed, isLastPage: true },
      ],
      [
        'set pagination replaces the settings whole and ends a retry',
        { ...listed, isPageToRetry: true },
        BusinessActions.setPaginationAction({ settings: { filter: 'x', pageIndex: 0, pageSize: 10 } }),
        { ...listed, pagination: { filter: 'x', pageIndex: 0, pageSize: 10 } },
      ],
    ];

    it.each(cases)('%s', (_name, state, action, expected) => {
      expect(reducer(state, action)).toEqual(expected);
    });

    it('pages through 25, 25, then an empty page, and stops', () => {
      const steps: Action[] = [
        BusinessActions.setPaginationAction({ settings: page(0) }),
        BusinessActions.loadAllBusinessesAction(),
        BusinessActions.loadAllBusinessesSuccessAction({ items: rows(0, 25) }),
        BusinessActions.setPaginationAction({ settings: page(1) }),
        BusinessActions.loadAllBusinessesAction(),
        BusinessActions.loadAllBusinessesSuccessAction({ items: rows(25, 25) }),
        BusinessActions.setPaginationAction({ settings: page(2) }),
        BusinessActions.loadAllBusinessesAction(),
      ];
      const beforeLast = steps.reduce((state, action) => reducer(state, action), initialBusinessState);
      expect(beforeLast).toMatchObject({ isLastPage: false, isBusinessesLoadingMore: true });
      expect(beforeLast.businesses).toHaveLength(50);

      const end = reducer(beforeLast, BusinessActions.loadAllBusinessesSuccessAction({ items: [] }));
      expect(end).toMatchObject({ isLastPage: true, isBusinessesLoadingMore: false, isBusinessesLoading: false });
      expect(end.businesses).toEqual(rows(0, 50));
    });
  });

  describe('business and metering', () => {
    const business = { _id: 'biz', featureAvailability: ['TAMSEL_TEXT_PAYMENTS'] };
    const metered: BusinessState = {
      ...initialBusinessState,
      metering: { limits: { current: 5, limit: 10 }, plan: 'a' } as Metering,
    };

    const cases: [string, BusinessState, Action, BusinessState][] = [
      [
        'a business load raises its flag',
        initialBusinessState,
        BusinessActions.loadBusinessInfoAction(),
        { ...initialBusinessState, isBusinessLoading: true },
      ],
      [
        'the answer is stored',
        { ...initialBusinessState, isBusinessLoading: true },
        BusinessActions.loadBusinessInfoSuccessAction({ business }),
        { ...initialBusinessState, business },
      ],
      [
        'a failure keeps the business',
        { ...initialBusinessState, business, isBusinessLoading: true },
        BusinessActions.loadBusinessInfoErrorAction({ error: failure }),
        { ...initialBusinessState, business },
      ],
      [
        'a metering load raises its flag',
        metered,
        BusinessActions.loadMeteringLimitsAction(),
        { ...metered, isMeteringLoading: true },
      ],
      [
        'a metering answer overlays the stored fields',
        { ...metered, isMeteringLoading: true },
        BusinessActions.loadMeteringLimitsSuccessAction({ metering: { limits: { current: 9, limit: 10 } } }),
        { ...metered, metering: { limits: { current: 9, limit: 10 }, plan: 'a' } as Metering },
      ],
      [
        'a first metering answer is stored as it came',
        initialBusinessState,
        BusinessActions.loadMeteringLimitsSuccessAction({ metering: { limits: { current: 1, limit: 2 } } }),
        { ...initialBusinessState, metering: { limits: { current: 1, limit: 2 } } },
      ],
      [
        'a failed metering load drops the limits only',
        { ...metered, isMeteringLoading: true },
        BusinessActions.loadMeteringLimitsErrorAction(failure),
        { ...metered, metering: { plan: 'a' } as Metering },
      ],
      [
        'a failed first metering load leaves a metering without limits',
        initialBusinessState,
        BusinessActions.loadMeteringLimitsErrorAction(failure),
        { ...initialBusinessState, metering: {} },
      ],
    ];

    it.each(cases)('%s', (_name, state, action, expected) => {
      expect(reducer(state, action)).toEqual(expected);
    });
  });

  it.each([
    BusinessActions.impersonateAction({ id: 'b1' }),
    BusinessActions.meteringLimitsWarningAction(),
    BusinessActions.setTwilioTokenAction(),
    BusinessActions.setTwilioTokenSuccessAction({ authData: { token: 't' } }),
    BusinessActions.setTwilioTokenErrorAction(failure),
    BusinessActions.showCallDialogAction(),
    BusinessActions.socketTwilioErrorNotificationAction({ userId: 'u', message: 'm' }),
    { type: '[ELSEWHERE] something' },
  ])('returns the same record for $type', (action) => {
    const state = { ...listed };
    expect(reducer(state, action)).toBe(state);
  });

  it.each([
    AuthActions.logoutAction(),
    AuthActions.logoutAdminAction(),
    AuthActions.setAccessTokenErrorAction({ error: failure }),
    AuthActions.applyAccessTokenAction({ token: 't' }),
  ])('forgets the previous account on $type', (action) => {
    expect(reducer({ ...listed, business: { _id: 'biz' } }, action)).toEqual(initialBusinessState);
  });

  it('has the exact type texts', () => {
    expect(Object.values(BusinessActions).map((creator) => creator.type)).toEqual([
      '[BUSINESS] load business info [...]',
      '[BUSINESS] load business info [SUCCESS]',
      '[BUSINESS] load business info [ERROR]',
      '[BUSINESS] load all businesses [...]',
      '[BUSINESS] load all businesses [SUCCESS]',
      '[BUSINESS] load all businesses [ERROR]',
      '[BUSINESS] set pagination',
      '[BUSINESS] impersonate',
      '[BUSINESS] load metering limits [...]',
      '[BUSINESS] load metering limits [SUCCESS]',
      '[BUSINESS] load metering limits [ERROR]',
      '[BUSINESS] metering limits warning',
      '[BUSINESS] set twilio token [...]',
      '[BUSINESS] set twilio token [SUCCESS]',
      '[BUSINESS] set twilio token [ERROR]',
      '[BUSINESS] show call dialog',
      '[BUSINESS] socket twilio error notification',
    ]);
  });
});
