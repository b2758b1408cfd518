/*
 * Sends dialog events to the messenger reducer, starting from one frozen state, and looks at what
 * the list entries and the open dialog hold afterwards. Each row of a table pairs an event with a
 * check of its result, a variant for an unknown dialog where that makes sense, and variants with
 * unusable input; one shared block turns every row into its tests. Many expectations compare
 * references instead of contents, because an ignored event has to hand back the very same state.
 * The tests after the table cover what takes several events or another starting state: order,
 * repeats, late messages and unassigning.
 */
import { Action } from '@ngrx/store';

import { MessageAuthor } from '@app/models';
import { deepFreeze } from '@testing/deep-freeze';
import { listedDialog, message, openedDialog, scheduled } from '@testing/messenger-fixtures';
import { MessengerActions as A } from './messenger.actions';
import { reducer } from './messenger.reducer';
import { initialMessengerState, MessengerState } from './messenger.state';

/**
 * `invite` and `followed` share a `linkId` but are separate objects, and only `followed` has
 * `followedAt`, so the check can tell the new report from the one d1-m0 starts with.
 */
const invite = { linkId: 'l1', statistics: {} };
const followed = { linkId: 'l1', statistics: { followedAt: '2024-05-01T11:00:00.000Z' } };

// d1 is listed and open, d2 only listed with unread messages.
const base: MessengerState = deepFreeze({
  ...initialMessengerState,
  dialogsList: [
    listedDialog('d1', { scheduledMessages: [scheduled('s0')] }),
    listedDialog('d2', { unreadMessagesCounter: 2 }),
  ],
  activeDialog: openedDialog('d1', [{ ...message('d1-m0', 0), invite }], { scheduledMessages: [scheduled('s0')] }),
});

/**
 * Gives undefined for a dialog that is not listed, so the checks read it with `?.` and fail on the
 * value instead of throwing.
 */
const listed = (state: MessengerState, id: string) => state.dialogsList.find((dialog) => dialog._id === id);
/**
 * Reduces a list to its ids in order; a missing list reads as an empty one.
 */
const ids = (list: { _id: string }[] | undefined) => (list ?? []).map((entry) => entry._id);

/**
 * One row of the table. `action`, `forUnknown` and each entry of `broken` are reduced from `base`,
 * apart from the repeat of `action`, so the order of the rows does not matter.
 */
interface EventCase {
  event: string;
  action: Action;
  check: (state: MessengerState) => void;
  /** The same event for a dialog that is nowhere; none for the event that brings a dialog in. */
  forUnknown?: Action;
  /** The event with its body missing or malformed. */
  broken: Action[];
}

/** Bodies that are missing or are not what any event carries. */
const brokenBodies: unknown[] = [undefined, null, 'x', 7, [], {}];

/**
 * `data` is `unknown` here, so one helper can hand a creator both the valid body and the malformed
 * ones.
 */
type EnvelopeCreator = (envelope: { dialogId?: string; data?: unknown }) => Action;
type IdCreator = (payload: { dialogId?: string }) => Action;

/**
 * Builds a row for an event with a dialog id and a body. The unknown variant changes only the id
 * and the broken ones only the body, so whichever part is wrong has to be enough to stop the
 * event.
 */
function envelopeCase(
  event: string,
  creator: EnvelopeCreator,
  dialogId: string,
  data: unknown,
  check: EventCase['check'],
): EventCase {
  return {
    event,
    action: creator({ dialogId, data }),
    check,
    forUnknown: creator({ dialogId: 'dX', data }),
    broken: brokenBodies.map((body) => creator({ dialogId, data: body })),
  };
}

/**
 * Builds a row for an event that is nothing but a dialog id. With no body to spoil, the broken
 * variants spoil the id: missing, empty, and a number that `as never` gets past the type.
 */
function idCase(event: string, creator: IdCreator, dialogId: string, check: EventCase['check']): EventCase {
  return {
    event,
    action: creator({ dialogId }),
    check,
    forUnknown: creator({ dialogId: 'dX' }),
    broken: [creator({}), creator({ dialogId: '' }), creator({ dialogId: 7 as never })],
  };
}

/**
 * The cast lets malformed bodies through the creator's type. There is no `dialogId` beside the
 * body, as each item names its own dialog.
 */
const mass = (data: unknown) => A.socketAddMassMessagesAction({ data: data as never });
const assign = (data: unknown) => A.socketAssignDialogsAction({ data });

/**
 * The fixtures give each row its starting numbers: d2 begins with 2 unread messages, and d1 holds
 * d1-m0 and the scheduled message s0 both in the list and in the open dialog.
 */
const cases: EventCase[] = [
  {
    ...envelopeCase('add dialog', A.socketAddDialogAction, 'd3', listedDialog('d3'), (state) =>
      expect(ids(state.dialogsList)).toEqual(['d1', 'd2', 'd3']),
    ),
    forUnknown: undefined,
  },
  envelopeCase('add messages to the open dialog', A.socketAddMessagesAction, 'd1', [message('m1', 5)], (state) => {
    expect(ids(state.activeDialog?.messages)).toEqual(['d1-m0', 'm1']);
    // Read on screen: counted as the customer's, not as unread.
    expect(listed(state, 'd1')).toMatchObject({
      lastMessage: { _id: 'm1' },
      unreadMessagesCounter: 0,
      customerMessagesCounter: 2,
    });
  }),
  envelopeCase(
    'add messages to another dialog',
    A.socketAddMessagesAction,
    'd2',
    [message('m1', 5), message('m2', 6, MessageAuthor.Agent)],
    (state) => {
      // Of the two messages only m1 is the customer's, so unread goes from 2 to 3, while the
      // agent's m2 still becomes `lastMessage` because it is the later one.
      expect(listed(state, 'd2')).toMatchObject({
        lastMessage: { _id: 'm2' },
        unreadMessagesCounter: 3,
        customerMessagesCounter: 2,
      });
      // d1 is the open dialog, so an event for d2 has to leave that object itself in place, not an
      // equal copy.
      expect(state.activeDialog).toBe(base.activeDialog);
    },
  ),
  {
    event: 'add mass messages',
    action: mass([
      { dialogBasic: { _id: 'd1' }, messages: [message('m1', 5)] },
      { dialogBasic: { _id: 'd2' }, messages: [message('m2', 5)] },
    ]),
    // One event serves both dialogs: m1 reaches the open d1 and its list entry, and m2 raises d2's
    // unread count from 2 to 3.
    check: (state) => {
      expect(ids(state.activeDialog?.messages)).toEqual(['d1-m0', 'm1']);
      expect(listed(state, 'd1')?.lastMessage?._id).toBe('m1');
      expect(listed(state, 'd2')).toMatchObject({ lastMessage: { _id: 'm2' }, unreadMessagesCounter: 3 });
    },
    forUnknown: mass([{ dialogBasic: { _id: 'dX' }, messages: [message('m1', 5)] }]),
    broken: [...brokenBodies.map(mass), mass([{ messages: [message('m1', 5)] }, { dialogBasic: { _id: 'd1' } }])],
  },
  idCase('watched', A.socketSetDialogAsWatchedAction, 'd2', (state) =>
    expect(listed(state, 'd2')?.unreadMessagesCounter).toBe(0),
  ),
  idCase('mark unread', A.socketMarkDialogAsUnreadAction, 'd1', (state) => {
    // Only a zero counter is raised, so the repeated event finds 1 and leaves it at 1 instead of
    // counting up to 2.
    expect(listed(state, 'd1')?.unreadMessagesCounter).toBe(1);
    expect(state.activeDialog?.unreadMessagesCounter).toBe(1);
  }),
  envelopeCase('star', A.socketSetDialogAsStarredAction, 'd1', { starred: true }, (state) =>
    expect(listed(state, 'd1')?.starred).toBe(true),
  ),
  envelopeCase('close', A.socketSetDialogAsClosedAction, 'd1', { closed: true }, (state) => {
    expect(listed(state, 'd1')?.closed).toBe(true);
    // The open dialog's composer hides on it.
    expect(state.activeDialog?.closed).toBe(true);
  }),
  envelopeCase('resolve', A.socketSetDialogAsResolvedAction, 'd2', { resolved: true }, (state) =>
    expect(listed(state, 'd2')?.resolved).toBe(true),
  ),
  {
    event: 'assign',
    action: assign({ dialogsIds: ['d1', 'd2'], userId: 'u1' }),
    // Both ids come from a single body, so both entries must change in the same run.
    check: (state) => expect(state.dialogsList.map((dialog) => dialog.assignedTo)).toEqual(['u1', 'u1']),
    forUnknown: assign({ dialogsIds: ['dX'], userId: 'u1' }),
    broken: [...brokenBodies.map(assign), assign({ dialogsIds: ['d1'] }), assign({ userId: 'u1' })],
  },
  envelopeCase('scheduled add', A.socketAddScheduledMessageAction, 'd1', scheduled('s1'), (state) => {
    // The new entry goes behind s0. When the event is repeated, s1 is found by its id and not
    // added again.
    expect(ids(listed(state, 'd1')?.scheduledMessages)).toEqual(['s0', 's1']);
    expect(ids(state.activeDialog?.scheduledMessages)).toEqual(['s0', 's1']);
  }),
  envelopeCase('scheduled remove', A.socketRemoveScheduledMessageAction, 'd1', { _id: 's0' }, (state) => {
    // The list entry and the open dialog each have their own array, so both are checked; removing
    // the last entry leaves an empty array, not a missing member.
    expect(listed(state, 'd1')?.scheduledMessages).toEqual([]);
    expect(state.activeDialog?.scheduledMessages).toEqual([]);
  }),
  envelopeCase('update invite', A.socketUpdateInviteAction, 'd1', { messageId: 'd1-m0', invite: followed }, (state) =>
    expect(state.activeDialog?.messages?.[0]).toMatchObject({ _id: 'd1-m0', invite: followed }),
  ),
  idCase('remove dialog', A.socketRemoveDialogAction, 'd2', (state) => expect(ids(state.dialogsList)).toEqual(['d1'])),
];

describe('messenger reducer: dialog events of the socket', () => {
  describe.each(cases)('$event', ({ action, check, forUnknown, broken }) => {
    it('is reflected once, however often it comes', () => {
      const once = reducer(base, action);
      // Makes sure the event did something, so a row cannot pass on a state that was left
      // untouched.
      expect(once).not.toBe(base);
      check(once);

      // The first result is frozen before the event comes again, so a write in place would throw
      // here. Equal contents are enough for the repeat.
      expect(reducer(deepFreeze(once), action)).toEqual(once);
    });

    if (forUnknown) {
      it('changes nothing for an unknown dialog', () => {
        // `toBe` asks for the same reference: an equal copy would make selectors run again for
        // nothing.
        expect(reducer(base, forUnknown)).toBe(base);
      });
    }

    it('changes nothing, and throws nothing, without a usable body', () => {
      // Each event starts again from `base`. The id rows bring 3 of them, the envelope rows 6, the
      // mass row 7 and the assign row 8.
      for (const event of broken) {
        expect(reducer(base, event)).toBe(base);
      }
    });
  });

  describe('messages of the open dialog', () => {
    // Packs all the given messages into a single event, which lets a test repeat a message inside
    // one body.
    const add = (dialogId: string, ...messages: ReturnType<typeof message>[]) =>
      A.socketAddMessagesAction({ dialogId, data: messages });

    it('keeps arrival order, oldest first, and takes a repeat within one event once', () => {
      const state = reducer(base, add('d1', message('m1', 5), message('m1', 5), message('m2', 6)));

      expect(ids(state.activeDialog?.messages)).toEqual(['d1-m0', 'm1', 'm2']);
    });

    it('still drops repeats when an earlier state is built on again', () => {
      // `first` and `branch` both grow from `base`. If the ids taken in for `first` were held
      // against `base`, m1 would look like a repeat and be missing from `branch`.
      const first = reducer(base, add('d1', message('m1', 5)));
      const branch = reducer(base, add('d1', message('m1', 5)));
      const next = reducer(first, add('d1', message('m1', 5), message('m2', 6)));

      expect(ids(branch.activeDialog?.messages)).toEqual(['d1-m0', 'm1']);
      expect(ids(next.activeDialog?.messages)).toEqual(['d1-m0', 'm1', 'm2']);
      // `first` is not frozen, so a write into its list while `next` was made would not throw; it
      // would show up only here, as an extra m2.
      expect(ids(first.activeDialog?.messages)).toEqual(['d1-m0', 'm1']);
    });

    it("does not take an older message as the list entry's last one", () => {
      const late = reducer(base, add('d2', message('m9', 30)));
      // m5 is written at 10 and m9 at 30, so m5 is earlier than the entry's last message and is
      // passed over.
      const early = reducer(late, add('d2', message('m5', 10)));

      expect(listed(early, 'd2')?.lastMessage?._id).toBe('m9');
    });

    it("takes a message written in the same instant as the entry's last one, told apart by its id", () => {
      // d2's last message is d2-m0 of 10:00.
      const same = reducer(base, add('d2', message('m-same', 0)));
      // An equal time is not an earlier one and the id differs, so the message counts: 2 unread
      // become 3.
      expect(listed(same, 'd2')).toMatchObject({ lastMessage: { _id: 'm-same' }, unreadMessagesCounter: 3 });

      // By now m-same is the last message itself, so its id alone rules it out and the state comes
      // back as it was.
      expect(reducer(same, add('d2', message('m-same', 0)))).toBe(same);
    });

    it('a message for the open dialog that is not listed reaches the open dialog only', () => {
      const state = deepFreeze({ ...base, dialogsList: [listedDialog('d2')] });
      const next = reducer(state, add('d1', message('m1', 5)));

      expect(ids(next.activeDialog?.messages)).toEqual(['d1-m0', 'm1']);
      // With no entry to change, the list must keep its reference.
      expect(next.dialogsList).toBe(state.dialogsList);
    });
  });

  // A `userId` of null is a value of its own and clears the assignment, whereas a body without
  // `userId` is ignored, as the assign row's broken variants show.
  it('an unassign names nobody', () => {
    const assigned = deepFreeze({ ...base, dialogsList: [listedDialog('d1', { assignedTo: 'u1' })] });
    const next = reducer(assigned, A.socketAssignDialogsAction({ data: { dialogsIds: ['d1'], userId: null } }));

    expect(next.dialogsList[0].assignedTo).toBeNull();
  });
});
