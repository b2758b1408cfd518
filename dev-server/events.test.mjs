/*
 * Checks that REST calls which change dialogs, messages or the call log push the expected socket
 * events to the location's room. A room client records everything it receives; a test performs one
 * call, then emits a uniquely named mark and waits for it, so the record is complete without a
 * guessed delay. The suite shares one server, its state and two room clients, so what one test
 * changes stays visible to the next.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import {
  authHeaders,
  call,
  DOWNTOWN,
  RIVERSIDE,
  scoped,
  seedCustomer,
  seedDialogOf,
  seedUser,
  startServer,
} from './testing/harness.mjs';

const io = createRequire(import.meta.url)('socket.io-client');
const owner = seedUser(2);

/** A 2.x client in the room of a location, recording every event it receives. */
async function roomClient(server, locationId) {
  const client = io(server.url, { transports: ['websocket'], forceNew: true, reconnection: false });
  const events = [];
  // Wrapping onevent records events of any name, where on() would need each name beforehand. The
  // packet data is an array of the event name and its arguments. The original must still run with
  // the client as this, or the once() listeners that settled waits for would never fire.
  const onevent = client.onevent;
  client.onevent = function (packet) {
    events.push({ event: packet.data[0], body: packet.data[1] });
    onevent.call(this, packet);
  };
  // The client buffers an emit made before the connection is up and sends it once connected.
  client.emit('change-room', locationId);
  await new Promise((resolve) => client.once('connect', resolve));
  // The room is joined once the server has handled "change-room"; the state shows it.
  for (let i = 0; i < 100; i++) {
    // client.id is set on connecting, so this poll must come after the wait above. It makes at
    // most 100 tries with pauses of 10 ms.
    const { body } = await call(server, 'GET', '/__control/state');
    if (body.sockets.some((socket) => socket.id === client.id && socket.room === locationId)) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return { client, events };
}

/**
 * Counted across the module, so every mark has its own name, settled-1, settled-2 and so on, and
 * an earlier mark cannot end a later wait.
 */
let marks = 0;

/**
 * Pushes a mark to every socket and waits until each room client has it: a socket delivers in
 * order, so whatever the server pushed before has arrived too. The mark is taken off the record.
 */
async function settled(server, rooms) {
  const event = `settled-${++marks}`;
  // The listeners must be in place before the mark is emitted, or it could arrive unheard.
  const arrived = rooms.map((room) => new Promise((resolve) => room.client.once(event, resolve)));
  await call(server, 'POST', '/__control/emit', { json: { event } });
  await Promise.all(arrived);
  // The onevent wrapper records before it dispatches, so the mark is in the list once its promise
  // has resolved and findIndex does not give -1, which would make splice drop the last entry. The
  // mark goes to every socket, so a room client left out of rooms keeps it in its record.
  for (const { events } of rooms)
    events.splice(
      events.findIndex((seen) => seen.event === event),
      1,
    );
}

/**
 * Runs one request and returns what the room received up to the mark. The array is emptied in
 * place, by length and by splice(0), because the onevent wrapper holds on to that same array.
 * Rooms in others are settled but not emptied, so their events add up over several calls.
 */
async function eventsAfter(server, room, act, others = []) {
  room.events.length = 0;
  const res = await act();
  assert.ok(res.status < 300, JSON.stringify(res.body));
  await settled(server, [room, ...others]);
  return room.events.splice(0);
}

describe('pushes of dialog changes', () => {
  let server;
  let headers;
  let downtown;
  let riverside;
  before(async () => {
    server = await startServer({ control: true });
    headers = await authHeaders(server, owner);
    downtown = await roomClient(server, DOWNTOWN);
    riverside = await roomClient(server, RIVERSIDE);
  });
  after(async () => {
    downtown.client.close();
    riverside.client.close();
    await server.close();
  });

  // Returns a function, not a promise, so the request starts only when eventsAfter calls it, after
  // the record is cleared. The headers are also read then, since before() fills them after this
  // line has run.
  const rest = (method, path, json) => () => call(server, method, path, { json, headers });

  it("pushes each flag change to the dialog's room as { data, dialogId }", async () => {
    const dialogId = seedDialogOf('Alice')._id;
    // The cases run in order on one dialog: watch brings the unread counter to 0 before
    // mark-unread raises it to 1, and the removal comes last because the others need the dialog to
    // exist.
    const cases = [
      [rest('PUT', `/api/client/dialogs/${dialogId}/star`, { starred: true }), 'dialog-star', { starred: true }],
      [rest('PUT', `/api/client/dialogs/${dialogId}/close`, { closed: true }), 'dialog-close', { closed: true }],
      [
        rest('PUT', `/api/client/dialogs/${dialogId}/resolve`, { resolved: false }),
        'dialog-resolve',
        { resolved: false },
      ],
      [rest('GET', `/api/client/dialogs/${dialogId}/watch`), 'dialog-watch', { unreadMessagesCounter: 0 }],
      [
        rest('PUT', '/api/client/dialogs/mark-unread', { dialogId }),
        'dialog-mark-as-unread',
        { unreadMessagesCounter: 1 },
      ],
      [rest('DELETE', `/api/client/dialogs/${dialogId}`), 'dialog-remove', null],
    ];
    for (const [act, event, data] of cases) {
      assert.deepEqual(
        await eventsAfter(server, downtown, act, [riverside]),
        [{ event, body: { data, dialogId } }],
        event,
      );
    }
    // The other room was settled with each case and never emptied, so this one check covers all
    // six requests.
    assert.deepEqual(riverside.events, [], "nothing reaches another location's room");
    assert.equal(server.state.findDialog(dialogId), undefined);
  });

  it('pushes a sent message to an existing dialog as its new messages', async () => {
    const ben = seedCustomer('Ben');
    const dialogId = seedDialogOf('Ben')._id;
    const send = rest('PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
      messageData: {
        customersIds: [ben._id],
        groupsIds: [],
        text: 'Yes, we do',
        media: 'abc.jpg',
        link: '',
        date: '',
        type: 'x',
      },
    });
    const [pushed, ...rest_] = await eventsAfter(server, downtown, send);
    assert.deepEqual(rest_, []);
    assert.equal(pushed.event, 'dialog-add-messages');
    assert.equal(pushed.body.dialogId, dialogId);
    const [message] = pushed.body.data;
    // The server assigns _id and date, so both are blanked here; the comparison with the stored
    // message below covers their real values.
    assert.deepEqual(
      { ...message, _id: undefined, date: undefined },
      {
        _id: undefined,
        date: undefined,
        author: 1,
        userId: owner._id,
        text: 'Yes, we do',
        media: 'abc.jpg',
        showLogo: false,
      },
    );
    assert.deepEqual(server.state.findDialog(dialogId).messages.at(-1), message);
  });

  it('pushes a dialog opened by a send or an invitation whole, and a mass send as one group event', async () => {
    // Picks a customer without a dialog, because pushSent sends dialog-add only for a newly
    // created one.
    const fresh = server.state
      .customersOf(DOWNTOWN)
      .find((customer) => !server.state.data.dialogs.some((dl) => dl.customerId === customer._id));
    const [added] = await eventsAfter(
      server,
      downtown,
      rest('PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
        messageData: { customersIds: [fresh._id], text: 'Welcome!' },
      }),
    );
    assert.equal(added.event, 'dialog-add');
    assert.equal(added.body.data.customer._id, fresh._id);
    assert.equal(added.body.data.lastMessage.text, 'Welcome!');
    assert.equal(added.body.dialogId, added.body.data._id);

    const invited = await eventsAfter(
      server,
      downtown,
      rest('PUT', scoped('/api/client/dialogs/send/invite-msg', DOWNTOWN), {
        messageData: {
          text: 'Please review us',
          media: '',
          link: '',
          customer: { fName: 'Ina', lName: 'Vite', phone: '+1 555 777 1234' },
        },
      }),
    );
    assert.deepEqual(
      invited.map((event) => event.event),
      ['dialog-add'],
    );
    assert.equal(invited[0].body.data.customer.phone, '+15557771234');
    assert.equal(invited[0].body.data.lastMessage.author, 4);

    // pushSent groups only dialogs that already existed; a customer without one would arrive as a
    // separate dialog-add.
    const two = [seedCustomer('Chloe')._id, seedCustomer('Daniel')._id];
    const mass = await eventsAfter(
      server,
      downtown,
      rest('PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
        messageData: { customersIds: two, text: 'Spring sale' },
      }),
    );
    assert.deepEqual(
      mass.map((event) => event.event),
      ['group-of-messages', 'dialog-bulk-sending-progress'],
    );
    // Both lists are sorted, so the order of the deliveries does not matter.
    assert.deepEqual(mass[0].body.data.map((item) => item.dialogBasic.customerId).sort(), [...two].sort());
    assert.ok(mass[0].body.data.every((item) => item.messages[0].text === 'Spring sale'));
    assert.deepEqual(
      { ...mass[1].body.data, session: 'x' },
      { session: 'x', type: 2, errors: 0, success: 2, total: 2 },
    );
  });

  it('pushes a call result to the call log and a dated send as a scheduled message', async () => {
    const [log] = await eventsAfter(
      server,
      downtown,
      rest('POST', scoped('/api/client/twilio/call/result', DOWNTOWN), {
        customerPhone: '+15550100002',
        callType: 'OUTGOING',
        message: 'Outgoing call - 00:42',
        duration: 42,
      }),
    );
    assert.equal(log.event, 'voip-call-log');
    assert.deepEqual(
      { ...log.body.data, date: 'x' },
      { type: 'OUTGOING', phone: '+15550100002', duration: 42, date: 'x', message: 'Outgoing call - 00:42' },
    );

    const [scheduled] = await eventsAfter(
      server,
      downtown,
      rest('PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
        messageData: { customersIds: [seedCustomer('Grace')._id], text: 'Later', date: '2031-01-01T09:00:00Z' },
      }),
    );
    assert.equal(scheduled.event, 'dialog-add-scheduled-msg');
    assert.equal(scheduled.body.dialogId, seedDialogOf('Grace')._id);
    assert.deepEqual(scheduled.body.data.message, { text: 'Later', link: '', media: '' });
  });
});
