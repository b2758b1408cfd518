import { createAction } from '@ngrx/store';

/** The frame of the messenger area came up; its reactions run until it ends. */
export const shellStartedAction = createAction('[MESSENGER SHELL] started');
export const shellEndedAction = createAction('[MESSENGER SHELL] ended');
/** The dialog order kept on the device is read and applied. */
export const restoreDialogsSortAction = createAction('[MESSENGER SHELL] restore dialogs sort');
/** This device is registered for pushes, and tapped notifications open their dialog while the shell lives. */
export const setUpPushAction = createAction('[MESSENGER SHELL] set up push notifications');
/** The call button: the call screens open on the dialer unless a call is under way. */
export const openCallScreensAction = createAction('[MESSENGER SHELL] open call screens');

export const MessengerShellActions = {
  shellStartedAction,
  shellEndedAction,
  restoreDialogsSortAction,
  setUpPushAction,
  openCallScreensAction,
};
