/*
 * Runs a real server with its control routes switched on and checks it through real socket
 * clients. A typical test opens a client, sends it into a room, polls the control state until the
 * server shows that room, then posts an event and compares what the client receives with what was
 * posted. The tests share one server, and their clients stay connected until the end, so later
 * tests meet sockets left in rooms by earlier ones.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { call, SEED, startServer } from './testing/harness.mjs';

// The app's client line (2.x, Engine.IO 3), as CommonJS.
const io = createRequire(import.meta.url)('socket.io-client');

const [DOWNTOWN, RIVERSIDE] = SEED.locations.map((location) => location._id);

function connect(url) {
  // forceNew gives two clients of the same URL separate connections. With reconnection off, a
  // dropped connection stays dropped, so a test that checks connected cannot be fooled by a quiet
  // reconnect.
  return io(url, { transports: ['websocket', 'polling'], forceNew: true, reconnection: false });
}

/**
 * Polls about every 20 ms until the probe gives a truthy value, which it returns; false, null and
 * undefined mean "not yet". The probe runs before the deadline is checked, so it gets at least one
 * try, and an error it throws ends the wait at once.
 */
async function waitFor(probe, what, timeoutMs = 3000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const socketsOf = async (server) => (await call(server, 'GET', '/__control/state')).body.sockets;
/**
 * Gives undefined while the server does not list the client, but null once it is listed without a
 * room; the room-change test relies on that difference.
 */
const roomOf = async (server, client) => (await socketsOf(server)).find((s) => s.id === client.id)?.room;
const emit = (server, body) => call(server, 'POST', '/__control/emit', { json: body });

/**
 * The listener is attached during the call itself, so call this before triggering the push and
 * await the promise afterwards. An event that arrived earlier is missed.
 */
function nextEvent(client, event, timeoutMs = 3000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${timeoutMs} ms`)), timeoutMs);
    client.once(event, (body) => {
      clearTimeout(timer);
      resolve(body);
    });
  });
}

describe('socket rooms', () => {
  let server;
  const clients = [];
  const open = () => {
    const client = connect(server.url);
    clients.push(client);
    return client;
  };
  before(async () => {
    server = await startServer({ control: true });
  });
  after(async () => {
    for (const client of clients) client.close();
    await server.close();
  });

  it('joins the room asked for while still connecting and gets the events pushed to it', async () => {
    const client = open();
    // The client library buffers this message until the connection is up, which is the case under
    // test; connected must still be false right after it.
    client.emit('change-room', DOWNTOWN);
    assert.equal(client.connected, false, 'emitted before the connection was up');
    await waitFor(() => client.connected && roomOf(server, client).then((room) => room === DOWNTOWN), 'room');

    const envelope = { dialogId: 'd1', data: [{ _id: 'm1', text: 'Hello' }] };
    const received = nextEvent(client, 'dialog-add-messages');
    const res = await emit(server, { room: DOWNTOWN, event: 'dialog-add-messages', data: envelope });
    assert.equal(res.status, 200);
    // Exactly one, because this test is the first to put a client into DOWNTOWN. That client stays
    // there, so the burst test below can only ask for at least one.
    assert.equal(res.body.delivered, 1);
    assert.deepEqual(await received, envelope);
  });

  it('pushes a burst of bodies back to back, in their order', async () => {
    const client = open();
    client.emit('change-room', DOWNTOWN);
    await waitFor(() => client.connected && roomOf(server, client).then((room) => room === DOWNTOWN), 'room');
    const seen = [];
    client.on('dialog-watch', (body) => seen.push(body.dialogId));
    // One request carries fifty bodies, d0 to d49, and the client should see fifty separate events
    // in that order.
    const each = Array.from({ length: 50 }, (_, n) => ({ dialogId: `d${n}`, data: { unreadMessagesCounter: 0 } }));
    const res = await emit(server, { room: DOWNTOWN, event: 'dialog-watch', each });
    assert.ok(res.body.delivered >= 1);
    await waitFor(() => seen.length === 50, 'the whole burst');
    assert.deepEqual(
      seen,
      each.map((body) => body.dialogId),
    );
    assert.equal((await emit(server, { event: 'dialog-watch', each: 'x' })).status, 400);
  });

  it('leaves the previous room on a change and ignores unknown locations', async () => {
    const client = open();
    await waitFor(() => client.connected, 'connection');
    client.emit('change-room', DOWNTOWN);
    await waitFor(() => roomOf(server, client).then((room) => room === DOWNTOWN), 'first room');
    client.emit('change-room', RIVERSIDE);
    await waitFor(() => roomOf(server, client).then((room) => room === RIVERSIDE), 'second room');

    // The event for the old room is posted first and the one for the new room second. Once the
    // second has arrived, a leaked first one would already be in seen, so no extra delay is needed
    // to show that nothing came.
    const seen = [];
    client.on('dialog-star', (body) => seen.push(body));
    await emit(server, { room: DOWNTOWN, event: 'dialog-star', data: { dialogId: 'old' } });
    const pushed = nextEvent(client, 'dialog-remove');
    await emit(server, { room: RIVERSIDE, event: 'dialog-remove', data: { dialogId: 'new' } });
    assert.deepEqual(await pushed, { dialogId: 'new' });
    assert.deepEqual(seen, [], 'got an event of the room it left');

    // An unusable location also ends the membership in RIVERSIDE: the socket stays listed, with
    // null as its room.
    for (const bad of ['no-such-location', 42, null]) client.emit('change-room', bad);
    await waitFor(() => roomOf(server, client).then((room) => room === null), 'room dropped');
  });

  it('takes presence messages and odd payloads without dropping the connection', async () => {
    const client = open();
    client.emit('dialog-enter', { userId: 'u1', dialogId: 'd9', locationId: DOWNTOWN });
    await waitFor(
      async () => (await socketsOf(server)).find((s) => s.id === client.id)?.presence?.dialogId === 'd9',
      'presence',
    );
    client.emit('dialog-leave', { userId: 'u1', locationId: DOWNTOWN });
    client.emit('dialog-enter', 'not an object');
    client.emit('dialog-enter');
    // Sent last on the same connection, so reaching the room shows that the server got past the
    // odd payloads and still handles messages.
    client.emit('change-room', DOWNTOWN);
    await waitFor(() => roomOf(server, client).then((room) => room === DOWNTOWN), 'room after odd payloads');
    assert.equal(client.connected, true);
  });

  it('pushes to every socket when no room is named', async () => {
    const a = open();
    const b = open();
    await waitFor(() => a.connected && b.connected, 'connections');
    const both = Promise.all([nextEvent(a, 'twilio-err'), nextEvent(b, 'twilio-err')]);
    // The outer data is the control route's field for the body; the inner one belongs to the event
    // and must reach the clients.
    const res = await emit(server, { event: 'twilio-err', data: { data: { userId: 'u', message: 'm' } } });
    assert.ok(res.body.delivered >= 2);
    assert.deepEqual(await both, [{ data: { userId: 'u', message: 'm' } }, { data: { userId: 'u', message: 'm' } }]);
  });

  it('refuses socket connections from foreign pages', async () => {
    // A plain HTTP polling handshake is enough here, and Node's fetch, unlike a browser's, lets
    // the test choose the Origin.
    const res = await fetch(`${server.url}/socket.io/?EIO=3&transport=polling`, {
      headers: { Origin: 'http://example.com' },
    });
    assert.equal(res.status, 403);
    await res.body?.cancel();
    const local = await fetch(`${server.url}/socket.io/?EIO=3&transport=polling`, {
      headers: { Origin: 'http://localhost:8100' },
    });
    assert.equal(local.status, 200);
    // The allowed origin is echoed exactly, not answered with a wildcard.
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    await local.body?.cancel();
  });
});
