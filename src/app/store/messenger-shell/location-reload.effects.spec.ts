/*
 * Pins when the data of a location is requested again, with which actions and in what order. The
 * bed puts locations and the active id into the store, then marbles play shell starts, shell ends
 * and location changes, while a replaceable stream plays the socket's signal that an outage is
 * over. One group covers the change of location, which ends in a socket move, the other the return
 * after an outage, which has none.
 */
import { Action } from '@ngrx/store';
import { NEVER, Observable, defer, filter } from 'rxjs';

import { SocketService } from '@app/core/services/_socket.service';
import { setUpEffects } from '@testing/effects-test-bed';
import { location } from '@testing/location-fixtures';
import { LocationsActions } from '../locations/locations.actions';
import { LocationReloadEffects } from './location-reload.effects';
import { MessengerShellActions } from './messenger-shell.actions';

const DOWNTOWN = '65a000000000000000000101';
const RIVERSIDE = '65a000000000000000000102';

/**
 * Written out as plain types instead of through the action creators, so a changed type, payload or
 * order in the effect fails here. The order counts: the whole list leaves in one frame, and the
 * marble group is compared in sequence.
 */
const LOADS: Action[] = [
  { type: '[USER] load users info [...]' },
  { type: '[MESSENGER] load messenger settings [...]' },
  { type: '[MESSENGER] load gifs [...]', query: '', offset: 0 } as Action,
  { type: '[CUSTOMERS] load customers [...]' },
  { type: '[CUSTOMERS] load groups [...]' },
  { type: '[LINKS] load links [...]' },
  { type: '[TEMPLATES] load templates [...]' },
  { type: '[MESSENGER] set dialogs filter', filter: { query: 'inbox', folderId: null, search: '' } } as Action,
  { type: '[BUSINESS] load metering limits [...]' },
];
const ROOM = { type: '[MESSENGER] socket reconnect' };
const START_UP_LOADS: Action[] = [
  { type: '[USER] load user info [...]' },
  { type: '[BUSINESS] load business info [...]' },
  { type: '[LOCATIONS] load business locations [...]' },
];

/** Actions emitted in one frame, as a marble group with its values. */
function burst(actions: Action[]): { marble: string; values: Record<string, Action> } {
  // Marble values need keys of one character, so index 0 becomes a, 1 becomes b and so on. The
  // nine loads with the socket move give (abcdefghij).
  const names = actions.map((_, i) => String.fromCharCode(97 + i));
  return {
    marble: `(${names.join('')})`,
    values: Object.fromEntries(names.map((name, i) => [name, actions[i]])),
  };
}

const shell = {
  s: MessengerShellActions.shellStartedAction(),
  e: MessengerShellActions.shellEndedAction(),
};
const loaded = (...ids: string[]) =>
  LocationsActions.loadLocationsSuccessAction({ locations: ids.map((id) => location(id)) });
const active = (locationId: string | null) => LocationsActions.setActiveLocationAction({ locationId });

describe('LocationReloadEffects', () => {
  let reconnections: Observable<void>;

  function bed(...before: Action[]) {
    reconnections = NEVER;
    // The stream is read through defer at the moment the effect subscribes, so a test can still
    // replace it after the bed is built. It has to, because hot streams are made inside
    // scheduler.run. Left at NEVER, no outage ends during the test.
    const bed = setUpEffects(LocationReloadEffects, {}, [
      { provide: SocketService, useValue: { reconnectedAfterOutage$: defer(() => reconnections) } },
    ]);
    before.forEach((action) => bed.store.dispatch(action));
    return bed;
  }

  describe('on a location change', () => {
    it('reloads a location already active when the shell starts, in order, then moves the socket', () => {
      const { effects, scheduler, setReducedActions } = bed(loaded(DOWNTOWN), active(DOWNTOWN));
      const reload = burst([...LOADS, ROOM]);
      scheduler.run(({ hot, expectObservable }) => {
        setReducedActions(hot('-s', shell));
        // The selector replays the id already in the store, so all ten actions leave in frame 1,
        // the frame of the shell start.
        expectObservable(effects.reloadOnLocationChange$).toBe(`-${reload.marble}`, reload.values);
      });
    });

    // Each reload ends with its socket move; these cases mark only the moves.
    it.each([
      {
        case: 'waits for a first id, then runs for each change of it, never for an id that went away',
        before: [],
        actions: 's-l-d-l-d-r-n-d',
        moves: '----m-----m---m',
      },
      {
        case: 'stops with the shell and starts afresh with the next',
        before: [active(DOWNTOWN)],
        actions: 's-e-r-s-e-s',
        moves: 'm-----m---m',
      },
      { case: 'runs once for shells that overlap', before: [active(DOWNTOWN)], actions: 's-s-e-r', moves: 'm-----m' },
    ])('$case', ({ before, actions, moves }) => {
      // In the first case the moves come at frames 4, 10 and 14. The repeated DOWNTOWN at 8 is no
      // change, and null at 12 is dropped before the comparison, so DOWNTOWN at 14 is compared
      // with RIVERSIDE. In the second case a new shell compares afresh, so the same RIVERSIDE
      // reloads at 6 and again at 10. In the third, one end after two starts leaves the shell
      // standing, and the change at 6 still reloads.
      const { effects, scheduler, setReducedActions } = bed(loaded(DOWNTOWN, RIVERSIDE), ...before);
      scheduler.run(({ hot, expectObservable }) => {
        setReducedActions(
          hot(actions, {
            ...shell,
            l: loaded(DOWNTOWN, RIVERSIDE),
            d: active(DOWNTOWN),
            r: active(RIVERSIDE),
            n: active(null),
          }),
        );
        const socketMoves = effects.reloadOnLocationChange$.pipe(filter(({ type }) => type === ROOM.type));
        expectObservable(socketMoves).toBe(moves, { m: ROOM });
      });
    });
  });

  describe('back after an outage', () => {
    it.each([
      // The channel itself has asked for the room before it told of the outage.
      {
        case: 'reloads the location once, without a second room request',
        before: [active(DOWNTOWN)],
        actions: 's',
        emitted: LOADS,
      },
      { case: 'without a location runs the start-up loads again', before: [], actions: 's', emitted: START_UP_LOADS },
      { case: 'does nothing once the shell ended', before: [active(DOWNTOWN)], actions: 's-e', emitted: [] },
    ])('$case', ({ before, actions, emitted }) => {
      const { effects, scheduler, setReducedActions } = bed(loaded(DOWNTOWN), ...before);
      const reload = burst(emitted);
      scheduler.run(({ hot, expectObservable }) => {
        setReducedActions(hot(actions, shell));
        // Assigned before the scheduler plays the marbles, so the subscription made at the shell
        // start finds this stream. The outage ends at frame 4, which in the last case is after the
        // shell ended at 2.
        reconnections = hot('----o');
        expectObservable(effects.reloadAfterOutage$).toBe(emitted.length ? `----${reload.marble}` : '', reload.values);
      });
    });
  });
});
