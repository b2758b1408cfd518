/*
 * Tests the demo voice route and its socket namespace against servers started with three sets of
 * options: control, demoCalls alone, and none. Commands go in over HTTP at /__demo/voice and come
 * out as demo-voice events on clients of the /demo-voice namespace. The first suite shares one
 * server between its tests, while the other two start and close their own inside the test.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { call, startServer } from './testing/harness.mjs';

// The app's client line (2.x, Engine.IO 3), as CommonJS.
const io = createRequire(import.meta.url)('socket.io-client');

/**
 * forceNew gives each call a connection of its own, so closing one client leaves the others up.
 * Without reconnection, a closed client makes no further attempts.
 */
const device = (server) =>
  io(`${server.url}/demo-voice`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query: { demoVoice: '1' },
  });

describe('demo callers', () => {
  let server;
  before(async () => {
    server = await startServer({ control: true });
  });
  after(() => server.close());

  it('hands each command to the demo devices only, and counts them', async () => {
    const listener = device(server);
    const app = io(server.url, { transports: ['websocket'], forceNew: true, reconnection: false });
    after(() => {
      listener.close();
      app.close();
    });
    await Promise.all([once(listener, 'connect'), once(app, 'connect')]);
    let appHeard = false;
    app.on('demo-voice', () => (appHeard = true));

    assert.deepEqual((await call(server, 'GET', '/__demo/voice')).body, { devices: 1 });
    // The wait starts before the POST, because once() would miss an event that had already fired.
    // It resolves to the array of event arguments, hence the list around the expected command
    // below.
    const heard = once(listener, 'demo-voice');
    const res = await call(server, 'POST', '/__demo/voice', { json: { action: 'incoming', from: '+15550100001' } });
    assert.deepEqual(res.body, { delivered: 1 });
    assert.deepEqual(await heard, [{ action: 'incoming', from: '+15550100001' }]);
    assert.equal(appHeard, false);
    // The server also puts a 2.x client into the main namespace; it is not taken for the app's.
    assert.deepEqual(
      (await call(server, 'GET', '/__control/state')).body.sockets.map(({ id }) => id),
      [app.id],
    );
  });

  it('refuses unknown actions, bad numbers and bodies that are not JSON', async () => {
    for (const json of [{ action: 'ring' }, { action: 'incoming' }, { action: 'hangup', from: '<b>' }]) {
      assert.equal((await call(server, 'POST', '/__demo/voice', { json })).status, 400, JSON.stringify(json));
    }
    // The body is valid JSON, so the 415 comes from the content type alone.
    const text = await call(server, 'POST', '/__demo/voice', {
      raw: '{"action":"fail-connect"}',
      headers: { 'Content-Type': 'text/plain' },
    });
    assert.equal(text.status, 415);
  });
});

describe('demo callers alone', () => {
  it('open no control route', async () => {
    const server = await startServer({ demoCalls: true });
    try {
      assert.equal((await call(server, 'GET', '/__demo/voice')).status, 200);
      assert.equal((await call(server, 'GET', '/__control/state')).status, 404);
    } finally {
      await server.close();
    }
  });
});

describe('without demo callers', () => {
  it('has neither the route nor the namespace', async () => {
    const server = await startServer();
    const listener = device(server);
    try {
      assert.equal((await call(server, 'GET', '/__demo/voice')).status, 404);
      // When the awaited event is itself called error, once() resolves with its arguments instead
      // of rejecting.
      const [error] = await once(listener, 'error');
      assert.equal(error.message, 'Invalid namespace');
    } finally {
      listener.close();
      await server.close();
    }
  });
});
