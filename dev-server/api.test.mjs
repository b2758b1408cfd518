/*
 * Checks the local backend's REST answers in two suites, each of which starts a server in
 * `before`, signs in the accounts it needs there and closes the server in `after`. The first suite
 * sends the rows of one route table over and over: as they are, without a valid token, with the
 * wrong kind of account and with wrong locations. The second takes requests that are known to be
 * good and spoils one detail at a time, then looks at limits and features that depend on stored
 * data. Tests within a suite share their server, so what one test changes is still there for the
 * next, and their order matters. Expected ids and counts come from the seed data, which the
 * running server has to match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  authHeaders,
  call,
  CEDAR_MAIN,
  decodeClaims,
  DOWNTOWN,
  scoped,
  SEED,
  seedCustomer,
  seedDialogOf,
  seedUser,
  startServer,
} from './testing/harness.mjs';

/**
 * The accounts, customers and dialog ids are looked up once, while the module loads and before a
 * server runs. The route table builds its paths from them, so a name missing from the seed can
 * break the whole file rather than one test.
 */
const owner = seedUser(2);
const admin = seedUser(0);
const cedarOwner = SEED.users.find((user) => user.email === 'cedar-owner@example.com');
const alice = seedCustomer('Alice');
/**
 * Gives the id of a customer's seeded dialog by first name, short enough to sit inside the paths
 * of the table rows. The id comes from the seed and not from the server, so it stays the same
 * after the dialog has been deleted there.
 */
const d = (fName) => seedDialogOf(fName)._id;
const isList = (body) => assert.ok(Array.isArray(body), 'a list');
/**
 * The strict assert makes `equal` compare with `===`, so a `password` of null or an empty string
 * fails too. `credentials` is looked at first, and `password` decides when `credentials` is null
 * or undefined.
 */
const hasNoSecrets = (user) => assert.equal(user.credentials ?? user.password, undefined);

// One row per call of the app's REST client (sign-in and restore have their own tests).
// `who`: the account whose token is sent; `scoped`: location-scoped, so `locationId` is added.
// prettier-ignore
const ROUTES = [
  ['impersonate', 'GET', `/api/admin/users/impersonate?businessId=${SEED.businesses[0]._id}`, null, 'admin', false, 200,
    (body) => assert.equal(decodeClaims(body.accessToken).businessId, SEED.businesses[0]._id)],
  ['loadBusinesses', 'POST', '/api/admin/businesses/short/paged', { filter: '', pageIndex: 0, pageSize: 25 }, 'admin', false, 200,
    (body) => assert.deepEqual(Object.keys(body.items[0]).sort(), ['_id', 'name'])],
  ['loadBusinessInfo', 'GET', '/api/client/business', null, 'owner', false, 200,
    (body) => assert.deepEqual(body.featureAvailability, ['TAMSEL_TEXT_PAYMENTS'])],
  ['loadBusinessLocations', 'GET', '/api/client/business/locations', null, 'owner', false, 200,
    (body) => assert.deepEqual(body.map((location) => location._id), SEED.locations.slice(0, 2).map((l) => l._id))],
  ['getMeteringLimits', 'GET', '/api/client/business/locations/metering/limits', null, 'owner', true, 200,
    (body) => assert.deepEqual(Object.keys(body.limits).sort(), ['current', 'limit'])],
  ['loadUserInfo', 'GET', '/api/client/users/me', null, 'owner', false, 200,
    (body) => (assert.equal(body._id, owner._id), hasNoSecrets(body))],
  ['loadUsersInfo', 'GET', '/api/client/users', null, 'owner', false, 200,
    (body) => (assert.equal(body.length, 4), body.forEach(hasNoSecrets))],
  ['setUserIdentity', 'POST', '/api/client/users/playerId', { id: 'push-1' }, 'owner', true, 200, null],
  ['loadCustomers', 'POST', '/api/client/customers/v2', { filter: { search: '', page: 1, filter: [] } }, 'owner', true, 200,
    (body) => assert.equal(body.length, 100)],
  ['addCustomer', 'POST', '/api/client/customers', { customer: { fName: 'Zed', phone: '+1 555 999 0001', locationId: DOWNTOWN } }, 'owner', false, 201,
    (body) => (assert.equal(body.phone, '+15559990001'), assert.match(body._id, /^[0-9a-f]{24}$/))],
  ['loadGroups', 'GET', '/api/client/customer-groups', null, 'owner', true, 200,
    (body) => assert.deepEqual(body.slice(0, 3).map((group) => group.defaultType), [0, 1, 2])],
  ['loadCustomerByPhone', 'POST', '/api/client/customers/v2/phone', { phone: alice.phone }, 'owner', true, 200,
    (body) => assert.equal(body._id, alice._id)],
  ['loadCustomersByPhones', 'POST', '/api/client/customers/v2/phone/multiple', { phones: [alice.phone, '+15550000000'] }, 'owner', true, 200,
    (body) => assert.deepEqual(body.map((customer) => customer._id), [alice._id])],
  ['loadLinks', 'GET', '/api/client/links', null, 'owner', true, 200,
    (body) => assert.deepEqual(body.map((link) => link.type).sort(), ['CUSTOM', 'DIRECT', 'PAYOUT', 'REVIEW_INVITE'])],
  ['loadTemplates', 'GET', '/api/client/templates', null, 'owner', true, 200,
    (body) => assert.ok(body.every((template) => typeof template.name === 'string' && 'linkId' in template))],
  ['loadReviewTemplatesSettings', 'GET', '/api/client/review-templates-settings', null, 'owner', true, 200,
    (body) => (isList(body.templates), assert.ok(body.templates[0]._id))],
  ['loadMessengerSettings', 'GET', '/api/client/messenger-settings', null, 'owner', true, 200,
    (body) => (isList(body.folders), assert.ok(body.customerProperties.some((p) => p.type === 'MULTISELECT' && p.options.length)))],
  ['loadDialogs', 'POST', '/api/client/dialogs/v2', { filter: { query: 'inbox', folderId: null, page: 1, search: '', sort: 'NEWEST_FIRST' } }, 'owner', true, 200,
    (body) => (isList(body.dialogs), assert.equal(typeof body.isLastPage, 'boolean'), assert.ok(body.dialogs[0].lastMessage.date))],
  ['loadDialog', 'GET', `/api/client/dialogs/${d('Alice')}`, null, 'owner', false, 200,
    (body) => (assert.equal(body.customer._id, alice._id), assert.equal(body.dialog.messages.length, 4))],
  ['setDialogAsRead', 'GET', `/api/client/dialogs/${d('Ben')}/watch`, null, 'owner', false, 200, null],
  ['setDialogAsStarred', 'PUT', `/api/client/dialogs/${d('Ben')}/star`, { starred: true }, 'owner', false, 200, null],
  ['setDialogAsClosed', 'PUT', `/api/client/dialogs/${d('Ben')}/close`, { closed: true }, 'owner', false, 200, null],
  ['setDialogAsResolved', 'PUT', `/api/client/dialogs/${d('Ben')}/resolve`, { resolved: true }, 'owner', false, 200, null],
  ['deleteDialog', 'DELETE', `/api/client/dialogs/${d('Ivy')}`, null, 'owner', false, 200, null],
  ['markDialogAsUnread', 'PUT', '/api/client/dialogs/mark-unread', { dialogId: d('Daniel') }, 'owner', false, 200, null],
  ['checkUnread', 'GET', '/api/client/dialogs/v2/unread', null, 'owner', true, 200,
    (body) => assert.deepEqual(Object.keys(body).sort(), ['assigned', 'bigCommerce', 'facebook', 'resolved', 'shopify', 'starred', 'unread'])],
  ['sendDialogMessage', 'PUT', '/api/client/dialogs/v2/send',
    { messageData: { customersIds: [alice._id], groupsIds: [], text: 'Hi', media: '', link: '', date: '', payment: null, type: '[MESSENGER] send message [...]' } },
    'owner', true, 200, null],
  ['sendInviteMessage', 'PUT', '/api/client/dialogs/send/invite-msg',
    { messageData: { text: 'Review us', media: '', link: '', customer: { fName: 'New', lName: 'Person', phone: '+15558880001' }, type: 'x' } },
    'owner', true, 200, null],
  ['loadGifs', 'POST', '/api/client/dialogs/gifs', { query: { query: '', offset: 0, type: 'x' } }, 'owner', true, 200,
    (body) => (assert.equal(body.gifs.length, 25), assert.equal(body.pagination.offset, 0), assert.ok(body.gifs[0].images.preview_gif.url))],
  ['getTwilioCreds', 'POST', '/api/client/twilio/auth?departmentId=', {}, 'owner', true, 200,
    (body) => assert.equal(typeof body.token, 'string')],
  ['loadVoipInfo', 'GET', '/api/client/twilio/voip-info', null, 'owner', true, 200,
    (body) => (isList(body.logs), assert.match(body.voiceMails[0].url, /^http:\/\/127\.0\.0\.1:\d+\/files\//))],
  ['removeVoiceMail', 'DELETE', `/api/client/twilio/voip-info/voice-mail/${SEED.voip[DOWNTOWN].voiceMails[1]._id}`, null, 'owner', true, 200, null],
  ['addToConference', 'POST', '/api/client/twilio/voip/add-participants', { phoneNumber: '+15550100002', sid: 'CA1' }, 'owner', true, 200, null],
  ['sendCallStatistics', 'POST', '/api/client/twilio/call/result',
    { customerPhone: '+15550100002', callType: 'OUTGOING', message: 'Outgoing call - 01:05', duration: 65 }, 'owner', true, 200, null],
  ['validatePhone', 'GET', `/api/phone/${encodeURIComponent('+15550100001')}/validate-phone`, null, 'owner', false, 200,
    (body) => assert.deepEqual(body, { phone: '+15550100001' })],
].map(([name, method, path, json, who, isScoped, status, check]) => ({
  name,
  method,
  path,
  json,
  who,
  isScoped,
  status,
  check,
}));

// The first test is the one that carries out the calls, including the deletions. The tests after
// it expect refusals for the same rows, so they still work although a dialog and a voice mail are
// gone by then.
describe('REST routes', () => {
  let server;
  // Request headers by account name, matching the `who` column of the table. It is filled in
  // `before`, because tokens can be had only once the server runs; an account without an entry
  // sends no headers.
  const headers = {};
  // Sends one table row, with parts of it replaced on demand. The default location applies only
  // when `locationId` is undefined, so passing null is how a test leaves the location out of a
  // scoped call. A row's null body becomes undefined, which stands for "no body" here, as null is
  // itself valid JSON.
  const request = (route, { who = route.who, locationId = DOWNTOWN, path = route.path } = {}) =>
    call(server, route.method, route.isScoped && locationId ? scoped(path, locationId) : path, {
      json: route.json ?? undefined,
      headers: headers[who] ?? {},
    });

  // The owner, the administrator and the owner of the other business each get a token from this
  // very server. The keys `owner` and `admin` have to equal the names used in the table, otherwise
  // those rows would go out unsigned.
  before(async () => {
    server = await startServer();
    headers.owner = await authHeaders(server, owner);
    headers.admin = await authHeaders(server, admin);
    headers.cedar = await authHeaders(server, cedarOwner);
  });
  after(() => server.close());

  it('answers every call of the app with its status and shape', async () => {
    // The rows run one after another in table order, since some change data that others read. For
    // example, `loadDialog` expects exactly 4 messages in Alice's dialog and stands before
    // `sendDialogMessage`, which writes to her. Running them in parallel or sorting them could
    // upset such counts.
    for (const route of ROUTES) {
      const res = await request(route);
      // The answer's body goes into the failure message, because a wrong status alone would not
      // tell why the server refused the call.
      assert.equal(res.status, route.status, `${route.name}: ${JSON.stringify(res.body)}`);
      // The pattern is tied to the start only, so a charset after the type is accepted. It also
      // holds for rows without a body check: these still have to answer with JSON.
      assert.match(res.headers.get('content-type'), /^application\/json/, route.name);
      // Rows with a null check are judged by status and content type alone. The value a check
      // returns is ignored; it fails by throwing, which is why several asserts can be joined with
      // commas in one row.
      route.check?.(res.body);
    }
  });

  // A missing token and an unreadable one must end the same way. Path, location and body are those
  // that succeeded in the first test, so the token is the only thing left to object to.
  it('refuses every call without a valid access token', async () => {
    for (const route of ROUTES) {
      for (const [what, value] of [
        ['no token', undefined],
        ['garbage', { Authorization: 'Bearer x.y.z' }],
      ]) {
        // The `anonymous` entry is overwritten for each attempt, which works because each request
        // is awaited before the next. With undefined stored here, `request` falls back to empty
        // headers and sends no `Authorization` at all.
        headers.anonymous = value;
        const res = await request(route, { who: 'anonymous' });
        assert.equal(res.status, 401, `${route.name}, ${what}`);
        assert.equal(res.body.statusCode, 401);
      }
    }
  });

  // Swaps the accounts: administrator rows go out with the owner's token, the others with the
  // administrator's. The deleted dialog of Ivy must give 403 here and not 404, so the server has
  // to check the kind of account before it looks the record up.
  it('keeps administrators and business users to their own calls', async () => {
    for (const route of ROUTES) {
      const res = await request(route, { who: route.who === 'admin' ? 'owner' : 'admin' });
      assert.equal(res.status, 403, route.name);
      assert.equal(typeof res.body.err, 'string', route.name);
    }
  });

  it("takes location-scoped calls only for a location of the caller's business", async () => {
    for (const route of ROUTES.filter((row) => row.isScoped)) {
      // Null switches off the default location, so the scoped path is sent bare. A missing
      // location is a malformed request and gives 400, whereas a location that is named but not
      // the caller's gives 403.
      assert.equal((await request(route, { locationId: null })).status, 400, `${route.name} without locationId`);
      assert.equal((await request(route, { locationId: CEDAR_MAIN })).status, 403, `${route.name} of another business`);
      // An unknown location gets the same 403 as one of another business, so the status does not
      // tell a caller which location ids exist.
      assert.equal((await request(route, { locationId: 'nope' })).status, 403, `${route.name} of no location`);
      // The path already carries one `locationId`, and `request` adds its default on top, so the
      // parameter arrives twice. The separator depends on the row: `getTwilioCreds` already has a
      // query and needs `&`, while `/api/client/links` needs `?`. Both values are the caller's own
      // location, so the repetition itself is what must be refused.
      const twice = await request(route, {
        path: `${route.path}${route.path.includes('?') ? '&' : '?'}locationId=${DOWNTOWN}`,
      });
      assert.equal(twice.status, 400, `${route.name} with locationId twice`);
    }
  });

  // A dialog of another business answers 404, just as an id that does not exist does in the bad
  // input cases. A 403 would confirm that the dialog is there.
  it('hides the dialogs of other businesses', async () => {
    const foreign = SEED.dialogs.find((dialog) => dialog.locationId === CEDAR_MAIN)._id;
    for (const [method, path, json] of [
      ['GET', `/api/client/dialogs/${foreign}`],
      ['GET', `/api/client/dialogs/${foreign}/watch`],
      ['PUT', `/api/client/dialogs/${foreign}/star`, { starred: true }],
      ['DELETE', `/api/client/dialogs/${foreign}`],
      ['PUT', '/api/client/dialogs/mark-unread', { dialogId: foreign }],
    ]) {
      // The rows without a third element leave `json` undefined and so send no body. All of them
      // use the owner's token, which is valid but belongs to a different business than the dialog.
      const res = await call(server, method, path, { json, headers: headers.owner });
      assert.equal(res.status, 404, `${method} ${path}`);
    }
    // The other business's owner can still read the dialog. This proves that the 404s above were
    // not due to a wrong id, and that the refused DELETE left the dialog in place.
    assert.equal((await call(server, 'GET', `/api/client/dialogs/${foreign}`, { headers: headers.cedar })).status, 200);
  });
});

// This suite has its own server and tokens, apart from those of the route table. The tests still
// share that server with each other, and the message limit test uses up an allowance, so sends
// that must succeed belong before it.
describe('bad input', () => {
  let server;
  let ownerHeaders;
  let cedar;
  let adminHeaders;
  before(async () => {
    server = await startServer();
    ownerHeaders = await authHeaders(server, owner);
    cedar = await authHeaders(server, cedarOwner);
    adminHeaders = await authHeaders(server, admin);
  });
  after(() => server.close());

  // A dialog list request that is valid as it stands, with the given fields laid over it.
  // `filter({ page: 0 })` keeps the inbox, the empty search and the sort order, so a 400 can be
  // traced to the page.
  const filter = (changes) => ({
    filter: { query: 'inbox', folderId: null, page: 1, search: '', sort: 'NEWEST_FIRST', ...changes },
  });
  // A valid text message to Alice, with the given fields laid over it. Because `changes` is spread
  // last, `message({ text: ' ' })` replaces the text while `media` stays empty, which gives a
  // message with no content; `message()` alone is accepted.
  const message = (changes) => ({
    messageData: {
      customersIds: [alice._id],
      groupsIds: [],
      text: 'Hi',
      media: '',
      link: '',
      date: '',
      payment: null,
      ...changes,
    },
  });
  // A payment of 50 for one item, well above the minimum of 1 that the cases below test with 0.5.
  // It has to stay valid, so that the refusal in the payment feature test comes from the business
  // and not from the amount.
  const payment = { payOuts: [{ name: 'Service', amount: 50, quantity: 1 }], invoiceNumber: '' };

  // Each case names its request, the body and the expected status. `json` bodies are serialised,
  // while `raw` ones are sent as text, which is how the lone `{` gets through as malformed JSON.
  // The size case has 1 << 20 = 1,048,576 letters plus 24 characters of JSON around them, just
  // over 1 MiB.
  it('answers 4xx with a JSON error and keeps answering', async () => {
    // prettier-ignore
    const cases = [
      ['send: malformed JSON', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { raw: '{' }, 400],
      ['dialog list: filter not an object', 'POST', scoped('/api/client/dialogs/v2', DOWNTOWN), { json: { filter: 'inbox' } }, 400],
      ['dialog list: unknown folder', 'POST', scoped('/api/client/dialogs/v2', DOWNTOWN), { json: filter({ query: 'spam' }) }, 400],
      ['dialog list: folder of no location', 'POST', scoped('/api/client/dialogs/v2', DOWNTOWN), { json: filter({ query: 'X', folderId: 'nope' }) }, 400],
      ['dialog list: page 0', 'POST', scoped('/api/client/dialogs/v2', DOWNTOWN), { json: filter({ page: 0 }) }, 400],
      ['dialog list: bad sort', 'POST', scoped('/api/client/dialogs/v2', DOWNTOWN), { json: filter({ sort: 'RANDOM' }) }, 400],
      ['star: flag not boolean', 'PUT', `/api/client/dialogs/${d('Alice')}/star`, { json: { starred: 'yes' } }, 400],
      ['star: unknown dialog', 'PUT', '/api/client/dialogs/nope/star', { json: { starred: true } }, 404],
      ['mark unread without dialogId', 'PUT', '/api/client/dialogs/mark-unread', { json: {} }, 400],
      ['malformed path escape', 'GET', '/api/client/dialogs/%E0%A4%A', {}, 400],
      ['send: no recipient', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { json: message({ customersIds: [] }) }, 400],
      ['send: neither text nor media', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { json: message({ text: ' ' }) }, 400],
      ['send: customer of another location', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { json: message({ customersIds: [seedCustomer('Nora')._id] }) }, 400],
      ['send: unknown group', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { json: message({ groupsIds: ['nope'] }) }, 400],
      ['send: unknown link', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { json: message({ link: 'nope' }) }, 400],
      ['send: bad date', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { json: message({ date: 'soon' }) }, 400],
      ['send: payment under 1$', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN),
        { json: message({ payment: { payOuts: [{ name: 'x', amount: 0.5, quantity: 1 }] } }) }, 400],
      ['send: ids not texts', 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), { json: message({ customersIds: [1] }) }, 400],
      ['invite: bad phone', 'PUT', scoped('/api/client/dialogs/send/invite-msg', DOWNTOWN),
        { json: { messageData: { text: 'x', customer: { fName: 'A', phone: '12345' } } } }, 412],
      ['customer: bad phone', 'POST', '/api/client/customers', { json: { customer: { phone: 'abc', locationId: DOWNTOWN } } }, 412],
      ['customer: phone taken', 'POST', '/api/client/customers', { json: { customer: { phone: alice.phone, locationId: DOWNTOWN } } }, 409],
      ['customer: no locationId', 'POST', '/api/client/customers', { json: { customer: { phone: '+15559990002' } } }, 400],
      ['customer: location of another business', 'POST', '/api/client/customers', { json: { customer: { phone: '+15559990002', locationId: CEDAR_MAIN } } }, 403],
      ['customer: bad gender', 'POST', '/api/client/customers', { json: { customer: { phone: '+15559990002', gender: 'X', locationId: DOWNTOWN } } }, 400],
      ['customers: page not a number', 'POST', scoped('/api/client/customers/v2', DOWNTOWN), { json: { filter: { search: '', page: 'x', filter: [] } } }, 400],
      ['customers: conditions not a list', 'POST', scoped('/api/client/customers/v2', DOWNTOWN), { json: { filter: { page: 1, filter: {} } } }, 400],
      ['by phone: no phone', 'POST', scoped('/api/client/customers/v2/phone', DOWNTOWN), { json: {} }, 400],
      ['by phones: not a list', 'POST', scoped('/api/client/customers/v2/phone/multiple', DOWNTOWN), { json: { phones: 'x' } }, 400],
      ['push id missing', 'POST', scoped('/api/client/users/playerId', DOWNTOWN), { json: {} }, 400],
      ['gifs: negative offset', 'POST', scoped('/api/client/dialogs/gifs', DOWNTOWN), { json: { query: { query: '', offset: -25 } } }, 400],
      ['voice credentials: no departmentId', 'POST', scoped('/api/client/twilio/auth', DOWNTOWN), { json: {} }, 400],
      ['voice credentials: unknown department', 'POST', scoped('/api/client/twilio/auth?departmentId=nope', DOWNTOWN), { json: {} }, 400],
      ['call result: bad type', 'POST', scoped('/api/client/twilio/call/result', DOWNTOWN),
        { json: { customerPhone: '+15550100002', callType: 'ERROR', duration: 1 } }, 400],
      ['call result: bad duration', 'POST', scoped('/api/client/twilio/call/result', DOWNTOWN),
        { json: { customerPhone: '+15550100002', callType: 'OUTGOING', duration: -1 } }, 400],
      ['conference: bad phone', 'POST', scoped('/api/client/twilio/voip/add-participants', DOWNTOWN), { json: { phoneNumber: 'x', sid: 'CA1' } }, 412],
      ['voice mail: unknown', 'DELETE', scoped('/api/client/twilio/voip-info/voice-mail/nope', DOWNTOWN), {}, 404],
      ['body over 1 MiB', 'POST', scoped('/api/client/customers/v2', DOWNTOWN), { raw: JSON.stringify({ filter: { search: 'x'.repeat(1 << 20) } }) }, 413],
      ['unknown route', 'GET', '/api/client/nothing', {}, 404],
      ['wrong method', 'PATCH', '/api/client/business', {}, 405],
    ];
    for (const [name, method, path, request, status] of cases) {
      // The owner's headers are added to each case, so no case fails for want of a token. Cases
      // with an empty object send neither kind of body.
      const res = await call(server, method, path, { ...request, headers: ownerHeaders });
      assert.equal(res.status, status, `${name}: ${JSON.stringify(res.body)}`);
      // The error body repeats the HTTP status and carries a text in `err`. This holds also for
      // failures met before a route is reached, such as an unknown path or an oversized body.
      assert.equal(res.body.statusCode, status, name);
      assert.equal(typeof res.body.err, 'string', name);
      // A plain valid call follows each bad one, on the same server and with the same token. If a
      // bad request brings the server down or leaves it stuck, the failure is reported under the
      // name of that case and not of a later one.
      assert.equal(
        (await call(server, 'GET', '/api/client/users/me', { headers: ownerHeaders })).status,
        200,
        `after ${name}`,
      );
    }
  });

  // The same payment is sent for two businesses, and only the one with the payment feature may
  // have it. The recipient is swapped for Quentin because Alice is not a customer of the other
  // location, which would be refused with 400 before the feature could matter.
  it('refuses payment requests of a business without the payment feature', async () => {
    const quentin = seedCustomer('Quentin');
    const res = await call(server, 'PUT', scoped('/api/client/dialogs/v2/send', CEDAR_MAIN), {
      json: message({ customersIds: [quentin._id], payment }),
      headers: cedar,
    });
    assert.equal(res.status, 403);
    // The counterpart with the feature: were the payment itself malformed, this would fail as
    // well, so the 403 above can be put down to the missing feature.
    const withFeature = await call(server, 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
      json: message({ payment }),
      headers: ownerHeaders,
    });
    assert.equal(withFeature.status, 200);
  });

  // A send to several customers counts one message for each and is taken whole or not at all. With
  // a limit of 500, the counter is set to 499; two recipients would make 501 and are refused,
  // while one makes exactly 500 and is let through.
  it('refuses a send past the message limit with 509 and charges nothing', async () => {
    // This is the server's own object and not a copy, as the server runs in the test's process.
    // Writing to it changes what the next request sees, and reading it later shows what that
    // request charged.
    const limits = server.state.data.metering[DOWNTOWN].limits;
    limits.current = limits.limit - 1;
    const two = message({ customersIds: [alice._id, seedCustomer('Ben')._id] });
    const res = await call(server, 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
      json: two,
      headers: ownerHeaders,
    });
    assert.equal(res.status, 509);
    assert.equal(res.body.err, 'Messages limit is reached');
    // The counter must not have moved: charging the first recipient before noticing that the
    // second does not fit would leave it at the limit.
    assert.equal(limits.current, limits.limit - 1);
    // One message still fits, which shows that the refusal left the last place free and that
    // reaching the limit is allowed; only going past it is not.
    assert.equal(
      (
        await call(server, 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
          json: message(),
          headers: ownerHeaders,
        })
      ).status,
      200,
    );
    // The allowance of this location is now used up and is not reset. A test added after this one
    // that sends from the same location would get 509 unless it lowers `current` first.
    assert.equal(limits.current, limits.limit);
  });

  it('answers impersonation of unknown or empty businesses with a 4xx', async () => {
    // Picks a business without users from the server's current data, since impersonation needs a
    // user to sign in as. The seed has to keep at least one such business: otherwise `find` gives
    // undefined and reading `_id` throws.
    const empty = server.state.data.businesses.find((business) => !server.state.usersOf(business._id).length)._id;
    for (const [query, status] of [
      ['', 400],
      ['?businessId=nope', 404],
      [`?businessId=${empty}`, 404],
    ]) {
      // The administrator's token is used throughout, because with an owner's token these calls
      // would stop at 403. No `businessId` at all is a bad request, whereas an unknown business
      // and one without users both count as not found.
      const res = await call(server, 'GET', `/api/admin/users/impersonate${query}`, { headers: adminHeaders });
      assert.equal(res.status, status, query);
    }
    // The route table sends this same call with a page size of 25 and gets 200; a page of no
    // entries is refused instead of being answered with an empty list.
    const res = await call(server, 'POST', '/api/admin/businesses/short/paged', {
      json: { pageIndex: 0, pageSize: 0 },
      headers: adminHeaders,
    });
    assert.equal(res.status, 400);
  });
});
