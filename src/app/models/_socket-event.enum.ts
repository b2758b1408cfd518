/** Older socket event names; unused by the app ("join_dialog", "leave_dialog", "new_message" are never sent). */
export enum SocketEvent {
  CONNECT = 'connect',
  CONNECTION_ERROR = 'connect_error',
  RECONNECT_ERROR = 'reconnect_failed',
  DISCONNECT = 'disconnect',
  JOIN_ROOM = 'change-room',
  JOIN_DIALOG = 'join_dialog',
  LEAVE_DIALOG = 'leave_dialog',
  NEW_MESSAGE = 'new_message',
}
