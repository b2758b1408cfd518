/*
 * Drives the sign-in, token renewal and CORS handling of a running dev server over HTTP. Each
 * suite starts one server before its tests and closes it afterwards, and the tests in it share
 * that instance. The usual path is to sign in a seed user, decode the claims of the returned
 * tokens, and send the refresh token as a bearer to get a new access token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTokenService } from './lib/tokens.mjs';
import { bearer, call, decodeClaims, login, SEED, seedUser, startServer } from './testing/harness.mjs';

describe('auth routes', () => {
  let server;
  before(async () => {
    // Lifetimes are in seconds. They differ so that a mix-up of the two tokens shows in the `exp`
    // checks.
    server = await startServer({ accessTtl: 600, refreshTtl: 3600 });
  });
  after(() => server.close());

  it('signs in every seed account with claims of its role, user and business', async () => {
    for (const user of SEED.users) {
      const { status, body } = await login(server, user);
      assert.equal(status, 200, user.email);
      assert.deepEqual(Object.keys(body).sort(), ['accessToken', 'refreshToken']);
      const claims = decodeClaims(body.accessToken);
      assert.equal(claims.userRole, user.role);
      assert.equal(claims.userId, user._id);
      assert.equal(claims.businessId, user.businessId);
      assert.equal(claims.exp - claims.iat, 600);
      // `iat` counts seconds and Date.now() milliseconds, hence the division; 5 seconds of slack
      // allow for a slow run.
      assert.ok(Math.abs(claims.iat - Date.now() / 1000) < 5);
      // Subtracts the access token's `iat` from the refresh token's `exp`, so both tokens of a
      // pair must carry the same issue time.
      assert.equal(decodeClaims(body.refreshToken).exp - claims.iat, 3600);
    }
  });

  it('takes the e-mail address as `email` too, in any letter case', async () => {
    const owner = seedUser(2);
    const { status } = await call(server, 'POST', '/api/auth/login', {
      json: { email: owner.email.toUpperCase(), password: owner.password },
    });
    assert.equal(status, 200);
  });

  it('answers bad sign-ins with a 4xx JSON error and keeps serving', async () => {
    const staff = seedUser(4);
    // Rows are name, request and expected status. `raw` carries text that is not a JSON object. In
    // the last row the login alone fills 1,048,576 bytes, and the 12 characters of JSON around it
    // push the body over the limit.
    const cases = [
      ['missing login', { json: { password: staff.password } }, 400],
      ['missing password', { json: { login: staff.email } }, 400],
      ['empty password', { json: { login: staff.email, password: '' } }, 400],
      ['password not a string', { json: { login: staff.email, password: 1234 } }, 400],
      ['wrong password', { json: { login: staff.email, password: 'nope' } }, 401],
      ['unknown account', { json: { login: 'nobody@example.com', password: staff.password } }, 401],
      ['malformed JSON', { raw: '{"login": "staff@' }, 400],
      ['JSON that is not an object', { raw: '["x"]' }, 400],
      ['empty body', { raw: '' }, 400],
      ['body over 1 MiB', { raw: JSON.stringify({ login: 'x'.repeat(1024 * 1024) }) }, 413],
    ];
    for (const [name, request, status] of cases) {
      const res = await call(server, 'POST', '/api/auth/login', request);
      assert.equal(res.status, status, name);
      assert.equal(res.body.statusCode, status, name);
      assert.equal(typeof res.body.message, 'string', name);
      // A good sign-in after each bad one shows that the bad request did not bring the server
      // down.
      assert.equal((await login(server, staff)).status, 200, `after ${name}`);
    }
  });

  it('does not tell an unknown account from a wrong password', async () => {
    const wrong = await call(server, 'POST', '/api/auth/login', { json: { login: seedUser(3).email, password: 'x' } });
    const unknown = await call(server, 'POST', '/api/auth/login', { json: { login: 'x@example.com', password: 'x' } });
    // Comparing whole bodies covers the message too, which could otherwise reveal which addresses
    // have an account.
    assert.deepEqual(wrong.body, unknown.body);
  });

  it('renews the access token from the refresh token as plain text', async () => {
    const manager = seedUser(3);
    const { body: pair } = await login(server, manager);
    const res = await call(server, 'GET', '/api/auth/refresh', { headers: bearer(pair.refreshToken) });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^text\/plain/);
    const claims = decodeClaims(res.body);
    // A refresh token returned by mistake could pass the user checks below; only `type` tells the
    // two apart.
    assert.equal(claims.type, 'access');
    assert.equal(claims.userRole, manager.role);
    assert.equal(claims.userId, manager._id);
  });

  it('refuses renewal without a valid refresh token', async () => {
    const { body: pair } = await login(server, seedUser(1));
    // Issued for the same user by a separate token service, so the signing key is what should get
    // it refused.
    const foreign = createTokenService().issueTokenPair(seedUser(1)).refreshToken;
    // The access token is genuine and signed by this server, so it must be refused for its type.
    // The tampered row changes only the end of the token, which is its signature.
    const cases = [
      ['no Authorization', {}],
      ['not a bearer', { Authorization: `Basic ${pair.refreshToken}` }],
      ['garbage', bearer('abc.def.ghi')],
      ['access token', bearer(pair.accessToken)],
      ['signed by another key', bearer(foreign)],
      ['tampered', bearer(pair.refreshToken.slice(0, -3) + 'AAA')],
    ];
    for (const [name, headers] of cases) {
      const res = await call(server, 'GET', '/api/auth/refresh', { headers });
      assert.equal(res.status, 401, name);
      assert.equal(res.body.statusCode, 401, name);
    }
  });

  it('signs tokens with a key of its own start', async () => {
    const other = await startServer();
    try {
      const { body: pair } = await login(server, seedUser(2));
      const res = await call(other, 'GET', '/api/auth/refresh', { headers: bearer(pair.refreshToken) });
      assert.equal(res.status, 401);
    } finally {
      // Runs even when an assertion throws, so the second server does not stay open and keep the
      // test process alive.
      await other.close();
    }
  });

  it('answers unknown routes and wrong methods with JSON errors', async () => {
    const missing = await call(server, 'GET', '/api/nothing/here');
    assert.equal(missing.status, 404);
    assert.equal(missing.body.statusCode, 404);
    // The path exists, but for POST, so the answer is 405 and not 404.
    const wrongMethod = await call(server, 'GET', '/api/auth/login');
    assert.equal(wrongMethod.status, 405);
    assert.equal(wrongMethod.body.statusCode, 405);
  });
});

describe('CORS', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const preflight = (origin) =>
    call(server, 'OPTIONS', '/api/auth/refresh', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-tamsel-mobile-interceptor',
      },
    });

  it('grants the app on localhost its headers', async () => {
    for (const origin of ['http://localhost:8100', 'http://127.0.0.1:4200']) {
      const res = await preflight(origin);
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      // Header names are case-insensitive, so the list is lowercased before the search.
      const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
      for (const header of ['authorization', 'content-type', 'x-tamsel-mobile-interceptor']) {
        assert.ok(allowed.includes(header), header);
      }
    }
    // The empty object cannot sign in, yet the error answer needs the CORS header too, or a
    // browser would hide it from the app.
    const answer = await call(server, 'POST', '/api/auth/login', {
      json: {},
      headers: { Origin: 'http://localhost:8100' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8100');
  });

  it('grants no other origin', async () => {
    // The second origin starts with `localhost` but is another host, so a plain prefix check would
    // wrongly let it in.
    for (const origin of ['http://example.com', 'http://localhost.example.com:8100']) {
      const res = await preflight(origin);
      assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});
