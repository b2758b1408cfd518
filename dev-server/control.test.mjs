/*
 * Checks the `/__control` routes, through which a test makes the dev server fail, hold or replace
 * answers, drop its network, change token lifetimes or reset itself. One suite shows that the
 * routes are absent by default; the other starts a server with `control: true` and shares it
 * between its tests. Most tests there post a control request, make the ordinary call it should
 * affect, and then repeat the call to see normal service return. What a test queues stays on the
 * shared server until a matching call or a reset removes it, so each test has to use up or clear
 * its own.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { bearer, call, decodeClaims, login, SEED, seedUser, startServer } from './testing/harness.mjs';

// The app's client line (2.x, Engine.IO 3), as CommonJS.
const io = createRequire(import.meta.url)('socket.io-client');

/** Waits until the server holds `count` calls back. */
async function heldCalls(server, count) {
  // Polls the state route, which is answered even while other calls are held. setImmediate lets
  // pending network events run between tries, so no fixed sleep is needed. The count must match
  // exactly.
  for (let i = 0; i < 300; i++) {
    if ((await call(server, 'GET', '/__control/state')).body.held === count) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  assert.fail(`the server never held ${count} calls`);
}

/**
 * Rows are method, path and JSON body; the GET row leaves the body undefined.
 */
const CONTROL_CALLS = [
  ['POST', '/__control/emit', { event: 'dialog-add', data: {} }],
  ['POST', '/__control/reset', {}],
  ['POST', '/__control/fail-next', { status: 500 }],
  ['POST', '/__control/answer-next', { text: '<html></html>' }],
  ['POST', '/__control/hold-next', {}],
  ['POST', '/__control/release', {}],
  ['POST', '/__control/token-lifetime', { access: 5 }],
  ['GET', '/__control/state'],
];

describe('without control', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('has no control routes', async () => {
    for (const [method, path, json] of CONTROL_CALLS) {
      const res = await call(server, method, path, { json });
      assert.equal(res.status, 404, path);
      assert.equal(res.body.statusCode, 404, path);
    }
    // The 404s alone would not show that a refused request had no effect.
    assert.equal((await login(server, seedUser(4))).status, 200, 'no failure was queued');
  });
});

describe('with control', () => {
  let server;
  const staff = seedUser(4);
  before(async () => {
    server = await startServer({ control: true });
  });
  after(() => server.close());

  // Await this before sending the call that should fail, so the failure is already queued when
  // that call arrives.
  const failNext = (json) => call(server, 'POST', '/__control/fail-next', { json });

  it('fails the next matching call once, with the status and body asked for', async () => {
    await failNext({ status: 503, path: '/api/auth/login', body: { statusCode: 503, message: 'down' } });
    await call(server, 'GET', '/api/auth/refresh'); // other path: untouched, still 401
    // A browser sends this to the same path just before the real POST. If it consumed the failure,
    // the app's own call would succeed.
    const preflight = await call(server, 'OPTIONS', '/api/auth/login', {
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204, 'a preflight does not use up the failure');

    const failed = await call(server, 'POST', '/api/auth/login', {
      json: { login: staff.email, password: staff.password },
      headers: { Origin: 'http://localhost:8100' },
    });
    assert.equal(failed.status, 503);
    assert.deepEqual(failed.body, { statusCode: 503, message: 'down' });
    // Without this header a browser would report a network error to the app instead of the 503.
    assert.equal(failed.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    assert.equal((await login(server, staff)).status, 200);
  });

  it('fails any call when no path is given, with a JSON error by default', async () => {
    await failNext({ status: 500 });
    const res = await call(server, 'GET', '/api/auth/refresh');
    assert.equal(res.status, 500);
    assert.equal(res.body.statusCode, 500);
    // 401 is the ordinary answer to a renewal without a token, so the queued 500 is gone.
    assert.equal((await call(server, 'GET', '/api/auth/refresh')).status, 401);
  });

  it('refuses bad control requests with 400', async () => {
    // Each row breaks a rule: a failure status cannot be 200 or a string, a path starts with a
    // slash, `connect` cannot be emitted as an event, an answer needs its text and a status of at
    // least 200, and a lifetime is a number above 0.
    const cases = [
      ['/__control/fail-next', { status: 200 }],
      ['/__control/fail-next', { status: '500' }],
      ['/__control/fail-next', { status: 500, path: 'api/x' }],
      ['/__control/emit', { data: 1 }],
      ['/__control/emit', { event: 'connect' }],
      ['/__control/emit', { event: 'x', room: 5 }],
      ['/__control/answer-next', { status: 200 }],
      ['/__control/answer-next', { status: 199, text: '' }],
      ['/__control/hold-next', { path: 'api/auth/refresh' }],
      ['/__control/token-lifetime', { access: 0 }],
      ['/__control/token-lifetime', { refresh: '60' }],
    ];
    for (const [path, json] of cases) {
      const res = await call(server, 'POST', path, { json });
      assert.equal(res.status, 400, `${path} ${JSON.stringify(json)}`);
    }
    const malformed = await call(server, 'POST', '/__control/emit', { raw: '{' });
    assert.equal(malformed.status, 400);
    assert.equal((await login(server, staff)).status, 200);
  });

  it('reset restores the seed data and drops queued failures', async () => {
    // The server runs in this process, so its data can be changed directly. One edit replaces the
    // user array, the other changes a location object in place.
    server.state.data.users = server.state.data.users.filter((user) => user._id !== staff._id);
    server.state.data.locations[0].locationName = 'Changed';
    assert.equal((await login(server, staff)).status, 401);
    // Left in the queue, this would turn the sign-in after the reset into a 500.
    await failNext({ status: 500, path: '/api/auth/login' });

    assert.equal((await call(server, 'POST', '/__control/reset', { json: {} })).status, 200);
    assert.equal((await login(server, staff)).status, 200);
    assert.equal(server.state.data.locations[0].locationName, 'Harbour Bikes Downtown');
    // The second round catches a reset that hands out the seed objects themselves: this edit would
    // then alter the seed, and the next reset would bring back `Changed again`.
    server.state.data.locations[0].locationName = 'Changed again';
    server.state.reset();
    assert.equal(server.state.data.locations[0].locationName, 'Harbour Bikes Downtown', 'seed copy stays intact');
  });

  it('state shows the data without password material', async () => {
    const { status, body } = await call(server, 'GET', '/__control/state');
    assert.equal(status, 200);
    assert.equal(body.data.locations.length, SEED.locations.length);
    for (const user of body.data.users) {
      assert.equal(user.password, undefined);
      assert.equal(user.credentials, undefined);
    }
  });

  it('takes sign-in and control posts as JSON only, so a foreign page cannot send them as text', async () => {
    // A browser lets a page post text/plain to another origin without a preflight, so CORS would
    // not stop such a request from arriving.
    const asText = { 'Content-Type': 'text/plain' };
    const signIn = JSON.stringify({ login: staff.email, password: staff.password });
    const refused = [
      ['/api/auth/login', signIn],
      ['/__control/reset', ''],
      ['/__control/fail-next', JSON.stringify({ status: 500 })],
      ['/__control/emit', JSON.stringify({ event: 'x' })],
      ['/__control/network', JSON.stringify({ down: true })],
    ];
    for (const [path, raw] of refused) {
      const res = await call(server, 'POST', path, { raw, headers: asText });
      assert.equal(res.status, 415, path);
      assert.equal(res.body.statusCode, 415, path);
    }
    assert.equal((await call(server, 'POST', '/__control/reset')).status, 415, 'no body, no type');
    assert.deepEqual((await call(server, 'GET', '/__control/state')).body.failures, [], 'nothing was queued');
    // The charset parameter must not keep the type from counting as JSON.
    const typed = { 'Content-Type': 'application/json; charset=utf-8' };
    assert.equal((await call(server, 'POST', '/api/auth/login', { raw: signIn, headers: typed })).status, 200);
  });

  it('while the network is down answers no REST call and refuses sockets, then serves again', async () => {
    // forceNew avoids sharing a cached connection, and the 20 ms delay makes the client retry soon
    // after it is cut off.
    const client = io(server.url, { transports: ['websocket'], forceNew: true, reconnectionDelay: 20 });
    await new Promise((resolve) => client.once('connect', resolve));
    // Both listeners are attached before the network goes down, since the events may fire before
    // the control call returns.
    const cut = new Promise((resolve) => client.once('disconnect', resolve));
    const refused = new Promise((resolve) => client.once('connect_error', resolve));

    assert.deepEqual((await call(server, 'POST', '/__control/network', { json: { down: true } })).body, { down: true });
    await cut;
    await refused;
    // The request itself must reject; an error status would still count as an answer.
    await assert.rejects(login(server, staff), 'no answer at all');
    assert.equal((await call(server, 'GET', '/__control/state')).status, 200, 'control still answers');

    const back = new Promise((resolve) => client.once('connect', resolve));
    await call(server, 'POST', '/__control/network', { json: { down: false } });
    await back;
    // Ends the client's connection and its reconnecting, so it does not outlive the test.
    client.close();
    assert.equal((await login(server, staff)).status, 200);
    assert.equal((await call(server, 'POST', '/__control/network', { json: { down: 'yes' } })).status, 400);
  });

  it('reset brings the network back up', async () => {
    // The reset gets through because control routes are still answered while the network is down.
    await call(server, 'POST', '/__control/network', { json: { down: true } });
    await call(server, 'POST', '/__control/reset', { json: {} });
    assert.equal((await login(server, staff)).status, 200);
  });

  it('answers the next matching call 200 with an HTML page, once', async () => {
    const { refreshToken } = (await login(server, staff)).body;
    await call(server, 'POST', '/__control/answer-next', {
      json: { path: '/api/auth/refresh', text: '<!doctype html><title>Portal</title>' },
    });
    const page = await call(server, 'GET', '/api/auth/refresh', { headers: bearer(refreshToken) });
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type'), /^text\/html/);
    assert.equal(page.body, '<!doctype html><title>Portal</title>');
    const token = await call(server, 'GET', '/api/auth/refresh', { headers: bearer(refreshToken) });
    assert.equal(decodeClaims(token.body).type, 'access');
  });

  it('holds the next matching call until released, then serves it as usual', async () => {
    const { refreshToken } = (await login(server, staff)).body;
    // The lowercase `get` must match the GET request below.
    await call(server, 'POST', '/__control/hold-next', { json: { path: '/api/auth/refresh', method: 'get' } });
    let answered = false;
    // Not awaited here, because it settles only after the release further down.
    const held = call(server, 'GET', '/api/auth/refresh', { headers: bearer(refreshToken) }).then((res) => {
      answered = true;
      return res;
    });
    assert.equal((await login(server, staff)).status, 200, 'other calls go on');
    // Releasing before the call has arrived would free 0 calls and leave it held.
    await heldCalls(server, 1);
    assert.equal(answered, false);

    const released = await call(server, 'POST', '/__control/release', { json: {} });
    assert.deepEqual(released.body, { released: 1 });
    const res = await held;
    assert.equal(res.status, 200);
    assert.equal(decodeClaims(res.body).userId, staff._id);
    assert.deepEqual((await call(server, 'POST', '/__control/release', { json: {} })).body, { released: 0 });
  });

  it('release does not wait for a held call whose caller gave up', async () => {
    await call(server, 'POST', '/__control/hold-next', { json: { path: '/api/auth/refresh' } });
    const gaveUp = new AbortController();
    // Uses fetch directly to pass an abort signal. The catch is attached at once and turns the
    // rejection into the error's name, so the abort is never an unhandled rejection.
    const held = fetch(`${server.url}/api/auth/refresh`, { signal: gaveUp.signal }).catch((err) => err.name);
    await heldCalls(server, 1);
    gaveUp.abort();
    assert.equal(await held, 'AbortError');
    const started = Date.now();
    // The abandoned call still counts as released. A release that waited for its answer to be
    // delivered would not return within the second allowed below.
    assert.deepEqual((await call(server, 'POST', '/__control/release', { json: {} })).body, { released: 1 });
    assert.ok(Date.now() - started < 1000, 'release came back at once');
  });

  it('shortens the token lifetimes for tokens issued from now on, until the next reset', async () => {
    // Measures the default lifetime, to compare with the one after the reset.
    const before = decodeClaims((await login(server, staff)).body.accessToken);
    const set = await call(server, 'POST', '/__control/token-lifetime', { json: { access: 3 } });
    assert.equal(set.body.access, 3);
    const { accessToken, refreshToken } = (await login(server, staff)).body;
    const claims = decodeClaims(accessToken);
    assert.equal(claims.exp - claims.iat, 3);
    const refresh = decodeClaims(refreshToken);
    assert.equal(refresh.exp - refresh.iat, server.tokens.refreshTtl, 'only the access lifetime was given');
    // Renewal must use the shortened lifetime as well: the new token's `exp` is 3 seconds after
    // its `iat`.
    const renewed = decodeClaims(
      (await call(server, 'GET', '/api/auth/refresh', { headers: bearer(refreshToken) })).body,
    );
    assert.equal(renewed.exp - renewed.iat, 3);

    await call(server, 'POST', '/__control/reset', { json: {} });
    const after = decodeClaims((await login(server, staff)).body.accessToken);
    assert.equal(after.exp - after.iat, before.exp - before.iat);
  });
});
