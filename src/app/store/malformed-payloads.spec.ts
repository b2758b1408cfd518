/*
 * Feeds reducers with payloads of wrong shape and checks that the state stays usable. Each table
 * names a slice, the actions that carry outside data into it and what must hold afterwards. For
 * every such action one test sends all bad values in turn to a single store, with well-formed
 * actions in between, then inspects the slice, runs the selectors over the whole state and finally
 * proves that the store still reacts.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import { MALFORMED_VALUES } from '@testing/malformed-values';
import { snapshot } from '@testing/state-snapshot';
import { message, scheduled } from '@testing/messenger-fixtures';
import { AppState } from '.';
import { BusinessActions } from './business/business.actions';
import { initialBusinessState } from './business/business.state';
import { CustomersActions } from './customers/customers.actions';
import { initialCustomersState } from './customers/customers.state';
import { LinksActions } from './links/links.actions';
import { initialLinksState } from './links/links.state';
import { LocationsActions } from './locations/locations.actions';
import { initialLocationsState } from './locations/locations.state';
import { MessengerActions as M } from './messenger/messenger.actions';
import { initialMessengerState } from './messenger/messenger.state';
import { isObject } from '@app/core/utils/outside-data';
import { provideAppStore } from './provide-app-store';
import { ReviewTemplatesActions } from './review-templates/review-templates.actions';
import { initialReviewTemplatesState } from './review-templates/review-templates.state';
import { FromStore } from './selectors';
import { TemplatesActions } from './templates/templates.actions';
import { initialTemplatesState } from './templates/templates.state';
import { UserActions } from './user/user.actions';
import { initialUserState } from './user/user.state';
import { VoipActions } from './voip/voip.actions';
import { initialVoipState } from './voip/voip.state';

// The action creators are typed for well-formed payloads; these tables feed them anything.
type Bad = never;
/**
 * Wraps one bad value in an action. As `never` is assignable to every type, the value fits any
 * payload member without a cast there.
 */
type Feed = (bad: Bad) => Action;
/**
 * Gives access to a slice by member name, since the shared checks do not know its real type.
 */
type Slice = Record<string, unknown>;
/**
 * A stored record seen the same way, with members of unknown shape.
 */
type Entry = Record<string, unknown>;

/**
 * Describes one slice's tests. Only the first three members are required; the optional ones add
 * bad values, later actions and checks where the general ones do not reach far enough.
 */
interface ReducerTable {
  slice: keyof AppState;
  /**
   * Also tells the shape check which members are lists: those that are arrays in this state.
   */
  initial: object;
  /**
   * A label for the test name and the builder of the action; each pair becomes a test of its own.
   */
  feeds: [string, Feed][];
  /** Values of the slice's own records with some members of a wrong shape. */
  shaped?: unknown[];
  /** Well-formed actions that then work on whatever was stored. */
  followUps?: Action[];
  /** Members that hold one record (or nothing). */
  records?: string[];
  /**
   * Runs once per feed, on the slice left after all bad values and follow-ups.
   */
  check?: (slice: Slice) => void;
}

/** The slice's lists are still lists of records, its single records records or nothing. */
function expectRecordShapes(table: ReducerTable, slice: Slice): void {
  // The lists are found from the initial state, so a list member added to a slice later is checked
  // without a change to its table.
  for (const [member, start] of Object.entries(table.initial)) {
    if (Array.isArray(start)) {
      expect(Array.isArray(slice[member]), member).toBe(true);
      // An empty list passes, since leaving out every bad entry is a valid outcome.
      expect((slice[member] as unknown[]).every(isObject), member).toBe(true);
    }
  }
  for (const member of table.records ?? []) {
    // Undefined fails here: a member without a record has to be null.
    expect(slice[member] === null || isObject(slice[member]), member).toBe(true);
  }
}

/**
 * Has a usable id but wrong members: a number and a text in place of lists, and numbers in place
 * of records.
 */
const badDialog = { _id: 'd1', messages: 5, scheduledMessages: 'none', lastMessage: 7, customer: 3 };
/**
 * The counterpart: the members are lists, but their entries are null, a bare text, a message whose
 * text is an object, or a scheduled message with a numeric id. A check for arrays alone would let
 * these through.
 */
const dialogWithBadEntries = {
  _id: 'd1',
  messages: [null, 'm', { _id: 'm1', text: { rich: true } }],
  scheduledMessages: [null, { _id: 7 }],
  lastMessage: { date: 'no id' },
};

/**
 * Feeds come at several depths where a payload is nested: once the whole answer is bad, once only
 * a member inside a well-formed wrapper. A reducer that checks just the outer value fails on the
 * second kind.
 */
const tables: ReducerTable[] = [
  {
    slice: 'messengerState',
    initial: initialMessengerState,
    feeds: [
      ['a dialog-list answer', (bad) => M.loadDialogsListSuccessAction(bad)],
      ['the dialogs of a page', (bad) => M.loadDialogsListSuccessAction({ dialogs: bad, page: 1 } as Bad)],
      ['an opened dialog', (bad) => M.loadDialogSuccessAction({ dialog: bad, customer: bad })],
      ['unread counters', (bad) => M.checkUnreadSuccessAction({ unread: bad })],
      ['messenger settings', (bad) => M.loadMessengerSettingsSuccessAction({ settings: bad })],
      ['a GIF page', (bad) => M.loadGifsSuccessAction({ gifs: bad, pagination: bad })],
      ['"dialog-add"', (bad) => M.socketAddDialogAction({ data: bad })],
      ['"dialog-add-messages"', (bad) => M.socketAddMessagesAction({ dialogId: 'd1', data: bad })],
      ['"group-of-messages"', (bad) => M.socketAddMassMessagesAction({ data: bad })],
      [
        'a "group-of-messages" entry',
        (bad) => M.socketAddMassMessagesAction({ data: [{ dialogBasic: bad, messages: bad }] }),
      ],
      ['"dialog-add-scheduled-msg"', (bad) => M.socketAddScheduledMessageAction({ dialogId: 'd1', data: bad })],
      ['"dialog-remove-scheduled-msg"', (bad) => M.socketRemoveScheduledMessageAction({ dialogId: 'd1', data: bad })],
      ['"dialog-update-invite"', (bad) => M.socketUpdateInviteAction({ dialogId: 'd1', data: bad })],
      [
        'an invite report',
        (bad) => M.socketUpdateInviteAction({ dialogId: 'd1', data: { messageId: 'm1', invite: bad } }),
      ],
      ['"dialog-star"', (bad) => M.socketSetDialogAsStarredAction({ dialogId: bad, data: bad })],
      ['"dialogs-assign"', (bad) => M.socketAssignDialogsAction({ data: bad })],
      ['"dialog-watch"', (bad) => M.socketSetDialogAsWatchedAction({ dialogId: bad })],
      ['"dialog-remove"', (bad) => M.socketRemoveDialogAction({ dialogId: bad })],
      ['a bulk-progress map', (bad) => M.socketSetBulkProgressAction({ progress: bad })],
      ['a bulk-progress job', (bad) => M.socketSetBulkProgressAction({ progress: { s1: bad } })],
    ],
    shaped: [badDialog, dialogWithBadEntries, [badDialog, dialogWithBadEntries]],
    followUps: [
      M.socketAddMessagesAction({ dialogId: 'd1', data: [message('m2', 5)] }),
      M.socketAddMassMessagesAction({ data: [{ dialogBasic: { _id: 'd1' }, messages: [message('m3', 6)] }] }),
      M.socketAddScheduledMessageAction({ dialogId: 'd1', data: scheduled('s1') }),
      M.socketRemoveScheduledMessageAction({ dialogId: 'd1', data: scheduled('s1') }),
      M.socketUpdateInviteAction({ dialogId: 'd1', data: { messageId: 'm2', invite: { linkId: 'l1' } } }),
      M.socketSetDialogAsStarredAction({ dialogId: 'd1', data: { starred: true } }),
      M.socketAssignDialogsAction({ data: { dialogsIds: ['d1'], userId: 'u1' } }),
      M.socketMarkDialogAsUnreadAction({ dialogId: 'd1' }),
      M.socketSetDialogAsWatchedAction({ dialogId: 'd1' }),
    ],
    records: ['activeDialog', 'activeCustomer', 'unread', 'messengerSettings', 'gifsPagination'],
    // The shaped dialogs are fed as progress maps as well, so even an object with members such as
    // `_id: 'd1'` must not turn into jobs.
    check: (slice) => {
      // A malformed progress event adds no job.
      expect(slice['bulkProgresses']).toEqual({});
      // The open dialog is held apart from the list, so it is added to the dialogs to look at when
      // there is one.
      const open = slice['activeDialog'] as Entry | null;
      for (const dialog of [...(slice['dialogsList'] as Entry[]), ...(open ? [open] : [])]) {
        for (const member of ['messages', 'scheduledMessages']) {
          // A dialog may lack these lists, but one it has must be an array; a stored `messages: 5`
          // would fail.
          expect(dialog[member] === undefined || Array.isArray(dialog[member]), member).toBe(true);
        }
      }
    },
  },
  {
    slice: 'customersState',
    initial: initialCustomersState,
    feeds: [
      ['a customers page', (bad) => CustomersActions.loadCustomersSuccessAction({ customers: bad })],
      ['the groups', (bad) => CustomersActions.loadGroupsSuccessAction({ groups: bad })],
      ['a created customer', (bad) => CustomersActions.addCustomerSuccessAction({ customer: bad })],
    ],
    followUps: [
      CustomersActions.loadCustomersSuccessAction({ customers: [{ _id: 'c1' }] }),
      CustomersActions.addCustomerSuccessAction({ customer: { _id: 'c2' } }),
    ],
  },
  {
    slice: 'businessState',
    initial: initialBusinessState,
    feeds: [
      ['business info', (bad) => BusinessActions.loadBusinessInfoSuccessAction({ business: bad })],
      ['a businesses answer', (bad) => BusinessActions.loadAllBusinessesSuccessAction(bad)],
      ['the businesses of a page', (bad) => BusinessActions.loadAllBusinessesSuccessAction({ items: bad })],
      ['metering', (bad) => BusinessActions.loadMeteringLimitsSuccessAction({ metering: bad })],
    ],
    followUps: [
      BusinessActions.loadAllBusinessesSuccessAction({ items: [{ _id: 'b1' } as Bad] }),
      BusinessActions.loadMeteringLimitsErrorAction({ status: 500, error: null }),
    ],
    records: ['business', 'metering'],
    // Null is accepted beside a list, so this member gets its own check instead of the one for
    // plain lists.
    check: (slice) => expect(slice['businesses'] === null || Array.isArray(slice['businesses'])).toBe(true),
  },
  {
    slice: 'userState',
    initial: initialUserState,
    feeds: [
      ['user info', (bad) => UserActions.loadUserInfoSuccessAction({ user: bad })],
      ['the users', (bad) => UserActions.loadUsersSuccessAction({ users: bad })],
    ],
    records: ['user'],
  },
  {
    slice: 'locationsState',
    initial: initialLocationsState,
    feeds: [
      ['the locations', (bad) => LocationsActions.loadLocationsSuccessAction({ locations: bad })],
      ['an active location id', (bad) => LocationsActions.setActiveLocationAction({ locationId: bad })],
    ],
    // Holds for both feeds: a list answer never touches the id, and a malformed id is stored as
    // null.
    check: (slice) => expect(slice['activeLocationId']).toBeNull(),
  },
  {
    slice: 'linksState',
    initial: initialLinksState,
    feeds: [['the links', (bad) => LinksActions.loadLinksSuccessAction({ links: bad })]],
  },
  {
    slice: 'templatesState',
    initial: initialTemplatesState,
    feeds: [['the templates', (bad) => TemplatesActions.loadTemplatesSuccessAction({ templates: bad })]],
  },
  {
    slice: 'reviewTemplatesState',
    initial: initialReviewTemplatesState,
    feeds: [
      ['a review settings answer', (bad) => ReviewTemplatesActions.loadReviewTemplatesSuccessAction(bad)],
      ['its lists', (bad) => ReviewTemplatesActions.loadReviewTemplatesSuccessAction({ templates: bad, folders: bad })],
    ],
  },
  {
    slice: 'voipState',
    initial: initialVoipState,
    feeds: [
      ['a contacts page', (bad) => VoipActions.loadContactsSuccessAction({ customers: bad, filter: bad })],
      ['a caller', (bad) => VoipActions.loadContactByPhoneSuccessAction({ customer: bad })],
      ['the callers of the log', (bad) => VoipActions.loadContactsByPhonesSuccessAction({ customers: bad })],
      ['the voip info', (bad) => VoipActions.loadVoipInfoSuccessAction({ voipInfo: bad })],
      ['"voip-call-log"', (bad) => VoipActions.socketUpdateVoipActivityLogsAction({ log: bad })],
      ['"voip-voice-message"', (bad) => VoipActions.socketUpdateVoipVoiceMessagesAction({ voiceMail: bad })],
    ],
    shaped: [
      { logs: 5, voiceMails: 'none' },
      { logs: [null, 3], voiceMails: [null, { url: 'no id' }] },
    ],
    followUps: [
      VoipActions.socketUpdateVoipActivityLogsAction({ log: { from: '+1555' } as Bad }),
      VoipActions.socketUpdateVoipVoiceMessagesAction({ voiceMail: { _id: 'v1' } as Bad }),
      VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'v1' }),
    ],
    records: ['voipInfo'],
    // Looks one level deeper than the general check, which only asks that `voipInfo` be a record
    // or null.
    check: (slice) => {
      for (const member of ['logs', 'voiceMails']) {
        const list = (slice['voipInfo'] as Entry | null)?.[member];
        // Undefined covers both no voip info and info without that list. A list that is there must
        // hold records only, so the nulls and the 3 of the shaped values have to be gone.
        expect(list === undefined || (Array.isArray(list) && list.every(isObject)), member).toBe(true);
      }
    },
  },
];

describe('reducers fed malformed outside data', () => {
  for (const table of tables) {
    describe(table.slice, () => {
      it.each(table.feeds)('%s: wrong shapes are left out and the store keeps handling actions', (_name, feed) => {
        // Without effects the dispatched actions start no requests or storage writes, so only
        // reducers shape the state. Each feed gets its own store.
        TestBed.configureTestingModule({ providers: [provideAppStore({ metaReducers: [], effects: [] })] });
        const store = TestBed.inject(Store);

        // All values go to the same store, so each one meets the state the earlier ones left
        // behind.
        for (const bad of [...MALFORMED_VALUES, ...(table.shaped ?? [])]) {
          store.dispatch(feed(bad as Bad));
          // Sent after every bad value, not once at the end, so a harmful value still in the state
          // is worked on before the next can replace it.
          table.followUps?.forEach((action) => store.dispatch(action));
        }

        // Taken once after the loop; the checks and the selectors below all read this one state.
        const state = snapshot(store);
        const slice = state[table.slice] as unknown as Slice;
        expectRecordShapes(table, slice);
        table.check?.(slice);
        // Every screen's reading of the state still works.
        for (const selector of Object.values(FromStore)) {
          // Selectors run over the whole root state, so one that combines the fed slice with
          // others is covered too. Only throwing counts as failure; the results are not compared.
          expect(() => (selector as (root: AppState) => unknown)(state)).not.toThrow();
        }
        // A store whose reducer threw would ignore this.
        store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'still-alive' }));
        // This comes after the slice checks because it sets the very id that the locations table
        // expects to be null.
        expect(snapshot(store).locationsState.activeLocationId).toBe('still-alive');
      });
    });
  }
});
