/*
 * Runs the socket service against a real Socket.IO server on a local port and checks the actions
 * that reach the store, the events that reach the server and the flags the service shows.
 * TestServer records connections and client events, and DispatchLog records actions; both replay
 * what they hold, so a test can wait for something that has already happened. A server must be
 * listening before `setup`, which passes its address on, and `setup` must run before the service
 * connects. The first tests follow connections through replacement, outage and disconnect, and the
 * later ones send server events, well formed and not.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, ScannedActionsSubject } from '@ngrx/store';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Observable, ReplaySubject, filter, firstValueFrom, skip, timeout } from 'rxjs';
import { Server, Socket as ServerSocket } from 'socket.io';
import type { MockInstance } from 'vitest';

import { environment } from '@env/environment';
import { ENVIRONMENT } from '@env/environment.token';
import { STORE_RUNTIME_CHECKS } from '@app/store/provide-app-store';
import { SOCKET_EVENTS_PROVIDERS, unfoldSocketEvents } from '@app/store/socket-events/socket-events';
import { SocketService } from './_socket.service';
import { SOCKET_CLIENT_OPTIONS } from './socket-client-options.token';

/**
 * Action types are written out as text instead of taken from the action creators, so a change of a
 * type shows up here as a failure.
 */
const TOKEN = '[BUSINESS] set twilio token [...]';
const REJOIN = '[MESSENGER] socket reconnect';
const RESET_BULK = '[MESSENGER] reset bulk progresses';
const WAIT_MS = 3000;

/**
 * Takes the first value and unsubscribes; with none in time it rejects, so a missing event fails
 * the test with a timeout error instead of hanging it.
 */
const within = <T>(source: Observable<T>) => firstValueFrom(source.pipe(timeout(WAIT_MS)));

/** A real Socket.IO 4 server speaking the client's protocol; `allow` refuses handshakes when false. */
class TestServer {
  allow = true;
  /**
   * Replays to late subscribers, so a connection made before a test asks for it is still found.
   */
  readonly connections = new ReplaySubject<ServerSocket>();
  /** Every event a client sent, with its arguments, per server-side socket id. */
  readonly received = new ReplaySubject<{ socket: ServerSocket; event: string; args: unknown[] }>();
  /**
   * Has to stand above `io`: fields are initialised in order, and the Socket.IO server is attached
   * to this one.
   */
  private readonly http = createServer();
  /**
   * A Socket.IO 4 server refuses clients of Engine.IO protocol 3 unless allowEIO3 is set. The cors
   * setting accepts whatever origin the page has, and `allow` is read anew at every check, so a
   * test can flip it between two attempts.
   */
  readonly io = new Server(this.http, {
    allowEIO3: true,
    cors: { origin: true },
    allowRequest: (_req, done) => done(null, this.allow),
  });

  constructor() {
    // The recorder is attached before the connection is published, so nothing a client sends
    // straight after connecting is missed.
    this.io.on('connection', (socket) => {
      socket.onAny((event: string, ...args: unknown[]) => this.received.next({ socket, event, args }));
      this.connections.next(socket);
    });
  }

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is why the address can be read only once the
    // server listens.
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
    return `ws://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  /** The n-th connection (1-based) the server has seen. */
  connection(n = 1): Promise<ServerSocket> {
    // connection(2) skips the first recorded connection and gives the second, or waits for it if
    // it has not come yet.
    return within(this.connections.pipe(skip(n - 1)));
  }

  /** The next `count` events that arrived on one server-side socket, as [event, ...args]. */
  async eventsOn(socket: ServerSocket, count: number): Promise<unknown[][]> {
    const seen: unknown[][] = [];
    // push returns the new length of the list, so the second filter collects and counts at once.
    // With a count of 3, the first two events are stored and held back, and the third makes the
    // lengths match and ends the wait. As the record replays, counting begins with the first event
    // this socket sent, even if that was before the call.
    await within(
      this.received.pipe(
        filter((r) => r.socket === socket),
        filter((r) => seen.push([r.event, ...r.args]) === count),
      ),
    );
    return seen;
  }

  /**
   * Counts the sockets open on the main namespace now, unlike `connections`, which also keeps the
   * closed ones.
   */
  get clientCount(): number {
    return this.io.of('/').sockets.size;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.io.close(() => resolve()));
  }
}

/** What reached the store, each event's action on its own, store start-up actions left out. */
class DispatchLog {
  /**
   * Tests may empty this list to compare a later part by itself. That does not affect `waitFor`,
   * which counts over the replaying stream.
   */
  readonly actions: Action[] = [];
  private readonly stream = new ReplaySubject<Action>();

  constructor(actions$: ScannedActionsSubject) {
    // ScannedActionsSubject emits an action once the reducers have handled it, and does not
    // replay. The log therefore has to be created before the service connects, or the first
    // actions would be lost.
    actions$.subscribe((action) => {
      if (!action.type.startsWith('@ngrx/')) {
        this.actions.push(action);
        this.stream.next(action);
      }
    });
  }

  /** Resolves once `count` actions of the type have been dispatched, counting earlier ones. */
  waitFor(type: string, count = 1): Promise<Action> {
    // A count of 2 skips one match and resolves with the second, whether it is already recorded or
    // still to come.
    return within(
      this.stream.pipe(
        filter((a) => a.type === type),
        skip(count - 1),
      ),
    );
  }

  types(): string[] {
    return this.actions.map((a) => a.type);
  }
}

describe('SocketService', () => {
  let server: TestServer;
  let url: string;
  let service: SocketService;
  let log: DispatchLog;
  let consoleError: MockInstance<typeof console.error>;
  let consoleLines: ReplaySubject<unknown[]>;

  // The given options are spread last and win over the defaults, as the test of a client that
  // gives up does with its number of attempts. With no random factor the waits between attempts
  // are predictable: 10 ms, then 20 ms, which is also the upper limit.
  function setup(options: SocketIOClient.ConnectOpts = {}): void {
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          { probe: (state = 0) => state },
          {
            metaReducers: [unfoldSocketEvents],
            runtimeChecks: STORE_RUNTIME_CHECKS,
          },
        ),
        ...SOCKET_EVENTS_PROVIDERS,
        { provide: ENVIRONMENT, useValue: { ...environment, socketUrl: url } },
        {
          provide: SOCKET_CLIENT_OPTIONS,
          // Polling only: jsdom's WebSocket cannot run here. Short back-off keeps the tests quick.
          useValue: {
            transports: ['polling'],
            reconnectionDelay: 10,
            reconnectionDelayMax: 20,
            randomizationFactor: 0,
            ...options,
          },
        },
      ],
    });
    service = TestBed.inject(SocketService);
    // Subscribes before any test calls connect.
    log = new DispatchLog(TestBed.inject(ScannedActionsSubject));
  }

  /** Opens the channel and waits until the first connection has asked for the voice token. */
  async function connected(): Promise<ServerSocket> {
    service.connect();
    // Waiting for the server side alone is not enough: the client learns of the connection a
    // little later, and the token action shows that it has.
    const socket = await server.connection();
    await log.waitFor(TOKEN);
    return socket;
  }

  /** How many times the channel has told of a connection back after an outage, so far. */
  function countOutages(): () => number {
    let count = 0;
    // Called before the service connects, so no outage can pass uncounted.
    service.reconnectedAfterOutage$.subscribe(() => count++);
    return () => count;
  }

  // Compares only the first console argument. Lines already printed count too, so the wait also
  // succeeds when the failure came before it.
  const logged = (line: unknown) => within(consoleLines.pipe(filter((args) => args[0] === line)));

  // Runs before the nested hooks that call `setup`, which needs the address of a listening server.
  beforeEach(async () => {
    server = new TestServer();
    url = await server.start();
    consoleLines = new ReplaySubject();
    // Keeps expected errors out of the test output and records them, so that a test can wait for a
    // line.
    consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => consoleLines.next(args));
  });

  afterEach(async () => {
    // The client is closed first, so it does not try to reconnect to a server that is shutting
    // down. The optional call covers a failure before the first service was made.
    service?.disconnect();
    await server.close();
    consoleError.mockRestore();
  });

  describe('connection', () => {
    beforeEach(() => setup());

    it('asks for the voice token on the first connection and joins no room by itself', async () => {
      await connected();

      expect(log.types()).toEqual([TOKEN]);
      expect(service.isConnectionLost).toBe(false);
    });

    it('replacing an open client closes it, keeps one client and rejoins on the new connection', async () => {
      const first = await connected();
      // Listens before the replacement starts, so the closing of the old connection cannot slip
      // by.
      const firstGone = new Promise((resolve) => first.once('disconnect', resolve));

      service.connect();
      // The flag is up as soon as connect returns, before the new client has had a chance to open,
      // and goes down again with the new connection.
      expect(service.isConnectionLost).toBe(true);
      await log.waitFor(REJOIN);
      await firstGone;

      // The first token request belongs to the old connection; the second one and the rejoin
      // belong to the new one, in that order.
      expect(log.types()).toEqual([TOKEN, TOKEN, REJOIN]);
      expect(service.isConnectionLost).toBe(false);
      expect(server.clientCount).toBe(1);

      // Sent to every connected client: if the old one were still listening, the same event would
      // give two actions.
      server.io.emit('dialog-watch', { dialogId: 'd1' });
      await log.waitFor('[MESSENGER] socket set dialog as watched');
      expect(log.types().filter((t) => t.includes('watched'))).toHaveLength(1);
    });

    it('after disconnect a new client only asks for the token, and emits in between are never sent', async () => {
      const first = await connected();
      const firstGone = new Promise((resolve) => first.once('disconnect', resolve));

      service.disconnect();
      await firstGone;
      // Neither this call nor the next has a client to go through. They must be dropped and not
      // kept for the client made below.
      service.reconnect('stale');
      service.onDialogEnter({ userId: 'u1', dialogId: 'd1', locationId: 'stale' });

      service.connect();
      const second = await server.connection(2);
      await log.waitFor(TOKEN, 2);
      service.reconnect('fresh');

      // The record starts at the first event of this socket, so finding the fresh room there shows
      // that neither stale message was sent ahead of it.
      expect(await server.eventsOn(second, 1)).toEqual([['change-room', 'fresh']]);
      // No rejoin action: a connection closed on request does not count as lost.
      expect(log.types()).toEqual([TOKEN, TOKEN]);
      expect(service.isConnectionLost).toBe(false);
    });

    it('drops emits made before the first connect and sends those made while connecting, in order', async () => {
      // With no client yet, each of these calls has to do nothing, disconnect included.
      expect(() => {
        service.reconnect('early');
        service.onDialogEnter({ userId: 'u0', dialogId: 'd0', locationId: 'early' });
        service.onDialogLeave({ userId: 'u0', locationId: 'early' });
        service.disconnect();
      }).not.toThrow();

      service.connect();
      // Sent without waiting for the connection: the client holds messages back until it is open,
      // then sends them in the order of the calls. Had the early ones been kept, they would come
      // first in the list below.
      service.reconnect('L1');
      service.onDialogEnter({ userId: 'u1', dialogId: 'd1', locationId: 'L1' });
      service.onDialogLeave({ userId: 'u1', dialogId: 'd1', locationId: 'L1' });
      const socket = await server.connection();

      expect(await server.eventsOn(socket, 3)).toEqual([
        ['change-room', 'L1'],
        ['dialog-enter', { userId: 'u1', dialogId: 'd1', locationId: 'L1' }],
        // The leave message carries no dialog.
        ['dialog-leave', { userId: 'u1', locationId: 'L1' }],
      ]);
    });

    it('a failed attempt resets the bulk progresses and the next connection rejoins and tells of the outage once', async () => {
      const outages = countOutages();
      // Refuses even the first handshake, so this outage begins before any connection has existed.
      server.allow = false;
      service.connect();
      await log.waitFor(RESET_BULK);
      await logged('Connection failed');
      expect(service.isConnectionLost).toBe(true);

      server.allow = true;
      await log.waitFor(REJOIN);
      const types = log.types();
      // How many attempts fail before the server accepts again depends on timing. Only the last
      // two actions are therefore fixed, and whatever came before them must be resets.
      expect(types.slice(-2)).toEqual([TOKEN, REJOIN]);
      expect(types.slice(0, -2).every((t) => t === RESET_BULK)).toBe(true);
      expect(service.isConnectionLost).toBe(false);
      // Several failed attempts make up one outage, told of once when the connection is back.
      expect(outages()).toBe(1);
    });

    it('a connection that drops and is back at its first try rejoins the room in its new session', async () => {
      const outages = countOutages();
      const first = await connected();
      service.reconnect('L1');
      // Also makes sure that the room message has reached the server before the connection is cut.
      expect(await server.eventsOn(first, 1)).toEqual([['change-room', 'L1']]);

      // The transport goes away without a failed attempt: the client is back at once.
      first.conn.close();
      const second = await server.connection(2);
      await log.waitFor(REJOIN);
      // No attempt failed, so the bulk progresses are not reset, yet the room is joined again and
      // the outage is reported.
      expect(log.types()).toEqual([TOKEN, TOKEN, REJOIN]);
      expect(log.types()).not.toContain(RESET_BULK);
      expect(service.isConnectionLost).toBe(false);
      expect(outages()).toBe(1);
      // The server sees a new socket, and Socket.IO keeps rooms per socket, so the membership of
      // the old one does not carry over.
      expect(second.id).not.toBe(first.id);
      expect(server.clientCount).toBe(1);

      // Again: every drop rejoins, not only the first.
      second.conn.close();
      await log.waitFor(REJOIN, 2);
      expect(outages()).toBe(2);
    });

    it('replacing a healthy client rejoins but tells of no outage; disconnect forgets one', async () => {
      const outages = countOutages();
      await connected();
      service.connect();
      await log.waitFor(REJOIN);
      // The rejoin action and the outage signal are separate: a replaced client has to join its
      // room again, but nothing was missed through a failure.
      expect(outages()).toBe(0);

      server.allow = false;
      // The second connection is the replacement's; the first was closed when connect was called
      // again. With handshakes refused, the cut turns into a real outage.
      (await server.connection(2)).conn.close();
      await logged('Connection failed');
      service.disconnect();
      server.allow = true;
      service.connect();
      // One token request came from each of the three connections: the first, its replacement and
      // the one made after disconnect. Although an attempt had failed, the count stays at 0,
      // because disconnect cleared the outage.
      await log.waitFor(TOKEN, 3);
      expect(outages()).toBe(0);
    });

    it('"error" from the server goes to the console only', async () => {
      const socket = await connected();

      socket.emit('error', { message: 'boom' });
      // Serves as a marker: events arrive in the order sent, so once its action is logged, an
      // action caused by the error would be in the list as well.
      socket.emit('dialog-watch', { dialogId: 'after' });
      await log.waitFor('[MESSENGER] socket set dialog as watched');

      expect(consoleError).toHaveBeenCalledWith({ message: 'boom' });
      expect(log.types()).toEqual([TOKEN, '[MESSENGER] socket set dialog as watched']);
      expect(service.isConnectionLost).toBe(false);
    });
  });

  it('a client that gives up sets the flag, and the next connect rejoins the room', async () => {
    // One retry is allowed: the first attempt fails, the retry fails, and the client stops for
    // good.
    setup({ reconnectionAttempts: 1 });
    server.allow = false;
    service.connect();
    await logged('Reconnection failed');
    expect(service.isConnectionLost).toBe(true);

    server.allow = true;
    // The client that gave up makes no further attempts, so allowing handshakes again is not
    // enough without a new connect.
    service.connect();
    await log.waitFor(REJOIN);
    expect(log.types().slice(-2)).toEqual([TOKEN, REJOIN]);
    expect(service.isConnectionLost).toBe(false);
  });

  describe('server events', () => {
    let socket: ServerSocket;

    beforeEach(async () => {
      setup();
      socket = await connected();
      // Empties the array in place, dropping the token request of the connection, so the tests
      // below compare only what their own events caused.
      log.actions.length = 0;
    });

    /** Pushes each [event, ...args] in order and waits for the last action expected. */
    async function push(events: unknown[][], lastType: string, count = 1): Promise<Action[]> {
      for (const [event, ...args] of events) {
        socket.emit(event as string, ...args);
      }
      // The awaited action has to belong to the last event that gives one; otherwise the list
      // could be compared before the later events have arrived.
      await log.waitFor(lastType, count);
      return log.actions;
    }

    it('turns each listened-to event into its one action, in order, and ignores the rest', async () => {
      const envelope = (dialogId: string, data: unknown) => ({ dialogId, data });
      const callLog = { type: 'MISSING', phone: '+15550001', date: '2024-05-01T10:00:00Z', duration: 0 };
      const voiceMail = { _id: 'vm1', url: 'https://files/vm1.mp3', from: '+15550002', date: '2024-05-01T10:01:00Z' };

      // The second progress event follows the ignored names, and the wait is for two progress
      // actions. When it ends, those names have already been received, so any action they caused
      // would show in the list.
      const actions = await push(
        [
          ['dialog-remove', envelope('d1', { _id: 'd1' })],
          // The action's type wins over a member of the same name.
          ['dialog-add', { ...envelope('d2', { _id: 'd2' }), type: 'spoofed', extra: 1 }],
          ['dialog-add-messages', envelope('d2', [{ _id: 'm1' }])],
          ['review-notification', envelope('d2', {})],
          ['dialog-watch', envelope('d3', { watched: true })],
          ['dialog-star', envelope('d3', { starred: true })],
          ['twilio-err', { data: { userId: 'u1', message: 'No credit', code: 7 } }],
          ['dialog-close', envelope('d3', { closed: true })],
          ['dialog-remove-scheduled-msg', envelope('d3', { _id: 's1' })],
          ['dialog-add-scheduled-msg', envelope('d3', { _id: 's2' })],
          ['dialog-update-invite', envelope('d3', { invite: { linkId: 'l1' } })],
          ['dialog-assign', envelope('d3', {})],
          ['group-of-messages', { data: [{ dialogBasic: { _id: 'd4' } }] }],
          ['voip-call-log', { data: callLog }],
          ['voip-voice-message', { data: voiceMail }],
          ['dialogs-assign', { data: { dialogs: ['d3'], userId: 'u2' } }],
          ['dialog-resolve', envelope('d3', { resolved: true })],
          ['dialog-mark-as-unread', envelope('d5', {})],
          ['dialog-bulk-sending-progress', { data: { session: 's1', type: 2, errors: 3, success: 7, total: 20 } }],
          ...[
            'connection',
            'dialog-message-status',
            'campaign-update',
            'default-group-update',
            'review-assign',
            'shopify-users-sync',
            'shopify-orders-sync',
            'dialog-enter',
            'dialog-leave',
            'change-room',
          ].map((event) => [event, envelope('d9', {})]),
          ['dialog-bulk-sending-progress', { data: { session: 's1', type: 2, errors: 5, success: 15, total: 20 } }],
        ],
        '[MESSENGER] socket bulk progress',
        2,
      );

      // Progress is errors plus successes as a percentage of the total: (3 + 7) / 20 gives 50 and
      // (5 + 15) / 20 gives 100. The assign and review notices leave no action here, and some
      // actions carry less than was sent: the twilio one loses its code, the watched and unread
      // ones their data. An unknown member such as `extra` is passed on with the added dialog.
      expect(actions).toEqual([
        { type: '[MESSENGER] socket remove dialog', dialogId: 'd1' },
        { type: '[MESSENGER] socket add dialog', dialogId: 'd2', data: { _id: 'd2' }, extra: 1 },
        { type: '[MESSENGER] socket add messages', dialogId: 'd2', data: [{ _id: 'm1' }] },
        { type: '[MESSENGER] socket set dialog as watched', dialogId: 'd3' },
        { type: '[MESSENGER] socket set dialog as starred', dialogId: 'd3', data: { starred: true } },
        { type: '[BUSINESS] socket twilio error notification', userId: 'u1', message: 'No credit' },
        { type: '[MESSENGER] socket set dialog as closed', dialogId: 'd3', data: { closed: true } },
        { type: '[MESSENGER] socket remove scheduled message', dialogId: 'd3', data: { _id: 's1' } },
        { type: '[MESSENGER] socket add scheduled message', dialogId: 'd3', data: { _id: 's2' } },
        { type: '[MESSENGER] socket update invite', dialogId: 'd3', data: { invite: { linkId: 'l1' } } },
        { type: '[MESSENGER] socket add mass messages', data: [{ dialogBasic: { _id: 'd4' } }] },
        { type: '[VOIP] socket update voip activity logs', log: callLog },
        { type: '[VOIP] socket update voip voice messages', voiceMail },
        { type: '[MESSENGER] socket assign dialogs', data: { dialogs: ['d3'], userId: 'u2' } },
        { type: '[MESSENGER] socket set dialog as resolved', dialogId: 'd3', data: { resolved: true } },
        { type: '[MESSENGER] socket mark dialog as unread', dialogId: 'd5' },
        { type: '[MESSENGER] socket bulk progress', progress: { s1: { type: 2, value: 50 } } },
        { type: '[MESSENGER] socket bulk progress', progress: { s1: { type: 2, value: 100 } } },
      ]);
    });

    it('survives missing, null and mistyped bodies and goes on with the next events', async () => {
      // The final event is a valid one, so waiting for its action shows that none of the bad
      // bodies before it stopped the handling.
      const actions = await push(
        [
          ['dialog-remove'],
          ['dialog-watch', null],
          ['dialog-add', 'text'],
          ['dialog-star', 42],
          ['group-of-messages', [1, 2]],
          ['dialog-add-messages', { dialogId: 7, data: 'x' }],
          ['twilio-err', { data: 'oops' }],
          ['twilio-err', null],
          ['voip-call-log', {}],
          ['voip-voice-message', 'x'],
          ['dialog-bulk-sending-progress'],
          ['dialog-bulk-sending-progress', null],
          ['dialog-bulk-sending-progress', { data: null }],
          ['dialog-bulk-sending-progress', { data: '50%' }],
          ['dialog-bulk-sending-progress', { data: { session: 's2', type: 1, errors: '1', success: '2', total: '4' } }],
          ['error'],
          ['dialog-mark-as-unread', { dialogId: 'last' }],
        ],
        '[MESSENGER] socket mark dialog as unread',
      );

      // The strict comparison tells an absent member from one set to undefined, so a missing body
      // must give an action with the type alone. Progress events without a usable data object give
      // no action. The one with numbers as text does: 1 and 2 are added as numbers, and 3 / 4
      // gives 75, whereas joining the texts would make 12.
      expect(actions).toStrictEqual([
        { type: '[MESSENGER] socket remove dialog' },
        { type: '[MESSENGER] socket set dialog as watched' },
        { type: '[MESSENGER] socket add dialog' },
        { type: '[MESSENGER] socket set dialog as starred' },
        { type: '[MESSENGER] socket add mass messages' },
        // Members are passed on as sent, mistyped or not; reading them is the reducer's.
        { type: '[MESSENGER] socket add messages', dialogId: 7, data: 'x' },
        { type: '[BUSINESS] socket twilio error notification' },
        { type: '[BUSINESS] socket twilio error notification' },
        { type: '[VOIP] socket update voip activity logs' },
        { type: '[VOIP] socket update voip voice messages' },
        { type: '[MESSENGER] socket bulk progress', progress: { s2: { type: 1, value: 75 } } },
        { type: '[MESSENGER] socket mark dialog as unread', dialogId: 'last' },
      ]);
      // Bad bodies are no connection failure and must not raise the flag.
      expect(service.isConnectionLost).toBe(false);
    });
  });
});

describe('SOCKET_CLIENT_OPTIONS', () => {
  it('asks for web socket first and long polling as fallback, and nothing else', () => {
    // No provider is set up here, so this reads the token's own default, which the tests above
    // replace with polling only. The order matters: the client tries the transports from first to
    // last.
    expect(TestBed.inject(SOCKET_CLIENT_OPTIONS)).toEqual({ transports: ['websocket', 'polling'] });
  });
});
