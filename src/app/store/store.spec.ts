import { TestBed } from '@angular/core/testing';
import { ACTIVE_RUNTIME_CHECKS, Store } from '@ngrx/store';

import { snapshot } from '@testing/state-snapshot';
import { AppState, buildMetaReducers } from '.';
import { AuthActions } from './auth/auth.actions';
import { freezer } from './meta-reducers/freezer.meta-reducer';
import { logger } from './meta-reducers/logger.meta-reducer';
import { LocationsActions } from './locations/locations.actions';
import { provideAppStore } from './provide-app-store';
import { FromStore } from './selectors';

describe('store root', () => {
  it('registers the ten slices with their initial records', () => {
    TestBed.configureTestingModule({ providers: [provideAppStore({ metaReducers: [], effects: [] })] });
    const state = snapshot(TestBed.inject(Store));
    expect(Object.keys(state)).toEqual([
      'auth',
      'userState',
      'businessState',
      'locationsState',
      'messengerState',
      'customersState',
      'linksState',
      'templatesState',
      'reviewTemplatesState',
      'voipState',
    ]);
    expect(state.auth).toEqual({ accessToken: '', isActionPerforming: false });
    expect(state.messengerState.filter).toEqual({
      query: 'inbox',
      folderId: null,
      page: 1,
      search: '',
      sort: 'NEWEST_FIRST',
    });
    expect(state.messengerState.isDialogsListLoading).toBe(true);
    expect(state.businessState.pagination).toEqual({ filter: '', pageIndex: 0, pageSize: 25 });
    expect(state.voipState.filter).toEqual({ search: '', page: 1, filter: [] });
  });

  it('keeps the same root record for an unhandled action and its selectors stay quiet', () => {
    TestBed.configureTestingModule({ providers: [provideAppStore({ metaReducers: [], effects: [] })] });
    const store = TestBed.inject(Store<AppState>);
    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));
    const before = snapshot(store);
    const seen: unknown[] = [];
    store.select(FromStore.getActiveLocationId).subscribe((value) => seen.push(value));

    store.dispatch({ type: '[ELSEWHERE] nothing' });
    store.dispatch(AuthActions.setSuccessAuthPageAction({ settings: { title: 't', message: 'm', buttons: [] } }));

    expect(snapshot(store)).toBe(before);
    expect(seen).toEqual(['loc-1']);
  });

  it('runs the logger then the freezer only in development builds', () => {
    expect(buildMetaReducers(true)).toEqual([logger, freezer]);
    expect(buildMetaReducers(false)).toEqual([]);
  });

  it('logs the state from before each action with the development wrappers', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideAppStore({ metaReducers: buildMetaReducers(true), effects: [] })],
    });
    const store = TestBed.inject(Store<AppState>);
    log.mockClear();

    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));

    expect(log).toHaveBeenCalledTimes(1);
    const [, state, , action] = log.mock.calls[0] as [string, AppState, string, unknown];
    expect(state.locationsState.activeLocationId).toBeNull();
    expect(action).toEqual({ locationId: 'loc-1', type: '[LOCATIONS] set active location' });
    expect(Object.isFrozen(snapshot(store).locationsState)).toBe(true);
    log.mockRestore();
  });

  it('turns on all four runtime checks', () => {
    TestBed.configureTestingModule({ providers: [provideAppStore({ metaReducers: [], effects: [] })] });
    expect(TestBed.inject(ACTIVE_RUNTIME_CHECKS)).toMatchObject({
      strictStateImmutability: true,
      strictActionImmutability: true,
      strictStateSerializability: true,
      strictActionSerializability: true,
    });
  });
});
