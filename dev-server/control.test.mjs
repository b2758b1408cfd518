import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, login, SEED, seedUser, startServer } from './testing/harness.mjs';

const CONTROL_CALLS = [
  ['POST', '/__control/emit', { event: 'dialog-add', data: {} }],
  ['POST', '/__control/reset', {}],
  ['POST', '/__control/fail-next', { status: 500 }],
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

  const failNext = (json) => call(server, 'POST', '/__control/fail-next', { json });

  it('fails the next matching call once, with the status and body asked for', async () => {
    await failNext({ status: 503, path: '/api/auth/login', body: { statusCode: 503, message: 'down' } });
    await call(server, 'GET', '/api/auth/refresh'); // other path: untouched, still 401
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
    assert.equal(failed.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    assert.equal((await login(server, staff)).status, 200);
  });

  it('fails any call when no path is given, with a JSON error by default', async () => {
    await failNext({ status: 500 });
    const res = await call(server, 'GET', '/api/auth/refresh');
    assert.equal(res.status, 500);
    assert.equal(res.body.statusCode, 500);
    assert.equal((await call(server, 'GET', '/api/auth/refresh')).status, 401);
  });

  it('refuses bad control requests with 400', async () => {
    const cases = [
      ['/__control/fail-next', { status: 200 }],
      ['/__control/fail-next', { status: '500' }],
      ['/__control/fail-next', { status: 500, path: 'api/x' }],
      ['/__control/emit', { data: 1 }],
      ['/__control/emit', { event: 'connect' }],
      ['/__control/emit', { event: 'x', room: 5 }],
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
    server.state.data.users = server.state.data.users.filter((user) => user._id !== staff._id);
    server.state.data.locations[0].locationName = 'Changed';
    assert.equal((await login(server, staff)).status, 401);
    await failNext({ status: 500, path: '/api/auth/login' });

    assert.equal((await call(server, 'POST', '/__control/reset', { json: {} })).status, 200);
    assert.equal((await login(server, staff)).status, 200);
    assert.equal(server.state.data.locations[0].locationName, 'Harbour Bikes Downtown');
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
});
