import { Dialog } from '@app/models';
import { MessengerState } from './messenger.state';

/** The same dialog when nothing changes, else a changed copy. */
export type DialogChange = (dialog: Dialog, form: 'listed' | 'open') => Dialog;

/**
 * Applies each change to the list entry and to the open dialog with its `_id`, in one pass over
 * the list. The state stays the same record when no dialog changed (unknown ids included).
 */
export function changeDialogs(state: MessengerState, changes: ReadonlyMap<string, DialogChange>): MessengerState {
  if (!changes.size) {
    return state;
  }
  let dialogsList = state.dialogsList;
  for (let i = 0; i < dialogsList.length; i++) {
    const change = changes.get(dialogsList[i]._id);
    const changed = change ? change(dialogsList[i], 'listed') : dialogsList[i];
    if (changed !== dialogsList[i]) {
      if (dialogsList === state.dialogsList) {
        dialogsList = [...dialogsList];
      }
      dialogsList[i] = changed;
    }
  }
  const open = state.activeDialog;
  const openChange = open ? changes.get(open._id) : undefined;
  const activeDialog = open && openChange ? openChange(open, 'open') : open;
  if (dialogsList === state.dialogsList && activeDialog === open) {
    return state;
  }
  return { ...state, dialogsList, activeDialog };
}

/** One change for one dialog. */
export function changeDialog(state: MessengerState, dialogId: string, change: DialogChange): MessengerState {
  return changeDialogs(state, new Map([[dialogId, change]]));
}
