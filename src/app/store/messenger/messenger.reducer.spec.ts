/*
 * Exercises the messenger reducer as a pure function: a test builds a start record, applies one or
 * more actions and compares the record that comes out. Start records come from the shared initial
 * state with a few fields patched, so a test names the fields it depends on. Later steps often
 * continue from an earlier result, which makes the order of actions part of what is tested. Where
 * a case must change nothing, the check is toBe on the record or list, because selectors and their
 * subscribers react to a new reference even when the content is equal.
 */
import { DialogsFilter, DialogsFilters, DialogSort, Gif, ProgressType } from '@app/models';
import { Action } from '@ngrx/store';

import { deepFreeze } from '@testing/deep-freeze';
import { listedDialog, message, openedDialog } from '@testing/messenger-fixtures';
import { AuthActions } from '../auth/auth.actions';
import { MessengerActions as A } from './messenger.actions';
import { reducer } from './messenger.reducer';
import { initialMessengerState, MessengerState } from './messenger.state';

/**
 * The spread is shallow: nested values that are not patched, such as the filter, are the very
 * objects of initialMessengerState. Freezing the start record makes a reducer case that writes
 * into its input fail here instead of leaking the change into later tests.
 */
const state = (patch: Partial<MessengerState> = {}): MessengerState =>
  deepFreeze({ ...initialMessengerState, ...patch });
/**
 * Patches the filter field by field, whereas state() would need a whole filter. Since rest is
 * spread last, a filter inside it would replace the patched one.
 */
const withFilter = (patch: Partial<DialogsFilter>, rest: Partial<MessengerState> = {}) =>
  state({ filter: { ...initialMessengerState.filter, ...patch }, ...rest });
/**
 * Feeds each result into the next action, left to right. Array.reduce also passes an index and the
 * array, which the reducer does not take.
 */
const run = (start: MessengerState, ...actions: Action[]) => actions.reduce(reducer, start);
const ids = (list: { _id: string }[]) => list.map((entry) => entry._id);

const gif = (id: string): Gif => {
  // One rendition object serves all four sizes, and the id shows up in its url, so two GIFs
  // compare equal exactly when their ids match.
  const rendition = { url: `https://gifs/${id}`, size: '10' };
  return {
    images: { preview_gif: rendition, downsized_large: rendition, downsized_medium: rendition, downsized: rendition },
  };
};

describe('messenger reducer', () => {
  describe('dialog-list query', () => {
    it('counts next pages on and starts again at page 1 on any other change, keeping the rest', () => {
      const folder = withFilter({ query: 'VIP', folderId: 'f1', sort: DialogSort.OldestFirst });
      // The page in the action is a step, not a target: the filter starts at page 1, and two
      // actions with page 1 lead to 2 and then 3.
      const paged = run(
        folder,
        A.setDialogsFilterAction({ filter: { page: 1 } }),
        A.setDialogsFilterAction({ filter: { page: 1 } }),
      );
      expect(paged.filter.page).toBe(3);

      // Starts from page 3 on purpose, so that the page 1 expected below proves a restart. The
      // action carries the search alone; query, folder and sort must survive from the earlier
      // record.
      const searched = reducer(paged, A.setDialogsFilterAction({ filter: { search: 'ann' } }));
      expect(searched.filter).toEqual({
        query: 'VIP',
        folderId: 'f1',
        page: 1,
        search: 'ann',
        sort: DialogSort.OldestFirst,
      });

      // A location change: the Inbox, no folder, no search, the chosen order kept.
      const reset = reducer(
        searched,
        A.setDialogsFilterAction({ filter: { query: DialogsFilters.Inbox, folderId: null, search: '' } }),
      );
      // The literal 'inbox' pins the value behind DialogsFilters.Inbox. The action had no sort,
      // hence OldestFirst is still there.
      expect(reset.filter).toEqual({
        query: 'inbox',
        folderId: null,
        page: 1,
        search: '',
        sort: DialogSort.OldestFirst,
      });
    });

    it('takes an order from "sort dialogs" and ignores the scroll signal of the same type', () => {
      const start = state();
      const sorted = reducer(start, A.sortDialogsAction({ sort: DialogSort.OldestFirst }));

      expect(sorted.filter.sort).toBe(DialogSort.OldestFirst);
      // Both actions reach the same reducer case because they share a type. Without a sort that
      // case returns its input, so the identical record is expected, not merely an equal one.
      expect(reducer(sorted, A.scrollDialogsTopAction())).toBe(sorted);
    });
  });

  describe('dialog-list pages', () => {
    const listed = [listedDialog('d1'), listedDialog('d2')];
    // The page passed here decides between replacing and appending when the answer is reduced; the
    // total is not read by the reducer.
    const answer = (page: number, dialogIds: string[], isLastPage = false) =>
      A.loadDialogsListSuccessAction({ dialogs: dialogIds.map((id) => listedDialog(id)), page, total: 99, isLastPage });

    it('a first page shows the skeleton, then replaces the rows', () => {
      // The loading flag is patched to false because it is true in the initial record; otherwise
      // the check after the request would pass without the reducer doing anything.
      const loading = reducer(state({ dialogsList: listed, isDialogsListLoading: false }), A.loadDialogsListAction());
      expect(loading).toMatchObject({ isDialogsListLoading: true, isDialogsListLoadingMore: false });

      const loaded = reducer(loading, answer(1, ['d3']));
      expect(ids(loaded.dialogsList)).toEqual(['d3']);
      expect(loaded).toMatchObject({ isDialogsListLoading: false, isLastPage: false });
    });

    it('a later page keeps the rows on screen and adds only dialogs not listed yet', () => {
      // For a request the page in the filter picks the flag: above 1 it raises
      // isDialogsListLoadingMore and leaves isDialogsListLoading alone, so the rows are not
      // hidden.
      const loading = reducer(
        withFilter({ page: 2 }, { dialogsList: listed, isDialogsListLoading: false }),
        A.loadDialogsListAction(),
      );
      expect(loading).toMatchObject({ isDialogsListLoading: false, isDialogsListLoadingMore: true });

      // Pages can overlap when the list shifts between two requests. Here d2 is already listed, so
      // only d3 is added, after the existing rows.
      const loaded = reducer(loading, answer(2, ['d2', 'd3']));
      expect(ids(loaded.dialogsList)).toEqual(['d1', 'd2', 'd3']);

      // Reduced from the same loading record as above, not from its result. With d1 and d2 both
      // known there is nothing to add, and the list must keep its reference while the flag still
      // ends.
      const repeated = reducer(loading, answer(2, ['d1', 'd2']));
      expect(repeated.dialogsList).toBe(loading.dialogsList);
      expect(repeated.isDialogsListLoadingMore).toBe(false);
    });

    // Each row holds the title, the answer and the expected flag. The second row shows that an
    // empty page ends paging even though its own isLastPage is false.
    it.each([
      ['the server says so', answer(1, ['d1'], true), true],
      ['the page is empty', answer(3, []), true],
      ['a full page', answer(1, ['d1']), false],
    ])('the last page is known when %s', (_, action, isLastPage) => {
      // Starting from the opposite value forces the reducer to write the flag; a case that left it
      // untouched would fail every row.
      expect(reducer(state({ isLastPage: !isLastPage }), action).isLastPage).toBe(isLastPage);
    });

    it('a failed first page leaves no rows of the earlier query; a failed later page keeps them', () => {
      // One error serves both starts, so the difference in outcome comes from the filter page
      // alone: page 1 empties the list, page 2 keeps it.
      const error = A.loadDialogsListErrorAction({ error: { status: 500, error: null } });
      const first = reducer(state({ dialogsList: listed }), error);
      const later = reducer(withFilter({ page: 2 }, { dialogsList: listed, isDialogsListLoadingMore: true }), error);

      expect(first).toMatchObject({ dialogsList: [], isDialogsListLoading: false, isDialogsListLoadingMore: false });
      expect(later).toMatchObject({
        dialogsList: listed,
        isDialogsListLoading: false,
        isDialogsListLoadingMore: false,
      });
    });

    it('a first page that got no answer keeps the rows shown and ends the loading', () => {
      // Status 0 is what Angular's HTTP client reports when no response arrived. It is the one
      // difference from the failed first page above, where status 500 clears the rows.
      const noAnswer = A.loadDialogsListErrorAction({ error: { status: 0, error: null } });
      expect(reducer(state({ dialogsList: listed, isDialogsListLoading: true }), noAnswer)).toMatchObject({
        dialogsList: listed,
        isDialogsListLoading: false,
      });
    });
  });

  describe('open dialog', () => {
    const dialog = openedDialog('d1', [message('m1', 1)]);
    const customer = { _id: 'c-d1', fName: 'Ann' };

    it('drops the previous dialog at the request and takes the answer', () => {
      // Uses another dialog and customer, d0 and c0, so leftovers would be visible after the
      // request for d1.
      const previous = state({ activeDialog: openedDialog('d0', []), activeCustomer: { _id: 'c0' } });
      const loading = reducer(previous, A.loadDialogAction({ dialogId: 'd1' }));
      expect(loading).toMatchObject({ activeDialog: null, activeCustomer: null, isActiveDialogLoading: true });

      const loaded = reducer(loading, A.loadDialogSuccessAction({ dialog, customer }));
      expect(loaded).toMatchObject({ activeDialog: dialog, activeCustomer: customer, isActiveDialogLoading: false });
    });

    it('a failed load ends the placeholder', () => {
      const failed = reducer(
        state({ isActiveDialogLoading: true }),
        A.loadDialogErrorAction({ error: { status: 404, error: null } }),
      );
      expect(failed.isActiveDialogLoading).toBe(false);
    });

    it('leaving the screen closes the dialog and ends its placeholder', () => {
      // All three fields are set, since any one of them is enough for the reducer to build a
      // cleared record.
      const open = state({ activeDialog: dialog, activeCustomer: customer, isActiveDialogLoading: true });
      expect(reducer(open, A.clearActiveDialogAction())).toMatchObject({
        activeDialog: null,
        activeCustomer: null,
        isActiveDialogLoading: false,
      });
      // With no dialog, no customer and no loading, clearing has nothing to do and must return the
      // same record, so leaving the screen twice notifies nobody.
      const none = state({ isActiveDialogLoading: false });
      expect(reducer(none, A.clearActiveDialogAction())).toBe(none);
    });

    it('a confirmed mark-unread shows the dialog unread at once', () => {
      // No socket event is reduced here: the confirmed request runs through the same markUnread
      // function as the socket action, which is what raises the counter to 1.
      const start = state({ dialogsList: [listedDialog('d1')] });
      const marked = reducer(start, A.markDialogAsUnreadSuccessAction({ dialogId: 'd1' }));

      expect(marked.dialogsList[0].unreadMessagesCounter).toBe(1);
    });
  });

  describe('loading flags of counters, settings and GIFs', () => {
    // Passed bare to the unread and GIF errors but wrapped in an error field for the settings one;
    // these reducer cases read neither form.
    const failure = { status: 500, error: null };
    const unread = { unread: 1, facebook: 0, shopify: 0, bigCommerce: 0, starred: 0, assigned: 0, resolved: 0 };
    const settings = { folders: [{ _id: 'f1', name: 'VIP' }], customerProperties: [] };

    // Typing the flag and field columns as keys of MessengerState lets the compiler reject a
    // misspelt name, which would otherwise just read undefined.
    it.each<[string, Action, Action, Action, keyof MessengerState, keyof MessengerState, unknown]>([
      [
        'unread',
        A.checkUnreadAction(),
        A.checkUnreadSuccessAction({ unread }),
        A.checkUnreadErrorAction(failure),
        'isUnreadLoading',
        'unread',
        unread,
      ],
      [
        'settings',
        A.loadMessengerSettingsAction(),
        A.loadMessengerSettingsSuccessAction({ settings }),
        A.loadMessengerSettingsErrorAction({ error: failure }),
        'isMessengerSettingsLoading',
        'messengerSettings',
        settings,
      ],
    ])(
      '%s: the request raises the flag, the answer fills the field, a failure keeps it',
      (_, request, success, error, flag, field, value) => {
        // The flag is lowered first because isMessengerSettingsLoading is true in the initial
        // record, so the request has to raise it.
        const loading = reducer(state({ [flag]: false }), request);
        expect(loading[flag]).toBe(true);

        const loaded = reducer(loading, success);
        expect(loaded).toMatchObject({ [flag]: false, [field]: value });

        // Continues from the loaded record, with a second request before the failure. The value
        // from the first answer must outlive it.
        const failed = run(loaded, request, error);
        expect(failed).toMatchObject({ [flag]: false, [field]: value });
      },
    );

    it('GIFs: offset 0 starts the list, a greater offset adds to it, no paging record ends paging', () => {
      const first = run(
        state(),
        A.loadGifsAction({ query: '', offset: 0 }),
        A.loadGifsSuccessAction({ gifs: [gif('a')], pagination: { offset: 0 } }),
      );
      const more = reducer(first, A.loadGifsSuccessAction({ gifs: [gif('b')], pagination: { offset: 25 } }));
      const fresh = reducer(more, A.loadGifsSuccessAction({ gifs: [gif('c')], pagination: { offset: 0 } }));
      // The cast gets an answer without a pagination field past the type check. The reducer then
      // stores null for the paging record and treats the page as a new list, so d replaces c.
      const unpaged = reducer(fresh, A.loadGifsSuccessAction({ gifs: [gif('d')] } as never));

      expect(first).toMatchObject({ gifs: [gif('a')], gifsPagination: { offset: 0 }, isGifsLoading: false });
      expect(more.gifs).toEqual([gif('a'), gif('b')]);
      expect(fresh.gifs).toEqual([gif('c')]);
      expect(unpaged).toMatchObject({ gifs: [gif('d')], gifsPagination: null });
      expect(run(first, A.loadGifsAction({ query: 'x', offset: 0 }), A.loadGifsErrorAction(failure))).toMatchObject({
        gifs: [gif('a')],
        isGifsLoading: false,
      });
    });

    it('GIFs: the search of the results shown is the one their answer names; a failed search keeps it', () => {
      // The query is in the request and in the answer, but only the answer writes gifsQuery. That
      // is why the failed search for dogs below leaves 'cats', matching the GIFs still shown.
      const cats = run(
        state(),
        A.loadGifsAction({ query: 'cats', offset: 0 }),
        A.loadGifsSuccessAction({ gifs: [gif('a')], pagination: { offset: 0 }, query: 'cats' }),
      );
      expect(cats.gifsQuery).toBe('cats');
      expect(run(cats, A.loadGifsAction({ query: 'dogs', offset: 0 }), A.loadGifsErrorAction(failure)).gifsQuery).toBe(
        'cats',
      );
      // An answer without a query keeps the stored one.
      expect(reducer(cats, A.loadGifsSuccessAction({ gifs: [], pagination: { offset: 25 } })).gifsQuery).toBe('cats');
    });
  });

  it('bulk progress: one entry per session, the later value wins, a reset empties the map', () => {
    const progress = (session: string, value: number) =>
      A.socketSetBulkProgressAction({ progress: { [session]: { type: ProgressType.MESSENGER, value } } });
    // Entries merge by session key: s1 goes from 10 to 50 while s2 stays at 5, although s2 arrived
    // between the two s1 values.
    const running = run(state(), progress('s1', 10), progress('s2', 5), progress('s1', 50));

    expect(running.bulkProgresses).toEqual({
      s1: { type: ProgressType.MESSENGER, value: 50 },
      s2: { type: ProgressType.MESSENGER, value: 5 },
    });
    expect(reducer(running, A.resetBulkProgressesAction()).bulkProgresses).toEqual({});
  });

  it('new conversation: mode and recipients as given', () => {
    const picked = run(
      state(),
      A.setSelectedNewDialogMembers({ selectedCustomersIds: ['c1'], selectedGroupsIds: ['g1'] }),
      A.toggleNewDialogModeAction({ isNewDialogMode: true }),
    );
    expect(picked).toMatchObject({ selectedCustomersIds: ['c1'], selectedGroupsIds: ['g1'], isNewDialogMode: true });

    // Leaving the mode does not clear the recipients; the two actions write separate fields, so
    // emptying the lists takes its own action.
    const opened = run(
      picked,
      A.toggleNewDialogModeAction({ isNewDialogMode: false }),
      A.setSelectedNewDialogMembers({ selectedCustomersIds: [], selectedGroupsIds: [] }),
    );
    expect(opened).toMatchObject({ selectedCustomersIds: [], selectedGroupsIds: [], isNewDialogMode: false });
  });

  it('a new account starts from the initial record', () => {
    const used = state({
      dialogsList: [listedDialog('d1')],
      activeDialog: openedDialog('d1', []),
      isDialogsListLoading: false,
    });

    // The start record is a patched copy, so toBe proves that the shared initial object itself is
    // returned, not a record with some fields reset.
    expect(reducer(used, AuthActions.logoutAction())).toBe(initialMessengerState);
  });

  it('an action of no concern leaves the same record', () => {
    const start = state();
    // The reducer has no case for either action, and NgRx then hands back the state it was given.
    expect(reducer(start, A.sendMessageSuccessAction())).toBe(start);
    expect(reducer(start, A.dialogEnterAction())).toBe(start);
  });
});
