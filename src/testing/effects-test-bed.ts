import { HttpErrorResponse } from '@angular/common/http';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { Observable, share, tap } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HttpService } from '../app/core/services/_http.service';
import { AppState, appReducers } from '../app/store';
import { EFFECTS_SCHEDULER } from '../app/store/effects-scheduler.token';
import { STORE_RUNTIME_CHECKS } from '../app/store/provide-app-store';

export type HttpStub = { [K in keyof HttpService]?: ReturnType<typeof vi.fn> };

export interface EffectsBed<T> {
  effects: T;
  /** The real store with all slices and every runtime check, for state the effects read. */
  store: Store<AppState>;
  scheduler: TestScheduler;
  /** The stream the effects listen to; set it before subscribing to an effect. */
  setActions(source: Observable<Action>): void;
  /** The same, each action reduced by the store before the effects see it, as the store does. */
  setReducedActions(source: Observable<Action>): void;
}

/**
 * One effect class over a stubbed REST client and a virtual-time scheduler. Only the given
 * class runs; actions dispatched to the store do not reach it.
 */
export function setUpEffects<T>(effectsClass: Type<T>, http: HttpStub, providers: Provider[] = []): EffectsBed<T> {
  let actions$: Observable<Action>;
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, {
        runtimeChecks: STORE_RUNTIME_CHECKS,
      }),
      provideMockActions(() => actions$),
      { provide: HttpService, useValue: http },
      { provide: EFFECTS_SCHEDULER, useValue: scheduler },
      effectsClass,
      ...providers,
    ],
  });
  const store = TestBed.inject(Store);
  return {
    effects: TestBed.inject(effectsClass),
    store,
    scheduler,
    setActions: (source) => (actions$ = source),
    setReducedActions: (source) =>
      (actions$ = source.pipe(
        tap((action) => store.dispatch(action)),
        share(),
      )),
  };
}

/** A failure as the HTTP client delivers it. */
export const httpError = (status: number, body: unknown = { err: `failed ${status}` }) =>
  new HttpErrorResponse({ status, error: body, url: '/api/x' });
