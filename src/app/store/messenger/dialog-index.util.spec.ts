/*
 * Runs short action sequences through the real reducer and checks that dialog events land on the
 * right list entries. Each case first makes the reducer look a dialog up, so an index exists, then
 * moves, adds or replaces entries and looks again. Every state is frozen between steps, so a
 * change made in place to an earlier state would fail the case as well.
 */
import { Action } from '@ngrx/store';

import { deepFreeze } from '@testing/deep-freeze';
import { listedDialog, message } from '@testing/messenger-fixtures';
import { MessengerActions as A } from './messenger.actions';
import { reducer } from './messenger.reducer';
import { initialMessengerState, MessengerState } from './messenger.state';

const star = (dialogId: string, starred = true) => A.socketSetDialogAsStarredAction({ dialogId, data: { starred } });
const page = (...ids: string[]) =>
  A.loadDialogsListSuccessAction({
    dialogs: ids.map((id) => listedDialog(id)),
    page: 1,
    total: ids.length,
    isLastPage: true,
  });
const run = (...actions: Action[]) =>
  actions.reduce<MessengerState>((state, action) => deepFreeze(reducer(state, action)), initialMessengerState);
const starredIds = (state: MessengerState) => state.dialogsList.filter((d) => d.starred).map((d) => d._id);

// Dialogs are found by an index kept beside the list; positions that moved must never be trusted.
describe('finding listed dialogs', () => {
  // Each row gives its name, the actions, the ids starred at the end and the ids listed. In the
  // first, `c` stands at 2 until `a` is removed, then at 1.
  it.each<[string, Action[], string[], string[]]>([
    [
      'after a removal shifted the rest',
      [page('a', 'b', 'c'), star('b'), A.socketRemoveDialogAction({ dialogId: 'a' }), star('c')],
      ['b', 'c'],
      ['b', 'c'],
    ],
    [
      'after a dialog was added',
      [page('a'), star('a'), A.socketAddDialogAction({ data: listedDialog('n') }), star('n')],
      ['a', 'n'],
      ['a', 'n'],
    ],
    ['after a new first page', [page('a', 'b'), star('a'), page('b', 'c'), star('c')], ['c'], ['b', 'c']],
    ['with an id listed twice', [page('a', 'b', 'a'), star('a')], ['a', 'a'], ['a', 'b', 'a']],
    ['for an id not listed', [page('a'), star('x')], [], ['a']],
  ])('%s', (_case, actions, starred, listed) => {
    const state = run(...actions);
    expect(starredIds(state)).toEqual(starred);
    expect(state.dialogsList.map((d) => d._id)).toEqual(listed);
  });

  // The index must still find `c` at its new position 1: otherwise the repeated add would list it
  // twice, or the message would miss it.
  it('adds no dialog twice and gives messages to the right entry after a removal', () => {
    const state = run(
      page('a', 'b', 'c'),
      A.socketRemoveDialogAction({ dialogId: 'b' }),
      A.socketAddDialogAction({ data: listedDialog('c') }),
      A.socketAddMessagesAction({ dialogId: 'c', data: [message('c-new', 30)] }),
    );
    expect(state.dialogsList.map((d) => [d._id, d.lastMessage?._id])).toEqual([
      ['a', 'a-m0'],
      ['c', 'c-new'],
    ]);
  });
});
