/**
 * Socket event names. E1-E3 belong to the connection itself; names that nothing
 * listens for are kept so the table matches the server's.
 */
export enum SocketKey {
  E1 = 'connection',
  E2 = 'disconnect',
  E3 = 'change-room',
  E4 = 'dialog-remove',
  E5 = 'dialog-add',
  E6 = 'dialog-add-messages',
  E7 = 'dialog-watch',
  E8 = 'dialog-star',
  E9 = 'dialog-message-status',
  E10 = 'twilio-err',
  // Singular and never received: assignments arrive as E25 "dialogs-assign".
  E11 = 'dialog-assign',
  E12 = 'dialog-close',
  E13 = 'dialog-remove-scheduled-msg',
  E14 = 'dialog-add-scheduled-msg',
  E15 = 'dialog-update-invite',
  E16 = 'campaign-update',
  E17 = 'default-group-update',
  E18 = 'review-assign',
  E19 = 'review-notification',
  E20 = 'group-of-messages',
  E21 = 'voip-call-log',
  E22 = 'voip-voice-message',
  E23 = 'dialog-enter',
  E24 = 'dialog-leave',
  E25 = 'dialogs-assign',
  E26 = 'dialog-resolve',
  E27 = 'shopify-users-sync',
  E28 = 'shopify-orders-sync',
  E29 = 'dialog-mark-as-unread',
  E30 = 'dialog-bulk-sending-progress',
  E500 = 'error',
}
