/*
 * Checks signed tokens on their own, then as bearer headers resolved to a seed user, and finally
 * the reading of a token lifetime from environment values. The current time is passed in or read
 * from a variable, so expiry is tested without waiting. The authenticate tests share one clock and
 * one token pair, and the second test moves the clock past the access token's life, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';
import { authenticate } from './lib/bearer-auth.mjs';
import { signJwt, verifyJwt } from './lib/jwt.mjs';
import { createStore } from './lib/store.mjs';
import { createTokenService, ttlFromEnv } from './lib/tokens.mjs';
import { SEED, seedUser } from './testing/harness.mjs';

const KEY = Buffer.alloc(32, 7);
const b64 = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('verifyJwt', () => {
  const payload = { userId: 'u1', exp: 2000 };
  const token = signJwt(payload, KEY);

  it('returns the payload of a good token until its exp', () => {
    assert.deepEqual(verifyJwt(token, KEY, 1999), payload);
    // The limit is exclusive: with exp 2000 the token passes at 1999 and is refused at 2000.
    assert.equal(verifyJwt(token, KEY, 2000), null);
  });

  it('refuses forged, foreign and malformed tokens', () => {
    const [head, , sig] = token.split('.');
    const unsigned = `${b64({ alg: 'none', typ: 'JWT' })}.${b64(payload)}.`;
    // Correctly signed with the same key, so only its algorithm can be the reason for refusal.
    const hs512Body = `${b64({ alg: 'HS512' })}.${b64(payload)}`;
    const hs512 = `${hs512Body}.${createHmac('sha512', KEY).update(hs512Body).digest('base64url')}`;
    const cases = {
      'changed payload': `${head}.${b64({ ...payload, userRole: 0 })}.${sig}`,
      'other key': signJwt(payload, Buffer.alloc(32, 8)),
      'alg none': unsigned,
      'other algorithm': hs512,
      'no exp': signJwt({ userId: 'u1' }, KEY),
      'two parts': `${head}.${b64(payload)}`,
      'not base64 JSON': 'a.b.c',
      empty: '',
      absent: undefined,
    };
    // The time 1000 lies before exp 2000, so expiry cannot explain a null here.
    for (const [name, bad] of Object.entries(cases)) assert.equal(verifyJwt(bad, KEY, 1000), null, name);
  });
});

describe('authenticate', () => {
  const store = createStore(SEED);
  let clock = 1_000_000;
  const tokens = createTokenService({ accessTtl: 60, refreshTtl: 600, key: KEY, now: () => clock });
  const owner = seedUser(2);
  const pair = tokens.issueTokenPair(owner);
  const check = (authorization) =>
    authenticate({ req: { headers: authorization === undefined ? {} : { authorization } }, tokens, store });

  it('gives the user and claims of a valid access token', () => {
    const { user, claims } = check(`Bearer ${pair.accessToken}`);
    assert.equal(user._id, owner._id);
    assert.equal(claims.userRole, 2);
  });

  it('throws a 401 for a missing, wrong-kind, unknown-user or expired token', () => {
    // Properly signed by the same service, but its user id is not in the store.
    const ghost = tokens.issueAccessToken({ _id: 'gone', role: 4 });
    const cases = {
      missing: undefined,
      'no scheme': pair.accessToken,
      'refresh token': `Bearer ${pair.refreshToken}`,
      'unknown user': `Bearer ${ghost}`,
    };
    for (const [name, header] of Object.entries(cases)) {
      assert.throws(() => check(header), { status: 401 }, name);
    }
    // Adds the whole accessTtl, from 1,000,000 to 1,000,060, while refreshTtl is 600. This must
    // follow the loop, whose cases should fail for their own reasons and not by expiry.
    clock += 60;
    assert.throws(() => check(`Bearer ${pair.accessToken}`), { status: 401 }, 'expired');
    assert.ok(tokens.verifyRefreshToken(pair.refreshToken), 'refresh token outlives the access token');
  });
});

describe('ttlFromEnv', () => {
  it('reads whole seconds, falls back when unset and refuses nonsense', () => {
    assert.equal(ttlFromEnv('ACCESS_TTL', 3600, {}), 3600);
    assert.equal(ttlFromEnv('ACCESS_TTL', 3600, { ACCESS_TTL: '90' }), 90);
    // The error has to name the variable, which the pattern checks.
    for (const bad of ['0', '-5', '1.5', 'soon']) {
      assert.throws(() => ttlFromEnv('ACCESS_TTL', 3600, { ACCESS_TTL: bad }), /ACCESS_TTL/, bad);
    }
  });
});
