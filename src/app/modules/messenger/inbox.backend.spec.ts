/*
 * Checks that the messenger reducer, fed with live socket events, reaches the same inbox as a
 * fresh load from the server. `LocalBackend` runs the server as a child process and speaks REST to
 * it; `EventRecorder` collects what its socket pushes. The test loads an inbox, joins the
 * location's room, makes a series of changes and waits for each one's events. It then reduces the
 * recorded events onto the old inbox and compares the result with a new load, both seen through
 * `shownInbox`.
 */
import { Action } from '@ngrx/store';
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import io from 'socket.io-client';

import { DialogsFilterPipe } from '@app/kit/pipes/dialogs-filter.pipe';
import { NewDialogsFilterPipe } from '@app/kit/pipes/new-dialogs-filter.pipe';
import { SOCKET_EVENT_ACTIONS } from '@app/store/socket-events/socket-event.table';
import { Dialog, DialogsPage, Location, SocketKey } from '@app/models';
import { pickActiveLocationId } from '@app/store/locations/active-location.util';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { reducer } from '@app/store/messenger/messenger.reducer';
import { initialMessengerState, MessengerState } from '@app/store/messenger/messenger.state';

// The local backend runs as its own process, as it does for the app: the test bundle then
// needs none of its modules, and its sockets and timers end with the process.
const MAIN = resolve(process.cwd(), 'dev-server/main.mjs');
/**
 * How long the child process may take to print its address. `beforeAll` allows a second more, so
 * this failure, with its own message, comes before the runner's timeout.
 */
const START_MS = 15000;
/**
 * Limit for one wait on the running backend: joining the room, connecting, receiving events, or
 * exiting after SIGTERM.
 */
const WAIT_MS = 3000;
const STAFF = { login: 'staff@example.com', password: 'demo-staff' };

/**
 * Turns a callback-style wait into a promise that fails with a named reason after `ms`. Either
 * outcome clears the timer, so no timer is left running after the wait has ended.
 */
function deadline<T>(what: string, ms: number, body: (done: (value: T) => void, fail: (err: Error) => void) => void) {
  return new Promise<T>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`timed out waiting for ${what}`)), ms);
    body(
      (value) => {
        clearTimeout(timer);
        done(value);
      },
      (err) => {
        clearTimeout(timer);
        fail(err);
      },
    );
  });
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

class LocalBackend {
  /**
   * Filled by `signIn`; until then calls go out without an Authorization header.
   */
  private token = '';
  locationId = '';

  /**
   * Private, because an instance makes sense only once the address is known; `start` is the way to
   * get one.
   */
  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {}

  static start(): Promise<LocalBackend> {
    if (!existsSync(MAIN)) {
      throw new Error(`no local backend at ${MAIN}; run the tests from the project folder`);
    }
    // Port 0 lets the system choose a free port, so the test does not collide with a backend
    // already running. The real port is read from the printed address.
    const child = spawn(process.execPath, [MAIN, '--control'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Gathers both streams: the address may arrive in more than one chunk, and an early exit is
    // reported together with what was printed.
    let output = '';
    return deadline<LocalBackend>('the local backend to start', START_MS, (done, fail) => {
      child.stderr!.on('data', (chunk) => (output += chunk));
      child.stdout!.on('data', (chunk) => {
        output += chunk;
        const url = /Local backend on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
        if (url) {
          done(new LocalBackend(child, url));
        }
      });
      // An exit before the address appears fails at once instead of using up the time limit. Once
      // the promise is settled, a later exit changes nothing here.
      child.once('exit', (code) => fail(new Error(`local backend exited with ${code}: ${output}`)));
    }).catch((err: Error) => {
      // After a timeout the child may still be running, so it is killed before the error is passed
      // on.
      child.kill('SIGKILL');
      throw err;
    });
  }

  /**
   * Sends one request and returns the parsed JSON, or the plain text for an empty body or another
   * content type. With `scoped`, the location is added to the query, by "&" if the path already
   * has a "?". An answer outside the 2xx range throws with its body in the message.
   */
  async call<T>(method: string, path: string, body?: unknown, scoped = false): Promise<T> {
    const query = scoped ? `${path.includes('?') ? '&' : '?'}locationId=${encodeURIComponent(this.locationId)}` : '';
    const res = await fetch(`${this.url}${path}${query}`, {
      method,
      headers: {
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) {
      throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
    }
    return (text && res.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text) as T;
  }

  /** Signs in as a business user and takes the location the app would make active. */
  async signIn(): Promise<void> {
    // The token has to be stored before the next call, which sends it along to list the locations.
    this.token = (await this.call<{ accessToken: string }>('POST', '/api/auth/login', STAFF)).accessToken;
    const locations = await this.call<Location[]>('GET', '/api/client/business/locations');
    this.locationId = pickActiveLocationId(locations, null) ?? '';
  }

  loadDialogs(filter: MessengerState['filter']): Promise<DialogsPage> {
    return this.call('POST', '/api/client/dialogs/v2', { filter }, true);
  }

  /** Resolves once a socket has joined the location's room (the join has no answer of its own). */
  async roomJoined(): Promise<void> {
    // Asks again every 20 ms until the time is up. The pause sits in the loop's update step, so
    // the first look happens without delay.
    for (const end = Date.now() + WAIT_MS; Date.now() < end; await pause(20)) {
      const { sockets } = await this.call<{ sockets: { room: string | null }[] }>('GET', '/__control/state');
      if (sockets.some((socket) => socket.room === this.locationId)) {
        return;
      }
    }
    throw new Error('the socket never joined the location room');
  }

  stop(): Promise<void> {
    // A process that has already exited raises no further "exit" event, so waiting for one would
    // hang.
    if (this.child.exitCode !== null) {
      return Promise.resolve();
    }
    // Listens before the signal is sent, so the exit cannot slip by unnoticed.
    const exited = new Promise<void>((done) => this.child.once('exit', () => done()));
    this.child.kill('SIGTERM');
    // A child that ignores SIGTERM is killed after the limit; the timer is cleared once it has
    // exited.
    const forced = setTimeout(() => this.child.kill('SIGKILL'), WAIT_MS);
    return exited.finally(() => clearTimeout(forced));
  }
}

interface Received {
  event: string;
  envelope: unknown;
}

/** A socket.io 2.x client over long polling, as the socket channel test runs it under jsdom. */
class EventRecorder {
  readonly received: Received[] = [];
  /**
   * Room for one waiting `until` at a time; a second call would replace the first.
   */
  private waiter: (() => void) | null = null;
  private readonly socket: SocketIOClient.Socket;

  constructor(url: string) {
    // The recorder gets a connection of its own. Without reconnection, a dropped connection shows
    // up as a timeout and not as a silent gap in the events.
    this.socket = io(url, { transports: ['polling'], forceNew: true, reconnection: false });
    // Handlers for the events in the table are attached right away, before the connection is up,
    // so early events are recorded too.
    for (const [event] of SOCKET_EVENT_ACTIONS) {
      this.socket.on(event, (envelope: unknown) => {
        this.received.push({ event, envelope });
        this.waiter?.();
      });
    }
  }

  connected(): Promise<void> {
    // To be called straight after construction: "connect" is raised once, and a late listener
    // would miss it.
    return deadline('the socket to connect', WAIT_MS, (done, fail) => {
      this.socket.once('connect', () => done(undefined));
      this.socket.once('connect_error', (err: Error) => fail(err));
    });
  }

  join(locationId: string): void {
    this.socket.emit(SocketKey.E3, locationId);
  }

  /** Resolves once `count` events have arrived since the start. */
  until(count: number): Promise<void> {
    // The number in the message is the count when the wait began, not when it ran out.
    return deadline(`${count} socket events (got ${this.received.length})`, WAIT_MS, (done) => {
      this.waiter = () => {
        if (this.received.length >= count) {
          this.waiter = null;
          done(undefined);
        }
      };
      // Checked once immediately, since the events may have arrived before this call.
      this.waiter();
    });
  }

  close(): void {
    this.socket.removeAllListeners();
    this.socket.close();
  }
}

/**
 * From event name to the function that turns its envelope into an action, or into null.
 */
const ACTION_OF = new Map(SOCKET_EVENT_ACTIONS);
const folderOf = new DialogsFilterPipe();
const orderOf = new NewDialogsFilterPipe();

/**
 * The inbox as the dialog list shows it: the store's list through the folder rule and the date
 * order. A closed or resolved dialog stays in the reduced `dialogsList` but leaves the inbox
 * here, as the server leaves it out of a fresh inbox page.
 */
function shownInbox(dialogs: Dialog[], filter: MessengerState['filter']) {
  // Filters by folder, sorts, then keeps the fields that are compared. Scheduled messages are
  // reduced to their ids.
  return orderOf.transform(folderOf.transform(dialogs, filter), filter.sort).map((dialog) => ({
    _id: dialog._id,
    customerId: dialog.customer?._id,
    starred: dialog.starred,
    closed: dialog.closed,
    resolved: dialog.resolved,
    unreadMessagesCounter: dialog.unreadMessagesCounter,
    customerMessagesCounter: dialog.customerMessagesCounter,
    assignedTo: dialog.assignedTo,
    lastMessage: dialog.lastMessage && {
      _id: dialog.lastMessage._id,
      text: dialog.lastMessage.text,
      author: dialog.lastMessage.author,
      date: dialog.lastMessage.date,
    },
    scheduledMessageIds: dialog.scheduledMessages?.map((scheduled) => scheduled._id),
  }));
}

describe('messenger reducer against the local backend', () => {
  // Stays undefined if the start fails, which is why `afterAll` uses optional calls.
  let backend: LocalBackend | undefined;
  let recorder: EventRecorder | undefined;

  beforeAll(async () => {
    backend = await LocalBackend.start();
  }, START_MS + 1000);

  afterAll(async () => {
    recorder?.close();
    await backend?.stop();
  });

  it('socket events reduced from a stale inbox give the inbox of a fresh load', async () => {
    const api = backend!;
    await api.signIn();
    const filter = initialMessengerState.filter;
    // Loaded before any change is made; this is the state an open app would hold.
    const stale = await api.loadDialogs(filter);
    const staleState = reducer(initialMessengerState, MessengerActions.loadDialogsListSuccessAction(stale));

    recorder = new EventRecorder(api.url);
    await recorder.connected();
    // Joining comes before the first change, and the join is awaited: events pushed to the room
    // earlier would not reach this socket.
    recorder.join(api.locationId);
    await api.roomJoined();

    // Looks ids up in the inbox loaded at the start, so a name keeps working after its dialog is
    // closed or deleted. An unknown name throws here instead of sending a broken request.
    const byName = (fName: string) => {
      const dialog = stale.dialogs.find((entry) => entry.customer?.fName === fName);
      if (!dialog) throw new Error(`no inbox dialog of ${fName}`);
      return { dialogId: dialog._id, customerId: dialog.customer!._id };
    };
    // Without a date the key disappears when the body is turned into JSON; with one the message is
    // scheduled.
    const send = (text: string, customers: string[], date?: string) =>
      api.call(
        'PUT',
        '/api/client/dialogs/v2/send',
        { messageData: { text, customersIds: customers.map((name) => byName(name).customerId), date } },
        true,
      );
    const dialog = (fName: string) => `/api/client/dialogs/${byName(fName).dialogId}`;

    // Each REST mutation and the events the backend pushes for it, in order.
    const mutations: { change: string; run: () => Promise<unknown>; pushes: string[] }[] = [
      {
        change: 'star',
        run: () => api.call('PUT', `${dialog('Daniel')}/star`, { starred: true }),
        pushes: ['dialog-star'],
      },
      {
        change: 'unstar',
        run: () => api.call('PUT', `${dialog('Felix')}/star`, { starred: false }),
        pushes: ['dialog-star'],
      },
      {
        change: 'close',
        run: () => api.call('PUT', `${dialog('Ella')}/close`, { closed: true }),
        pushes: ['dialog-close'],
      },
      {
        change: 'resolve',
        run: () => api.call('PUT', `${dialog('Chloe')}/resolve`, { resolved: true }),
        pushes: ['dialog-resolve'],
      },
      {
        change: 'mark a read dialog unread',
        run: () => api.call('PUT', '/api/client/dialogs/mark-unread', { dialogId: byName('Daniel').dialogId }),
        pushes: ['dialog-mark-as-unread'],
      },
      {
        change: 'mark an unread dialog unread',
        run: () => api.call('PUT', '/api/client/dialogs/mark-unread', { dialogId: byName('Alice').dialogId }),
        pushes: ['dialog-mark-as-unread'],
      },
      { change: 'read', run: () => api.call('GET', `${dialog('Maya')}/watch`), pushes: ['dialog-watch'] },
      {
        change: 'message to one existing dialog',
        run: () => send('See you at ten', ['Grace']),
        pushes: ['dialog-add-messages'],
      },
      {
        change: 'message to two existing dialogs',
        // Two recipients give a group event and a progress event, in place of the single event for
        // one recipient.
        run: () => send('Spring service week', ['Leon', 'Ben']),
        pushes: ['group-of-messages', 'dialog-bulk-sending-progress'],
      },
      {
        change: 'scheduled message',
        run: () => send('Your bike is due', ['Kara'], '2030-01-01T09:00:00.000Z'),
        pushes: ['dialog-add-scheduled-msg'],
      },
      {
        change: 'invitation to a new contact',
        run: () =>
          api.call(
            'PUT',
            '/api/client/dialogs/send/invite-msg',
            { messageData: { text: 'Welcome', customer: { phone: '+15559990001', fName: 'Nina', lName: 'Novak' } } },
            true,
          ),
        pushes: ['dialog-add'],
      },
      { change: 'delete', run: () => api.call('DELETE', dialog('Hugo')), pushes: ['dialog-remove'] },
    ];
    // Reopening a dialog that was not loaded (closed, so not in the stale inbox) is left out:
    // a flag event cannot bring a dialog into the list, only a new load can.

    let expected = 0;
    // Changes run one at a time, each waiting for its events, so an event can be matched to its
    // cause. `expected` is the running total: eight changes with one event each bring it to 8, the
    // message to two dialogs raises it to 10, and the slice compared is entries 8 and 9.
    for (const { change, run, pushes } of mutations) {
      await run();
      expected += pushes.length;
      await recorder.until(expected);
      expect(
        recorder.received.slice(expected - pushes.length).map((r) => r.event),
        change,
      ).toEqual(pushes);
      // New messages are dated by the backend's clock; a step apart keeps their order unambiguous.
      await pause(5);
    }

    // Reducing starts from the old inbox only after the last change, in the order of arrival.
    let state = staleState;
    for (const { event, envelope } of recorder.received) {
      // An envelope that yields no action leaves the state as it was.
      const action: Action | null = ACTION_OF.get(event as SocketKey)!(envelope);
      state = action ? reducer(state, action) : state;
    }
    const fresh = await api.loadDialogs(filter);

    const reduced = shownInbox(state.dialogsList, state.filter);
    const loaded = shownInbox(fresh.dialogs, filter);
    // The server's page must pass through the folder rule and the sorting unchanged; otherwise the
    // comparison below could hide a difference.
    expect(loaded.map((row) => row._id)).toEqual(fresh.dialogs.map((entry) => entry._id));
    // Shows that the changes really altered the inbox, so the last check cannot pass with a
    // reducer that does nothing.
    expect(shownInbox(staleState.dialogsList, filter)).not.toEqual(loaded);
    expect(reduced).toEqual(loaded);
  });
});
