/*
 * These tests check that a batch dispatched through socketEventsAction behaves like its parts
 * dispatched in turn, while costing a single reduction. They run on a store from provideAppStore
 * with no effects registered, so the state moves only by what the tests dispatch. The first test
 * listens at four points, namely the meta-reducer, the raw dispatch stream, the effects' action
 * stream and the state stream, and compares what each received. The second feeds the same two
 * bursts to two stores and compares the resulting messenger state.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { take } from 'rxjs';

import { MessageAuthor } from '@app/models';
import { listedDialog, message, openedDialog } from '@testing/messenger-fixtures';
import { AppState } from '..';
import { freezer } from '../meta-reducers/freezer.meta-reducer';
import { MessengerActions } from '../messenger/messenger.actions';
import { provideAppStore } from '../provide-app-store';
import { socketEventsAction } from './socket-events.actions';

describe('folded socket events', () => {
  it('are reduced in their order in one step and reach the action stream one by one', () => {
    const logged: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideAppStore({
          effects: [],
          metaReducers: [(reducer) => (state, action) => (logged.push(action.type), reducer(state, action))],
        }),
      ],
    });
    // The store's dispatches and emissions are synchronous here, so the arrays filled by the
    // subscriptions below can be read right after a dispatch.
    const store = TestBed.inject(Store<AppState>);
    const seen: string[] = [];
    TestBed.inject(Actions).subscribe((action: Action) => seen.push(action.type));
    const dispatched: string[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action.type));
    const states: AppState[] = [];
    store.subscribe((state) => states.push(state));
    store.dispatch(
      MessengerActions.loadDialogsListSuccessAction({
        dialogs: [listedDialog('d1'), listedDialog('d2')],
        page: 1,
        total: 2,
        isLastPage: true,
      }),
    );
    const before = states.length;
    // Setting the length to 0 empties the arrays in place, so the callbacks above go on pushing
    // into the same arrays. This drops the entries left by start-up and by the list load.
    logged.length = seen.length = dispatched.length = 0;

    const parts = [
      MessengerActions.socketSetDialogAsStarredAction({ dialogId: 'd2', data: { starred: true } }),
      MessengerActions.socketRemoveDialogAction({ dialogId: 'd1' }),
      MessengerActions.socketSetDialogAsStarredAction({ dialogId: 'd2', data: { starred: false } }),
    ];
    store.dispatch(socketEventsAction({ actions: parts }));

    expect(states.length - before).toBe(1);
    let state!: AppState;
    store.pipe(take(1)).subscribe((value) => (state = value));
    // The order of the parts shows in the result: d2 is starred, d1 goes, then d2 is unstarred.
    // Reduced in reverse, d2 would end up starred.
    expect(state.messengerState.dialogsList.map(({ _id, starred }) => ({ _id, starred }))).toEqual([
      { _id: 'd2', starred: false },
    ]);
    // The given meta-reducer wraps the unfolding reducer, so it runs once with the folded type,
    // and the raw dispatch stream also sees one action. The three part types appear only in the
    // effects' stream.
    expect(logged).toEqual(['[SOCKET] events']);
    expect(dispatched).toEqual(['[SOCKET] events']);
    expect(seen).toEqual(parts.map((part) => part.type));
  });

  it('give the state that the same events dispatched one by one give, and change no earlier state', () => {
    const A = MessengerActions;
    const storeOf = () => {
      // The test builds two stores, and TestBed refuses new configuration once something has been
      // injected, so the module is reset first.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideAppStore({ effects: [], metaReducers: [freezer] })] });
      const store = TestBed.inject(Store<AppState>);
      store.dispatch(
        A.loadDialogsListSuccessAction({
          dialogs: Array.from({ length: 6 }, (_, n) => listedDialog(`d${n}`)),
          page: 1,
          total: 6,
          isLastPage: true,
        }),
      );
      // The open dialog's messages and its list entry both change in every round.
      store.dispatch(
        A.loadDialogSuccessAction({
          dialog: openedDialog('d1', [message('h1', 1), message('h2', 2, MessageAuthor.Agent)]),
          customer: { _id: 'c-d1', fName: 'Ann', phone: '+15550001' },
        }),
      );
      return store;
    };
    const stateOf = (store: Store) => {
      let state!: AppState;
      store.pipe(take(1)).subscribe((value) => (state = value as AppState));
      return state;
    };
    // Round 0 removes d3 and adds n0, round 1 removes d4 and adds n1. The m-a message is sent
    // twice within a round, so the burst also covers a duplicate.
    const burst = (round: number) => [
      A.socketAddMessagesAction({ dialogId: 'd1', data: [message(`m${round}a`, 10 + round)] }),
      A.socketSetDialogAsStarredAction({ dialogId: 'd2', data: { starred: round % 2 === 0 } }),
      A.socketAddMessagesAction({ dialogId: 'd1', data: [message(`m${round}b`, 20 + round)] }),
      A.socketSetDialogAsStarredAction({ dialogId: 'd1', data: { starred: round % 2 === 0 } }),
      A.socketAddMessagesAction({
        dialogId: 'd1',
        data: [message(`m${round}a`, 10 + round), message(`m${round}d`, 25 + round, MessageAuthor.Agent)],
      }),
      A.socketRemoveDialogAction({ dialogId: `d${3 + round}` }),
      A.socketAddDialogAction({ data: listedDialog(`n${round}`) }),
      A.socketAddMessagesAction({ dialogId: `n${round}`, data: [message(`m${round}c`, 30 + round)] }),
      A.socketMarkDialogAsUnreadAction({ dialogId: 'd0' }),
    ];

    const oneByOne = storeOf();
    [0, 1].forEach((round) => burst(round).forEach((action) => oneByOne.dispatch(action)));
    // Read before the next storeOf call, which resets the module this store belongs to.
    const expected = stateOf(oneByOne).messengerState;

    const folded = storeOf();
    folded.dispatch(socketEventsAction({ actions: burst(0) }));
    const afterFirst = stateOf(folded);
    // A deep copy keeps the values of this moment. Comparing afterFirst with itself later could
    // not reveal a change made in place by the second burst.
    const firstCopy = structuredClone(afterFirst.messengerState);
    folded.dispatch(socketEventsAction({ actions: burst(1) }));

    expect(stateOf(folded).messengerState).toEqual(expected);
    expect(afterFirst.messengerState).toEqual(firstCopy);
    // Eight messages remain: the repeated m0a and m1a are listed once, and round 1 follows round 0
    // even though m1a is built with 11 and m0d with 25.
    expect(stateOf(folded).messengerState.activeDialog?.messages?.map(({ _id }) => _id)).toEqual([
      'h1',
      'h2',
      'm0a',
      'm0b',
      'm0d',
      'm1a',
      'm1b',
      'm1d',
    ]);
    // Reducing a fold must still hand back frozen state, both for the list and for the nested
    // messages.
    expect(Object.isFrozen(stateOf(folded).messengerState.dialogsList)).toBe(true);
    expect(Object.isFrozen(stateOf(folded).messengerState.activeDialog?.messages)).toBe(true);
  });
});
