// The dialog list of a location, one dialog, and the flag changes, each pushed to the
// location's room the way the real backend reports them.
import { objectMember, optionalText, requiredFlag, requiredText, wholeNumber } from '../lib/checks.mjs';
import { callerDialog } from '../lib/dialog-access.mjs';
import {
  BUILT_IN_FOLDERS,
  inFolder,
  listEntry,
  matchesSearch,
  openedDialog,
  sortDialogs,
  unreadCounters,
} from '../lib/dialog-views.mjs';
import { pushToLocation } from '../lib/events.mjs';
import { HttpError } from '../lib/http.mjs';
import { locationScope } from '../lib/scope.mjs';

/**
 * Each route resolves the caller's location or dialog through the scope helpers, works on the
 * in-memory store and, when it changed a dialog, pushes the change to that dialog's location. The
 * handlers change the very objects the store holds, so a later list or unread count sees the
 * change without a separate save. A list request is validated, filtered, sorted and only then cut
 * to one page.
 */
export const DIALOGS_PAGE_SIZE = 20;
const SORTS = ['NEWEST_FIRST', 'OLDEST_FIRST'];

function dialogsQuery(ctx, location, filter) {
  const query = requiredText(filter, 'query', { max: 200 });
  const folderId = filter.folderId ?? null;
  if (folderId !== null && typeof folderId !== 'string') throw new HttpError(400, 'folderId must be a string or null');
  // A custom folder is looked up only among this location's own folders, and query is then not
  // held against the built-in names. A null or empty folderId leads to that check instead.
  if (folderId) {
    const folders = ctx.store.perLocation('messengerSettings', location._id)?.folders ?? [];
    if (!folders.some((folder) => folder._id === folderId)) throw new HttpError(400, 'No such folder');
  } else if (!BUILT_IN_FOLDERS.includes(query)) {
    throw new HttpError(400, `Unknown folder "${query}"`);
  }
  const sort = filter.sort ?? 'NEWEST_FIRST';
  if (!SORTS.includes(sort)) throw new HttpError(400, 'sort must be NEWEST_FIRST or OLDEST_FIRST');
  return {
    query,
    folderId,
    sort,
    search: optionalText(filter, 'search', { max: 200 }),
    page: wholeNumber(filter.page ?? 1, 'page', { min: 1 }),
  };
}

const dialogsOf = (store, locationId) => store.data.dialogs.filter((dialog) => dialog.locationId === locationId);

async function loadDialogs(ctx) {
  const { user, location } = locationScope(ctx);
  const query = dialogsQuery(ctx, location, objectMember(await ctx.body(), 'filter'));
  const matching = dialogsOf(ctx.store, location._id).filter((dialog) => {
    const customer = ctx.store.findCustomer(dialog.customerId);
    return inFolder(dialog, customer, query, user) && matchesSearch(dialog, customer, query.search);
  });
  const size = ctx.dialogsPageSize;
  // With 45 matches and a size of 20, page 3 starts at 40, holds 5 dialogs and is the last, as 60
  // >= 45. A page past the end gives an empty list, still marked as last.
  const start = (query.page - 1) * size;
  const dialogs = sortDialogs(matching, query.sort)
    .slice(start, start + size)
    .map((dialog) => listEntry(ctx.store, dialog));
  return {
    dialogs,
    page: query.page,
    total: matching.length,
    isLastPage: start + size >= matching.length,
  };
}

function checkUnread(ctx) {
  const { user, location } = locationScope(ctx);
  return unreadCounters(ctx.store, dialogsOf(ctx.store, location._id), user);
}

function loadDialog(ctx) {
  const { dialog } = callerDialog(ctx, ctx.params.dialogId);
  // A customer that is not found becomes null, because JSON would drop an undefined key.
  return { dialog: openedDialog(ctx.store, dialog), customer: ctx.store.findCustomer(dialog.customerId) ?? null };
}

function watch(ctx) {
  const { dialog } = callerDialog(ctx, ctx.params.dialogId);
  dialog.unreadMessagesCounter = 0;
  pushToLocation(ctx, dialog.locationId, 'dialog-watch', { dialogId: dialog._id, data: { unreadMessagesCounter: 0 } });
  return { ok: true };
}

/** PUT …/{dialogId}/{path} with `{ [flag]: boolean }`, pushed as `event` with that flag. */
function flagRoute(flag, event) {
  // The one flag name is the key read from the body, the field set on the dialog and the key in
  // the pushed data, so the three cannot drift apart.
  return async (ctx) => {
    const { dialog } = callerDialog(ctx, ctx.params.dialogId);
    const value = requiredFlag(await ctx.body(), flag);
    dialog[flag] = value;
    pushToLocation(ctx, dialog.locationId, event, { dialogId: dialog._id, data: { [flag]: value } });
    return { ok: true };
  };
}

function deleteDialog(ctx) {
  const { dialog } = callerDialog(ctx, ctx.params.dialogId);
  // Compared by identity, which needs callerDialog to return the stored object and not a copy. The
  // array is replaced, so readers must take it from store.data each time, as dialogsOf does.
  ctx.store.data.dialogs = ctx.store.data.dialogs.filter((other) => other !== dialog);
  pushToLocation(ctx, dialog.locationId, 'dialog-remove', { dialogId: dialog._id });
  return { ok: true };
}

async function markUnread(ctx) {
  const body = await ctx.body();
  // The id comes in the body here, not in the path, so the body has to be read before the dialog
  // can be looked up.
  const { dialog } = callerDialog(ctx, body.dialogId);
  // Keeps a real count and raises only zero: 0 becomes 1, 4 stays 4.
  dialog.unreadMessagesCounter = Math.max(1, dialog.unreadMessagesCounter);
  const data = { unreadMessagesCounter: dialog.unreadMessagesCounter };
  pushToLocation(ctx, dialog.locationId, 'dialog-mark-as-unread', { dialogId: dialog._id, data });
  return { ok: true };
}

export function dialogsRoutes(router) {
  router.post('/client/dialogs/v2', loadDialogs);
  router.get('/client/dialogs/v2/unread', checkUnread);
  router.put('/client/dialogs/mark-unread', markUnread);
  router.get('/client/dialogs/:dialogId', loadDialog);
  router.delete('/client/dialogs/:dialogId', deleteDialog);
  router.get('/client/dialogs/:dialogId/watch', watch);
  router.put('/client/dialogs/:dialogId/star', flagRoute('starred', 'dialog-star'));
  router.put('/client/dialogs/:dialogId/close', flagRoute('closed', 'dialog-close'));
  router.put('/client/dialogs/:dialogId/resolve', flagRoute('resolved', 'dialog-resolve'));
}
