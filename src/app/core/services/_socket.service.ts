import { Injectable, NgZone, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import io from 'socket.io-client';

import { DialogPresence, SocketKey } from '@app/models';
import { BusinessActions } from '@app/store/business/business.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { socketEventsAction } from '@app/store/socket-events/socket-events.actions';
import { ConfigService } from './_config.service';
import { SOCKET_CLIENT_OPTIONS } from './socket-client-options.token';
import { SOCKET_EVENT_ACTIONS } from '@app/store/socket-events/socket-event.table';
import { SocketEventQueue } from './socket-event-queue';

/**
 * The app's one real-time connection. Everything the server pushes goes into the store; the
 * service itself keeps only the client and whether the room has to be joined again.
 *
 * The client runs outside the app's zone, so a pushed event alone checks no screen; the events'
 * actions are dispatched once per animation frame, right after it, in their order, those of a
 * burst folded into one (`SocketEventQueue`, `socketEventsAction`).
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly config = inject(ConfigService);
  private readonly store = inject(Store);
  private readonly clientOptions = inject(SOCKET_CLIENT_OPTIONS);
  private readonly zone = inject(NgZone);
  private readonly events = new SocketEventQueue(
    (work) => this.zone.run(work),
    (actions) => this.store.dispatch(actions.length === 1 ? actions[0] : socketEventsAction({ actions })),
  );

  private socket: SocketIOClient.Socket | null = null;
  private connectionLost = false;
  /** Set while the backend was out of reach: what changed meanwhile has to be loaded again. */
  private outage = false;
  private readonly backAfterOutage = new Subject<void>();

  /** Each connection that follows a lost connection or a failed attempt, after its room request. */
  readonly reconnectedAfterOutage$: Observable<void> = this.backAfterOutage.asObservable();

  /** Set while the next successful connection has to rejoin the active location's room. */
  get isConnectionLost(): boolean {
    return this.connectionLost;
  }

  connect(): void {
    // Events the old client already brought in still count.
    this.events.flushAll();
    this.dropClient();
    const socket = this.zone.runOutsideAngular(() => io(this.config.socketUrl, { ...this.clientOptions }));
    this.socket = socket;
    this.listen(socket);
  }

  /**
   * A closed client never reconnects by itself and nothing emitted afterwards is sent. The next
   * account starts with its own loads, so an outage of this one is forgotten.
   */
  disconnect(): void {
    this.outage = false;
    this.close();
  }

  /** Joins the location's room; sent once connected when the client is still connecting. */
  reconnect(locationId: string): void {
    this.socket?.emit(SocketKey.E3, locationId);
  }

  onDialogEnter({ userId, dialogId, locationId }: DialogPresence): void {
    this.socket?.emit(SocketKey.E23, { userId, dialogId, locationId });
  }

  onDialogLeave({ userId, locationId }: DialogPresence): void {
    this.socket?.emit(SocketKey.E24, { userId, locationId });
  }

  reconnectAfterFailure(): void {
    this.store.dispatch(MessengerActions.socketReconnectAction());
    this.connectionLost = false;
  }

  /**
   * Any client still held was not closed by `disconnect` (connected, connecting, reconnecting,
   * given up or closed by the server), so its successor has to rejoin the room.
   */
  private dropClient(): void {
    if (this.socket) {
      this.close();
      this.connectionLost = true;
    }
  }

  private close(): void {
    const socket = this.socket;
    this.socket = null;
    this.events.clear();
    if (socket) {
      socket.removeAllListeners();
      socket.close();
    }
  }

  /** A change of the connection itself comes after the events that arrived before it. */
  private onConnectionChange(work: () => void): void {
    this.events.flushAll();
    this.zone.run(work);
  }

  private listen(socket: SocketIOClient.Socket): void {
    socket.on('connect', () =>
      this.onConnectionChange(() => {
        this.store.dispatch(BusinessActions.setTwilioTokenAction());
        if (this.connectionLost) {
          this.reconnectAfterFailure();
        }
        if (this.outage) {
          this.outage = false;
          this.backAfterOutage.next();
        }
      }),
    );
    // A dropped connection the client takes up again by itself, even at its first try, is in a
    // new session on the server: it has left the room.
    socket.on('disconnect', () => {
      this.connectionLost = true;
      this.outage = true;
    });
    socket.on('connect_error', () =>
      this.onConnectionChange(() => {
        console.error('Connection failed');
        this.connectionLost = true;
        this.outage = true;
        this.store.dispatch(MessengerActions.resetBulkProgressesAction());
      }),
    );
    socket.on('reconnect_failed', () => {
      console.error('Reconnection failed');
      this.connectionLost = true;
      this.outage = true;
    });
    socket.on(SocketKey.E500, (error: unknown) => console.error(error));

    for (const [event, toAction] of SOCKET_EVENT_ACTIONS) {
      socket.on(event, (envelope: unknown) => {
        const action = toAction(envelope);
        if (action) {
          this.events.push(action);
        }
      });
    }
  }
}
