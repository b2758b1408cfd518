import { Dialog } from '@app/models';
import { changedInFold, isDraft, madeInFold } from '../socket-events/fold-drafts';
import { findDialog, keepDialogIndex } from './dialog-index.util';
import { MessengerState } from './messenger.state';

/** The same dialog when nothing changes, else a changed copy. */
export type DialogChange = (dialog: Dialog, form: 'listed' | 'open') => Dialog;

/**
 * Applies each change to the list entry and to the open dialog with its `_id`, without a walk
 * over the list. The state stays the same record when no dialog changed (unknown ids included).
 */
export function changeDialogs(state: MessengerState, changes: ReadonlyMap<string, DialogChange>): MessengerState {
  if (!changes.size) {
    return state;
  }
  const list = state.dialogsList;
  let dialogsList = list;
  // A list made earlier in the same fold is no one's yet and takes the changes in place.
  let writable = isDraft(list);
  let listChanged = false;
  const apply = (position: number, change: DialogChange | undefined) => {
    const changed = change ? change(dialogsList[position], 'listed') : dialogsList[position];
    if (changed !== dialogsList[position]) {
      if (!writable) {
        dialogsList = madeInFold([...list]);
        writable = true;
      }
      dialogsList[position] = changed;
      listChanged = true;
    }
  };
  // Each changed entry is found by the list's index; a list holding an id twice is walked whole.
  const positions = [...changes.keys()].map((dialogId) => findDialog(list, dialogId));
  if (positions.some((position) => position === undefined)) {
    list.forEach((dialog, position) => apply(position, changes.get(dialog._id)));
  } else {
    [...changes.values()].forEach((change, k) => positions[k]! >= 0 && apply(positions[k]!, change));
  }
  keepDialogIndex(list, dialogsList);
  const open = state.activeDialog;
  const openChange = open ? changes.get(open._id) : undefined;
  const activeDialog = open && openChange ? openChange(open, 'open') : open;
  if (!listChanged && activeDialog === open) {
    return state;
  }
  return changedInFold(state, { dialogsList, activeDialog });
}

/** One change for one dialog: the same as `changeDialogs` with one entry, without its lists and map. */
export function changeDialog(state: MessengerState, dialogId: string, change: DialogChange): MessengerState {
  const list = state.dialogsList;
  const position = findDialog(list, dialogId);
  if (position === undefined) {
    return changeDialogs(state, new Map([[dialogId, change]]));
  }
  let dialogsList = list;
  const changed = position >= 0 ? change(list[position], 'listed') : undefined;
  const listChanged = changed !== undefined && changed !== list[position];
  if (listChanged) {
    // A list made earlier in the same fold is no one's yet and takes the change in place.
    dialogsList = isDraft(list) ? list : madeInFold([...list]);
    dialogsList[position] = changed;
    keepDialogIndex(list, dialogsList);
  }
  const open = state.activeDialog;
  const activeDialog = open?._id === dialogId ? change(open, 'open') : open;
  return listChanged || activeDialog !== open ? changedInFold(state, { dialogsList, activeDialog }) : state;
}
