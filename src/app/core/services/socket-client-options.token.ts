/// <reference types="socket.io-client" />
import { InjectionToken } from '@angular/core';

/**
 * Options of the socket client. The backend expects no credentials, query or headers, so the
 * app sets only the transport order; tests replace it because jsdom's WebSocket does not run
 * under Vitest.
 */
export const SOCKET_CLIENT_OPTIONS = new InjectionToken<SocketIOClient.ConnectOpts>('SOCKET_CLIENT_OPTIONS', {
  providedIn: 'root',
  factory: () => ({ transports: ['websocket', 'polling'] }),
});
