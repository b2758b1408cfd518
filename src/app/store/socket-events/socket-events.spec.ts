import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { take } from 'rxjs';

import { listedDialog } from '@testing/messenger-fixtures';
import { AppState } from '..';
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
    expect(state.messengerState.dialogsList.map(({ _id, starred }) => ({ _id, starred }))).toEqual([
      { _id: 'd2', starred: false },
    ]);
    expect(logged).toEqual(['[SOCKET] events']);
    expect(dispatched).toEqual(['[SOCKET] events']);
    expect(seen).toEqual(parts.map((part) => part.type));
  });
});
