/*
 * Runs both HTTP interceptors, in their registered order, against the real store and a fake
 * backend. No effects are registered, so a dispatched renewal request stays unanswered until the
 * test itself dispatches the success or error action; this lets a test look at requests while they
 * wait. Each test starts with setup, makes calls, moves the store by actions, and then inspects
 * what reached the backend and which actions were counted. After each test the backend is
 * verified, so a request that was sent but never matched fails it.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { ENVIRONMENT } from '@env/environment.token';
import { LOCATION_ID_INTERCEPTOR_HEADER, MOBILE_INTERCEPTOR_HEADER } from '@app/models';
import { AuthActions } from '@app/store/auth/auth.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { JwtService } from '../services/_jwt.service';
import { httpInterceptorProviders } from './http-interceptors.providers';

// Tokens whose text starts with "expired" count as expired; empty and missing ones too.
const fakeJwt = { isTokenExpired: (token?: string | null) => !token || token.startsWith('expired') };
/**
 * LocationIdInterceptor only asks whether this header is present, so its value plays no part.
 */
const scoped = { headers: new HttpHeaders({ [LOCATION_ID_INTERCEPTOR_HEADER]: '' }) };

/**
 * Stays an empty object while a request is waiting, and also when it completes without an answer.
 * That is why cancelled calls are compared with {}.
 */
interface Outcome {
  body?: unknown;
  error?: unknown;
}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideAppStore({ metaReducers: [], effects: [] }),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      httpInterceptorProviders,
      { provide: JwtService, useValue: fakeJwt },
      // The backend is at "/api" here, so the paths below are the backend's.
      { provide: ENVIRONMENT, useValue: { ...environment, apiUrl: '' } },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const actions: Action[] = [];
  // Subscribed before any call is made, so the list holds each action the test or the interceptors
  // dispatch from here on.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  const count = (creator: { type: string }) => actions.filter((action) => action.type === creator.type).length;
  // Subscribes at once, because HttpClient sends nothing without a subscriber. The returned object
  // is filled in later, when the test flushes the request or fails it.
  const call = (url: string, options = {}): Outcome => {
    const outcome: Outcome = {};
    http
      .get(url, options)
      .subscribe({ next: (body) => (outcome.body = body), error: (error) => (outcome.error = error) });
    return outcome;
  };
  const giveToken = (token: string) => store.dispatch(AuthActions.setAccessTokenSuccessAction({ token }));
  return { store, http, backend, actions, count, call, giveToken };
}

// A cancelled request counts as open here too unless the test has already taken it out with
// expectOne or match.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AuthInterceptor', () => {
  it.each([
    ['the empty token of a fresh start', null],
    ['an expired token', 'expired-old'],
  ])('asks once for a renewal for ten requests on %s, then sends them all with the new token', (_name, start) => {
    // With null no token is ever given, so the store keeps its initial state; with 'expired-old'
    // it holds a token that fakeJwt rejects. Both must lead to the same single renewal.
    const { backend, count, call, giveToken } = setup();
    if (start) giveToken(start);

    // The first call sets the loading flag and dispatches the renewal; the other nine find the
    // flag set and only wait.
    const outcomes = Array.from({ length: 10 }, (_, i) => call(`/api/r${i}`));

    expect(count(AuthActions.setAccessTokenAction)).toBe(1);
    backend.expectNone(() => true);

    // The new token reaches the ten waiting store subscriptions, and each sends its own request
    // once.
    giveToken('fresh');

    const sent = backend.match(() => true);
    expect(sent).toHaveLength(10);
    for (const req of sent) {
      expect(req.request.headers.get('Authorization')).toBe('Bearer fresh');
      expect(req.request.headers.get(MOBILE_INTERCEPTOR_HEADER)).toBe('true');
      req.flush({ ok: true });
    }
    expect(outcomes.every((outcome) => (outcome.body as { ok: boolean }).ok)).toBe(true);
    expect(count(AuthActions.setAccessTokenAction)).toBe(1);
  });

  it('sends at once with a usable token and replaces headers of the same name', () => {
    const { backend, count, call, giveToken } = setup();
    giveToken('good');

    // The caller supplies both headers itself. setHeaders replaces values instead of appending, so
    // getAll below must return a single entry for each.
    call('/api/x', { headers: new HttpHeaders({ Authorization: 'Bearer stale', [MOBILE_INTERCEPTOR_HEADER]: 'no' }) });

    const req = backend.expectOne('/api/x');
    expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer good']);
    expect(req.request.headers.getAll(MOBILE_INTERCEPTOR_HEADER)).toEqual(['true']);
    expect(count(AuthActions.setAccessTokenAction)).toBe(0);
    req.flush({});
  });

  it('fails every waiting request with the renewal error, adds no sign-out of its own, and asks again later', () => {
    const { store, backend, count, call } = setup();
    // The third call is location-scoped and no location is active. It still fails with the others,
    // because the token step comes first and the request never gets as far as waiting for a
    // location.
    const outcomes = [call('/api/a'), call('/api/b'), call('/api/c', scoped)];

    store.dispatch(
      AuthActions.setAccessTokenErrorAction({ error: { status: 401, error: { err: 'refresh expired' } } }),
    );

    for (const outcome of outcomes) {
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(outcome.error).toMatchObject({ status: 401, error: { err: 'refresh expired' } });
    }
    backend.expectNone(() => true);
    // The failed renewal is the one sign-out; the auth effects act on it.
    expect(count(AuthActions.logoutAction)).toBe(0);

    // The error also cleared the loading flag, so this call asks anew and the count goes from 1 to
    // 2.
    call('/api/later');
    expect(count(AuthActions.setAccessTokenAction)).toBe(2);
    store.dispatch(AuthActions.setAccessTokenSuccessAction({ token: 'admin' }));
    backend.expectOne('/api/later').flush({});
  });

  it('asks again after a failed renewal whose requests were all cancelled', () => {
    const { store, backend, count, http } = setup();
    const waiting: Subscription = http.get('/api/gone').subscribe();
    // Nobody is left to hear the renewal's outcome. Only the interceptor's own subscription, made
    // in its constructor, can clear the loading flag; without it the next request would wait for
    // good.
    waiting.unsubscribe();

    store.dispatch(AuthActions.setAccessTokenErrorAction({ error: { status: 0, error: null } }));
    http.get('/api/next').subscribe();

    expect(count(AuthActions.setAccessTokenAction)).toBe(2);
    store.dispatch(AuthActions.setAccessTokenSuccessAction({ token: 'fresh' }));
    backend.expectOne('/api/next').flush({});
    backend.expectNone('/api/gone');
  });

  it('signs out on a 401 and hands the failure on; a 403 signs nobody out', () => {
    const { backend, count, call, giveToken } = setup();
    giveToken('good');
    const forbidden = call('/api/three');
    backend.expectOne('/api/three').flush({ err: 'no' }, { status: 403, statusText: 'Forbidden' });
    expect(forbidden.error).toMatchObject({ status: 403 });
    expect(count(AuthActions.logoutAction)).toBe(0);

    // The 403 left the token in place, so both requests go out at once and are on their way
    // together when the first one is answered.
    const first = call('/api/one');
    const second = call('/api/two');
    backend.expectOne('/api/one').flush({ err: 'no' }, { status: 401, statusText: 'Unauthorized' });

    expect(count(AuthActions.logoutAction)).toBe(1);
    expect(first.error).toMatchObject({ status: 401, error: { err: 'no' } });
    // The rest of the signed-out account's requests end with it: one sign-out, not one per answer.
    expect(backend.match('/api/two')[0].cancelled).toBe(true);
    expect(second).toEqual({});
  });

  it.each([
    ['signing out', () => AuthActions.logoutAction()],
    ['acting as another account', () => AuthActions.applyAccessTokenAction({ token: 'other' })],
  ])("drops a previous account's answer still on its way after %s", (_name, change) => {
    const { store, backend, call, giveToken } = setup();
    giveToken('good');
    const outcome = call('/api/users');
    const req = backend.expectOne('/api/users');

    store.dispatch(change());

    // The account change unsubscribes from the running request, which cancels it. The caller sees
    // a completion with neither body nor error, so no stale data can be stored.
    expect(req.cancelled).toBe(true);
    expect(outcome).toEqual({});
    // The change must end only the old requests: a call made afterwards with a new token has to
    // work normally.
    giveToken('next');
    const later = call('/api/users');
    backend.expectOne('/api/users').flush(['ok']);
    expect(later.body).toEqual(['ok']);
  });

  it.each([
    ['an app asset', 'assets/images/shopify.svg'],
    ['another host', 'https://flags.test/api/de.png'],
    ['a path that only begins like the backend', '/apidocs/x'],
  ])('sends %s untouched: no token, no marker, no wait for a renewal', (_name, url) => {
    // No token is given here, so a request wrongly taken for a backend one would wait and dispatch
    // a renewal instead of arriving below. With the backend at "/api", '/apidocs/x' fails the test
    // for "/api/" and is let through.
    const { backend, count, call } = setup();
    const outcome = call(url);

    const req = backend.expectOne(url);
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.has(MOBILE_INTERCEPTOR_HEADER)).toBe(false);
    expect(count(AuthActions.setAccessTokenAction)).toBe(0);
    req.flush('<svg/>');
    expect(outcome.body).toBe('<svg/>');
  });

  it.each([
    ['a sign-out', () => AuthActions.logoutAction()],
    ['acting as another account', () => AuthActions.applyAccessTokenAction({ token: 'expired-other' })],
  ])('asks for a renewal of its own after %s ended the one under way', (_name, change) => {
    const { store, backend, count, call, giveToken } = setup();
    call('/api/before');
    expect(count(AuthActions.setAccessTokenAction)).toBe(1);

    // The renewal is dropped with the account: it ends with neither success nor error.
    store.dispatch(change());
    // The change cleared the loading flag, and neither case leaves a usable token: 'expired-other'
    // is rejected by fakeJwt as well. So this call must ask itself, which makes the count 2.
    const after = call('/api/after');

    expect(count(AuthActions.setAccessTokenAction)).toBe(2);
    giveToken('next-account');
    backend.expectOne('/api/after').flush({ ok: 1 });
    expect(after.body).toEqual({ ok: 1 });
    // The earlier request ended with its account and must not go out with the next account's
    // token.
    backend.expectNone('/api/before');
  });

  it('a cancelled waiting request never reaches the wire', () => {
    const { http, backend, giveToken } = setup();
    // Unsubscribing also ends the wait on the store, so the token given next finds no request to
    // send.
    http.get('/api/cancelled').subscribe().unsubscribe();
    giveToken('fresh');
    backend.expectNone('/api/cancelled');
  });
});

describe('LocationIdInterceptor', () => {
  it('holds a scoped call until a location is active, then appends its id after the own query', () => {
    const { store, backend, call, giveToken } = setup();
    // The token is usable from the start, so what holds the call back can only be the missing
    // location.
    giveToken('good');

    const outcome = call('/api/client/twilio/auth', { ...scoped, params: { departmentId: '' } });
    backend.expectNone(() => true);

    store.dispatch(LocationsActions.loadLocationsSuccessAction({ locations: [] }));
    // A null id is filtered out like a missing one, so the request keeps waiting.
    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: null }));
    backend.expectNone(() => true);

    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc 1' }));
    // Matched by a function on url, because a plain string would be compared with the full address
    // including the query.
    const req = backend.expectOne((r) => r.url === '/api/client/twilio/auth');
    // The space in 'loc 1' arrives encoded as %20, and the caller's own parameter comes first
    // because the id is appended.
    expect(req.request.urlWithParams).toBe('/api/client/twilio/auth?departmentId=&locationId=loc%201');
    expect(req.request.headers.has(LOCATION_ID_INTERCEPTOR_HEADER)).toBe(false);
    expect(req.request.headers.get('Authorization')).toBe('Bearer good');
    req.flush({ token: 'voice' });
    expect(outcome.body).toEqual({ token: 'voice' });
  });

  it('leaves calls without the marker alone, even with a location active', () => {
    const { store, backend, call, giveToken } = setup();
    giveToken('good');
    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));

    call('/api/client/business');

    const req = backend.expectOne('/api/client/business');
    expect(req.request.params.has('locationId')).toBe(false);
    req.flush({});
  });

  it("never sends the previous account's location after a sign-out", () => {
    const { store, backend, call, giveToken } = setup();
    giveToken('good');
    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'old' }));
    store.dispatch(AuthActions.logoutAction());
    // The new account has a token but no location yet. If the sign-out had left 'old' in the
    // store, the scoped call below would go out at once with it.
    giveToken('next-account');

    call('/api/client/links', scoped);
    backend.expectNone(() => true);

    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'new' }));
    const req = backend.expectOne((r) => r.url === '/api/client/links');
    // getAll shows that exactly one id was added, with no second value beside it.
    expect(req.request.params.getAll('locationId')).toEqual(['new']);
    req.flush([]);
  });
});
