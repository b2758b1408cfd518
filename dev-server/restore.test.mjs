/*
 * Follows a restore token from the mail request to the changed password, and checks the token pair
 * an administrator gets when acting as a business. The same route serves both restore steps: an
 * `email` parameter issues a token, a `password` parameter with the token as bearer uses it up.
 * Tests read the token either from the control interface or from the printed link, depending on
 * how their server was started. Tests in a suite share its server, so tokens and changed passwords
 * carry over to later tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { bearer, call, decodeClaims, login, SEED, seedUser, startServer } from './testing/harness.mjs';

const restoreMail = (server, email) => call(server, 'GET', `/api/auth/restore-pwd?email=${encodeURIComponent(email)}`);
/**
 * Without a token no bearer header is sent at all, which is how the missing-token case is made.
 */
const changePassword = (server, password, token) =>
  call(server, 'GET', `/api/auth/restore-pwd?password=${encodeURIComponent(password)}`, {
    headers: token ? bearer(token) : {},
  });
/**
 * Gives 404 in two cases: when no token has been issued yet, and when the server runs without the
 * control interface.
 */
const lastToken = (server) => call(server, 'GET', '/__control/restore-token');

describe('password restore', () => {
  let server;
  before(async () => {
    server = await startServer({ control: true });
  });
  after(() => server.close());

  it('answers a restore mail the same for known and unknown addresses', async () => {
    // Holds only while no token has been issued on this server, so this test must stay the first
    // of the suite.
    assert.equal((await lastToken(server)).status, 404);
    const unknown = await restoreMail(server, 'nobody@example.com');
    assert.equal((await lastToken(server)).status, 404, 'no token for an unknown address');
    // The upper-case address must still find the account, while the token is recorded under the
    // spelling stored with the user.
    const known = await restoreMail(server, seedUser(3).email.toUpperCase());
    assert.deepEqual([known.status, known.body], [unknown.status, unknown.body]);
    assert.equal(known.status, 200);
    assert.equal((await lastToken(server)).body.email, seedUser(3).email);
  });

  it('sets a new password once with the newest restore token', async () => {
    const user = seedUser(4);
    await restoreMail(server, user.email);
    // The second mail replaces the token id kept for the user, so the older token no longer
    // matches although it was properly issued. A successful change deletes that id, which is why
    // the newer token fails on its second use.
    const older = (await lastToken(server)).body.token;
    await restoreMail(server, user.email);
    const token = (await lastToken(server)).body.token;
    assert.equal(decodeClaims(token).type, 'restore');

    // The space, plus sign and ampersand would be altered or cut off in an unencoded query; the
    // login at the end shows that the exact text was stored.
    assert.equal((await changePassword(server, 'n3w +pass&word', older)).status, 401, 'a replaced token');
    assert.equal((await changePassword(server, 'n3w +pass&word', token)).status, 200);
    assert.equal((await changePassword(server, 'again', token)).status, 401, 'a used token');
    assert.equal((await login(server, user)).status, 401, 'the old password');
    const res = await call(server, 'POST', '/api/auth/login', {
      json: { login: user.email, password: 'n3w +pass&word' },
    });
    assert.equal(res.status, 200);
  });

  it('refuses changes without a restore token and bad restore calls', async () => {
    const { body: pair } = await login(server, seedUser(2));
    await restoreMail(server, seedUser(2).email);
    const token = (await lastToken(server)).body.token;
    // The calls run one after another while the list is built, before the first assertion. The
    // empty password gets 400 although its token is valid, because the length is checked before
    // the token.
    for (const [name, res, status] of [
      ['no token', await changePassword(server, 'x'), 401],
      ['an access token', await changePassword(server, 'x', pair.accessToken), 401],
      ['empty password', await changePassword(server, '', token), 400],
      ['neither parameter', await call(server, 'GET', '/api/auth/restore-pwd'), 400],
      ['both parameters', await call(server, 'GET', '/api/auth/restore-pwd?email=a@b.c&password=x'), 400],
      ['email twice', await call(server, 'GET', '/api/auth/restore-pwd?email=a@b.c&email=d@e.f'), 400],
    ]) {
      assert.equal(res.status, status, name);
      assert.equal(res.body.statusCode, status, name);
    }
    // None of the calls above used the token up, so the refusal here is due to its kind and not to
    // its being spent.
    assert.equal(
      (await call(server, 'GET', '/api/client/users/me', { headers: bearer(token) })).status,
      401,
      'restore token as access',
    );
  });

  it('offers the restore token only to the control interface', async () => {
    const plain = await startServer();
    // The extra server must be closed even when the assertion fails, or it would outlive the test.
    try {
      await restoreMail(plain, seedUser(1).email);
      assert.equal((await lastToken(plain)).status, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('acting as a business', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it("gives the administrator the token pair of the business's highest-ranking user", async () => {
    const { body: adminPair } = await login(server, seedUser(0));
    const business = SEED.businesses[1];
    const res = await call(server, 'GET', `/api/admin/users/impersonate?businessId=${business._id}`, {
      headers: bearer(adminPair.accessToken),
    });
    assert.equal(res.status, 200);
    const claims = decodeClaims(res.body.accessToken);
    assert.equal(claims.businessId, business._id);
    // Takes the first user the seed lists for the business, while the route picks the lowest role
    // number; the two agree as long as the seed lists the highest-ranking user first.
    assert.equal(claims.userRole, SEED.users.find((user) => user.businessId === business._id).role);
    const me = await call(server, 'GET', '/api/client/users/me', { headers: bearer(res.body.accessToken) });
    assert.equal(me.body.businessId, business._id);
    // The refresh token is tried too, so both halves of the pair are shown to work.
    const renewed = await call(server, 'GET', '/api/auth/refresh', { headers: bearer(res.body.refreshToken) });
    assert.equal(renewed.status, 200);
  });
});

describe('password restore under npm start', () => {
  let server;
  const lines = [];
  before(async () => {
    // The link is printed only when an app address is set; the log function collects the lines for
    // the test to read.
    server = await startServer({ appUrl: 'http://localhost:8100', log: (line) => lines.push(line) });
  });
  after(() => server.close());

  it('prints the link of the mail it would have sent, and nothing for an unknown address', async () => {
    const user = seedUser(4);
    await restoreMail(server, 'nobody@example.com');
    await restoreMail(server, user.email);
    const printed = lines.filter((line) => line.startsWith('Restore mail'));
    // Two mails were requested, so exactly one line means that the unknown address printed
    // nothing.
    assert.equal(printed.length, 1);
    const link = new URL(printed[0].slice(printed[0].indexOf('http')));
    assert.equal(`${link.origin}${link.pathname}`, 'http://localhost:8100/auth/restore');
    assert.ok(printed[0].startsWith(`Restore mail for ${user.email}: `));
    // Reading the token through searchParams undoes the encoding it got in the link.
    assert.equal((await changePassword(server, 'from the link', link.searchParams.get('token'))).status, 200);
  });
});
