/*
 * Checks the shape of the created actions: which ones share a type text and what becomes of their
 * payload.
 */
import { DialogSort } from '@app/models';
import { MessengerActions } from './messenger.actions';

describe('MessengerActions', () => {
  it('sorting and scrolling to the top share one type text; only sorting carries `sort`', () => {
    const sort = MessengerActions.sortDialogsAction({ sort: DialogSort.OldestFirst });
    const scroll = MessengerActions.scrollDialogsTopAction();

    expect(sort).toEqual({ type: '[MESSENGER] sort dialogs', sort: 'OLDEST_FIRST' });
    // Strict equality also fails on a `sort` key holding undefined, so the scroll action must not
    // have the key at all.
    expect(scroll).toStrictEqual({ type: '[MESSENGER] sort dialogs' });
  });

  it('keeps payload members beyond the listed ones beside the type', () => {
    const payload = { customersIds: ['c1'], groupsIds: [], text: 'Hi', media: '', link: '', date: '', extra: 1 };

    expect(MessengerActions.sendMessageAction(payload)).toEqual({ ...payload, type: '[MESSENGER] send message [...]' });
  });
});
