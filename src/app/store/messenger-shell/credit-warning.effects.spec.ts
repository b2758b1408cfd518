/*
 * Runs warnNearLimit$ in virtual time against a store and pins which metering record raises the
 * credit warning. Each case fills the store first, then plays a marble of shell starts and ends,
 * location changes and records, and compares the frames of the warnings. The first table covers
 * the share of credits used, the second which record of a location is tested.
 */
import { Action } from '@ngrx/store';

import { setUpEffects } from '@testing/effects-test-bed';
import { location } from '@testing/location-fixtures';
import { BusinessActions } from '../business/business.actions';
import { LocationsActions } from '../locations/locations.actions';
import { CreditWarningEffects } from './credit-warning.effects';
import { MessengerShellActions } from './messenger-shell.actions';

const DOWNTOWN = '65a000000000000000000101';
const RIVERSIDE = '65a000000000000000000102';

const metering = (limits: Record<string, number> | undefined) =>
  BusinessActions.loadMeteringLimitsSuccessAction({ metering: { limits } as never });
const active = (locationId: string) => LocationsActions.setActiveLocationAction({ locationId });
const values = {
  s: MessengerShellActions.shellStartedAction(),
  e: MessengerShellActions.shellEndedAction(),
  d: active(DOWNTOWN),
  r: active(RIVERSIDE),
};
const WARNING = { w: BusinessActions.meteringLimitsWarningAction() };

describe('CreditWarningEffects', () => {
  function expectWarnings(before: Action[], actions: string, more: Record<string, Action>, warnings: string) {
    const { effects, store, scheduler, setReducedActions } = setUpEffects(CreditWarningEffects, {});
    // Dispatched before the marble plays, so this state is already there when the shell starts and
    // the selector hands it over at once.
    [
      LocationsActions.loadLocationsSuccessAction({ locations: [location(DOWNTOWN), location(RIVERSIDE)] }),
      ...before,
    ].forEach((action) => store.dispatch(action));
    scheduler.run(({ hot, expectObservable }) => {
      setReducedActions(hot(actions, { ...values, ...more }));
      expectObservable(effects.warnNearLimit$).toBe(warnings, WARNING);
    });
  }

  // The share is current / (limit / 100), and exactly 80 already warns. With a limit of 0, 0 / 0
  // is NaN and compares false, while 1 / 0 is Infinity and warns. An undefined current gives NaN
  // too.
  it.each([
    { current: 79, limit: 100, warns: false },
    { current: 80, limit: 100, warns: true },
    { current: 100, limit: 100, warns: true },
    { current: 0, limit: 0, warns: false },
    { current: 1, limit: 0, warns: true },
    { current: undefined, limit: 100, warns: false },
  ])('$current of $limit credits warns: $warns', ({ current, limit, warns }) => {
    expectWarnings([], 's-m', { m: metering({ current, limit } as Record<string, number>) }, warns ? '--w' : '');
  });

  // In the third case c at frame 2 warns for DOWNTOWN and b at 4 is skipped. The change to
  // RIVERSIDE at 6 tests nothing by itself; c at 8 is its first record and warns, and b at 12
  // meets DOWNTOWN already tested. In the last case the record stored at 4 warns at 6, as each
  // shell start begins with an empty set.
  it.each([
    {
      case: 'only the first record that has limits counts',
      before: [metering(undefined)],
      actions: 's-a-b',
      warnings: '',
    },
    {
      case: 'a record already in the state is the first one',
      before: [metering({ current: 90, limit: 100 })],
      actions: 's-b',
      warnings: 'w',
    },
    {
      case: 'the first record of each location counts once, also a second location near its limit',
      before: [active(DOWNTOWN)],
      actions: 's-c-b-r-c-d-b',
      warnings: '--w-----w',
    },
    {
      case: 'nothing is tested while no shell stands, and a new shell tests again',
      before: [],
      actions: 's-e-c-s',
      warnings: '------w',
    },
  ])('$case', ({ before, actions, warnings }) => {
    const records = {
      a: metering({ current: 10, limit: 100 }),
      b: metering({ current: 95, limit: 100 }),
      c: metering({ current: 85, limit: 100 }),
    };
    expectWarnings(before, actions, records, warnings);
  });
});
