/** Body of "dialog-enter"; "dialog-leave" carries `userId` and `locationId` only. */
export interface DialogPresence {
  userId: string;
  dialogId?: string;
  locationId: string;
}
