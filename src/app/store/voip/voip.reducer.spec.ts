/*
 * Feeds the voip reducer one action, or a short chain of them, and compares the slice that comes
 * back. Starting states are laid over initialVoipState and deep-frozen, so a handler that writes
 * into its input throws. Independent cases sit in tables run by it.each; behaviour that builds up
 * over several actions is written out as a chain. Two chains also run selectors on the reduced
 * state, because the lists they give depend on contacts, callers and foundByPhoneIds together.
 * Where nothing should change, toBe demands the same object and not just an equal one.
 */
import { Action } from '@ngrx/store';

import { CallLog, Customer, VoiceMail } from '@app/models';
import { AuthActions } from '../auth/auth.actions';
import { VoipActions } from './voip.actions';
import { reducer } from './voip.reducer';
import { VoipSelectors, getVoipContactsOfSearchState } from './voip.selectors';
import { initialVoipState, VoipState } from './voip.state';

/**
 * Freezes the parts before the whole and returns the same object, not a copy. Null and primitives
 * pass through, and an object already frozen is skipped with all it holds, so a record shared
 * between cases is walked once. Module code runs in strict mode, where a write to a frozen object
 * throws a TypeError.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const customer = (id: string): Customer => ({ _id: id, fName: id });
/**
 * page(0, 100) gives c0 to c99, ids that do not collide with the plain a, b and c below.
 */
const page = (from: number, count: number): Customer[] =>
  Array.from({ length: count }, (_, i) => customer(`c${from + i}`));
const log = (phone: string): CallLog => ({ type: 'INCOMING', phone, date: '2024-01-01T10:00:00Z', duration: 5 });
const mail = (id: string): VoiceMail => ({ _id: id, url: `https://rec/${id}`, from: '+1555', date: '2024-01-01' });

const a = customer('a');
const b = customer('b');
const c = customer('c');

/**
 * The patch replaces top-level fields whole, so a patched filter must bring search, page and
 * filter together. The spread is shallow: freezing the result also freezes the arrays and the
 * filter it shares with initialVoipState, though not initialVoipState itself.
 */
const state = (patch: Partial<VoipState> = {}): VoipState => deepFreeze({ ...initialVoipState, ...patch });
/**
 * Sets the page while keeping the rest of the initial filter; a filter inside the patch would win,
 * as it is spread last.
 */
const onPage = (pageNo: number, patch: Partial<VoipState> = {}) =>
  state({ filter: { ...initialVoipState.filter, page: pageNo }, ...patch });

describe('voip reducer', () => {
  describe('contact query and pages', () => {
    // Each row is a title, the state before, the action and the fields expected to differ. Fields
    // left out of the last entry are expected unchanged, so {} stands for no change at all. In the
    // first row the filter's page is a flag, not a target: 1 sent on page 2 leads to page 3.
    const cases: [string, VoipState, Action, Partial<VoipState>][] = [
      [
        'a next-page flag counts one on',
        onPage(2),
        VoipActions.setContactsFilterAction({ filter: { page: 1 } }),
        { filter: { search: '', page: 3, filter: [] } },
      ],
      [
        'a search starts again at page 1',
        onPage(2),
        VoipActions.setContactsFilterAction({ filter: { search: 'ann' } }),
        { filter: { search: 'ann', page: 1, filter: [] } },
      ],
      [
        'an empty search counts as a search',
        state({ filter: { search: 'ann', page: 4, filter: [] } }),
        VoipActions.setContactsFilterAction({ filter: { search: '' } }),
        { filter: { search: '', page: 1, filter: [] } },
      ],
      [
        'the first page empties the list',
        onPage(1, { contacts: [a], isContactsLoadingMore: true }),
        VoipActions.loadContactsAction(),
        { contacts: [], isContactsLoading: true, isContactsLoadingMore: false },
      ],
      [
        'a later page keeps the list',
        onPage(2, { contacts: [a], isContactsLoading: true }),
        VoipActions.loadContactsAction(),
        { contacts: [a], isContactsLoading: false, isContactsLoadingMore: true },
      ],
      [
        'a page appends unlisted customers in answer order',
        onPage(2, { contacts: [a], isContactsLoadingMore: true }),
        VoipActions.loadContactsSuccessAction({ customers: [b, a, c] }),
        { contacts: [a, b, c], isContactsLoadingMore: false, isLastPage: true },
      ],
      [
        'a page of exactly 100 is not the last',
        onPage(1, { isContactsLoading: true, isLastPage: true }),
        VoipActions.loadContactsSuccessAction({ customers: page(0, 100) }),
        { contacts: page(0, 100), isContactsLoading: false, isLastPage: false },
      ],
      [
        'a page of 99 is the last',
        onPage(1, { isContactsLoading: true }),
        VoipActions.loadContactsSuccessAction({ customers: page(0, 99) }),
        { contacts: page(0, 99), isContactsLoading: false, isLastPage: true },
      ],
      [
        'an empty page is the last',
        onPage(2, { contacts: [a], isContactsLoadingMore: true }),
        VoipActions.loadContactsSuccessAction({ customers: [] }),
        { isContactsLoadingMore: false, isLastPage: true },
      ],
      [
        'a missing page is the last',
        onPage(2, { contacts: [a], isContactsLoadingMore: true }),
        VoipActions.loadContactsSuccessAction({ customers: null }),
        { isContactsLoadingMore: false, isLastPage: true },
      ],
      [
        'a page asked under an older search is dropped',
        state({ filter: { search: 'ab', page: 1, filter: [] }, isContactsLoading: true }),
        VoipActions.loadContactsSuccessAction({ customers: [a], filter: { search: 'a', page: 1, filter: [] } }),
        {},
      ],
      [
        'a failed first page leaves an empty list',
        onPage(1, { contacts: [a], isContactsLoading: true }),
        VoipActions.loadContactsErrorAction({ status: 500, error: null }),
        { contacts: [], isContactsLoading: false },
      ],
      [
        'a first page without an answer keeps its loader and what it holds',
        onPage(1, { contacts: [a], isContactsLoading: true }),
        VoipActions.loadContactsErrorAction({ status: 0, error: null }),
        {},
      ],
      [
        'a failed later page keeps the list',
        onPage(3, { contacts: [a], isContactsLoadingMore: true }),
        VoipActions.loadContactsErrorAction({ status: 0, error: null }),
        { isContactsLoadingMore: false },
      ],
    ];

    it.each(cases)('%s', (_, before, action, patch) => {
      // Comparing the whole slice also catches side effects: the missing-page row names no
      // contacts, so [a] has to survive it.
      expect(reducer(before, action)).toEqual({ ...before, ...patch });
    });

    // Both customers are already listed, so the reducer hands back its contacts array itself and
    // selectors built on that array need not recompute. The state around it is still new, since
    // the loading flag drops.
    it('keeps the very list when a page holds only listed customers', () => {
      const before = onPage(2, { contacts: [a, b], isContactsLoadingMore: true });
      const after = reducer(before, VoipActions.loadContactsSuccessAction({ customers: [b, a] }));
      expect(after.contacts).toBe(before.contacts);
      expect(after.isContactsLoadingMore).toBe(false);
    });

    // A total of exactly 100 can't be told from a full page with more behind it, so one further
    // request is needed. Its empty answer sets isLastPage and leaves the 100 customers in place.
    it('asks no more after a last page of exactly 100 and an empty one', () => {
      let current = reducer(onPage(1), VoipActions.loadContactsSuccessAction({ customers: page(0, 100) }));
      // Any truthy page counts one on, here from 1 to 2. The load that follows then takes the
      // later-page branch, which keeps the list; on page 1 it would empty it.
      current = reducer(current, VoipActions.setContactsFilterAction({ filter: { page: true } }));
      current = reducer(current, VoipActions.loadContactsAction());
      // Passing the current filter takes the path of a real comparison of search texts; without a
      // filter the staleness check is skipped.
      current = reducer(current, VoipActions.loadContactsSuccessAction({ customers: [], filter: current.filter }));
      expect(current).toMatchObject({ isLastPage: true, isContactsLoadingMore: false });
      expect(current.contacts).toHaveLength(100);
    });
  });

  describe('lookups by phone', () => {
    // 'same' asks for the identical state object, while an array gives the expected contacts in
    // order. In the batch row a is already listed and drops out, so c and d go before a and b.
    const cases: [string, Action, Customer[] | 'same'][] = [
      ['a new customer goes first', VoipActions.loadContactByPhoneSuccessAction({ customer: c }), [c, a, b]],
      ['no customer changes nothing', VoipActions.loadContactByPhoneSuccessAction({ customer: null }), 'same'],
      [
        'new ones of a batch go in front, in answer order',
        VoipActions.loadContactsByPhonesSuccessAction({ customers: [a, c, customer('d')] }),
        [c, customer('d'), a, b],
      ],
      ['a missing batch changes nothing', VoipActions.loadContactsByPhonesSuccessAction({}), 'same'],
      [
        'a batch of listed ones changes nothing',
        VoipActions.loadContactsByPhonesSuccessAction({ customers: [b] }),
        'same',
      ],
    ];

    it.each(cases)('%s', (_, action, expected) => {
      const before = state({ contacts: [a, b] });
      const after = reducer(before, action);
      if (expected === 'same') {
        expect(after).toBe(before);
      } else {
        expect(after.contacts).toEqual(expected);
      }
    });

    // Contacts are emptied by a new first page, but callers are not, so a running call can still
    // be matched to its customer after a search.
    it("keeps a caller's customer with its call whatever pages load, listed or not", () => {
      // The projector calls the combining function directly with the two lists, without a store or
      // memoized inputs.
      const parties = (s: VoipState) =>
        VoipSelectors.getVoipParties.projector(s.callers, s.contacts).map(({ _id }) => _id);
      // b is already listed, so contacts stay as they are, yet b still becomes a caller. Once c is
      // found too, callers hold [c, b], newest first.
      let current = reducer(state({ contacts: [a, b] }), VoipActions.loadContactByPhoneSuccessAction({ customer: b }));
      expect(current.contacts).toEqual([a, b]);
      current = reducer(current, VoipActions.loadContactByPhoneSuccessAction({ customer: c }));
      // Sends the very object that stands first in callers. The shortcut compares by reference, so
      // an equal copy would give a new state instead.
      const again = reducer(current, VoipActions.loadContactByPhoneSuccessAction({ customer: current.callers[0] }));
      expect(again).toBe(current);

      current = reducer(current, VoipActions.setContactsFilterAction({ filter: { search: 'zed' } }));
      current = reducer(current, VoipActions.loadContactsAction());
      // The load before this emptied contacts, so only a is listed now. The parties are the
      // callers c and b followed by a.
      current = reducer(current, VoipActions.loadContactsSuccessAction({ customers: [a], filter: current.filter }));

      expect(current.contacts).toEqual([a]);
      expect(parties(current)).toEqual(['c', 'b', 'a']);
      expect(reducer(current, AuthActions.logoutAction()).callers).toEqual([]);
    });

    // A customer found by phone is listed in front but noted in foundByPhoneIds, and that note
    // hides it while a search text is set.
    it('keeps callers found by phone out of a search until a page of it brings them', () => {
      const withSearch = (search: string) => ({ filter: { ...initialVoipState.filter, search } });
      const contactsOfSearch = (s: VoipState) => getVoipContactsOfSearchState(s).map(({ _id }) => _id);
      let current = reducer(
        state({ contacts: [a, b], ...withSearch('ann') }),
        VoipActions.loadContactByPhoneSuccessAction({ customer: c }),
      );
      expect(current.contacts).toEqual([c, a, b]);
      expect(contactsOfSearch(current)).toEqual(['a', 'b']);
      // With an empty search the same state shows c again: the id is still noted, but it only
      // counts under a search.
      expect(contactsOfSearch({ ...current, ...withSearch('') })).toEqual(['c', 'a', 'b']);

      // c is already in contacts, so the list keeps its order and gains nothing. What changes is
      // that its id leaves foundByPhoneIds, which makes it visible under the search.
      current = reducer(current, VoipActions.loadContactsSuccessAction({ customers: [c], filter: current.filter }));
      expect(contactsOfSearch(current)).toEqual(['c', 'a', 'b']);

      current = reducer(current, VoipActions.loadContactByPhoneSuccessAction({ customer: customer('d') }));
      // Still on page 1, so the load clears the list and the noted ids together. An id left behind
      // would go on marking a customer no longer held.
      current = reducer(current, VoipActions.loadContactsAction());
      expect(current).toMatchObject({ contacts: [], foundByPhoneIds: [] });
    });
  });

  describe('call log and voicemail', () => {
    // Shared by many rows and frozen by the first state built from it, so no row can alter it for
    // the next.
    const loaded = { logs: [log('+1')], voiceMails: [mail('m1'), mail('m2'), mail('m3')] };
    // Unlike the contact table, the last entry is the whole expected voipInfo, not a patch.
    const cases: [string, VoipState, Action, VoipState['voipInfo']][] = [
      [
        'a call is appended to the log',
        state({ voipInfo: loaded }),
        VoipActions.socketUpdateVoipActivityLogsAction({ log: log('+2') }),
        { ...loaded, logs: [log('+1'), log('+2')] },
      ],
      [
        'a call before any load gives a one-entry log',
        state(),
        VoipActions.socketUpdateVoipActivityLogsAction({ log: log('+2') }),
        { logs: [log('+2')] },
      ],
      [
        'a voip info without logs gets one',
        state({ voipInfo: { voiceMails: [mail('m1')] } }),
        VoipActions.socketUpdateVoipActivityLogsAction({ log: log('+2') }),
        { voiceMails: [mail('m1')], logs: [log('+2')] },
      ],
      [
        'a voice mail is appended',
        state({ voipInfo: loaded }),
        VoipActions.socketUpdateVoipVoiceMessagesAction({ voiceMail: mail('m4') }),
        { ...loaded, voiceMails: [...loaded.voiceMails, mail('m4')] },
      ],
      [
        'a voice mail before any load gives a one-entry list',
        state(),
        VoipActions.socketUpdateVoipVoiceMessagesAction({ voiceMail: mail('m4') }),
        { voiceMails: [mail('m4')] },
      ],
      [
        'removing keeps the order of the others',
        state({ voipInfo: loaded }),
        VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'm2' }),
        { ...loaded, voiceMails: [mail('m1'), mail('m3')] },
      ],
      [
        'a load replaces the info whole',
        state({ voipInfo: { logs: [log('+2')] }, isVoipInfoLoading: true }),
        VoipActions.loadVoipInfoSuccessAction({ voipInfo: loaded }),
        loaded,
      ],
      [
        'a failed load empties it',
        state({ voipInfo: loaded, isVoipInfoLoading: true }),
        VoipActions.loadVoipInfoErrorAction({ status: 500, error: 'x' }),
        null,
      ],
    ];

    it.each(cases)('%s', (_, before, action, voipInfo) => {
      const after = reducer(before, action);
      expect(after.voipInfo).toEqual(voipInfo);
      // The load rows start with the flag up and must lower it; the others start with it down and
      // must not raise it.
      expect(after.isVoipInfoLoading).toBe(false);
    });

    it('raises the info flag while a load runs', () => {
      expect(reducer(state(), VoipActions.loadVoipInfoAction()).isVoipInfoLoading).toBe(true);
    });

    // Some rows reach a handler that returns early, such as a removal that filters nothing out.
    // Others, like the lookup request or the statistics failure, have no handler here, and
    // createReducer then returns the state it was given.
    const unchanged: [string, VoipState, Action][] = [
      ['a log event without its log', state({ voipInfo: loaded }), { type: '[VOIP] socket update voip activity logs' }],
      ['a voicemail event without its mail', state(), { type: '[VOIP] socket update voip voice messages' }],
      ['removing without a voip info', state(), VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'm1' })],
      [
        'removing without voice mails',
        state({ voipInfo: { logs: [] } }),
        VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'm1' }),
      ],
      [
        'removing an unknown id',
        state({ voipInfo: loaded }),
        VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'zz' }),
      ],
      ['a lookup request', state(), VoipActions.loadContactByPhoneAction({ phone: '+1' })],
      ['a conference request', state(), VoipActions.addToConferenceAction({ data: { phoneNumber: '+1', sid: 'CA1' } })],
      ['a statistics failure', state(), VoipActions.sendCallStatisticsErrorAction({ status: 500, error: null })],
      [
        'a lookup failure',
        state({ contacts: [a] }),
        VoipActions.loadContactByPhoneErrorAction({ status: 404, error: null }),
      ],
      ['an unknown action', state({ contacts: [a], voipInfo: loaded }), { type: '[ELSEWHERE] nothing' }],
    ];

    it.each(unchanged)('%s keeps the same record', (_, before, action) => {
      expect(reducer(before, action)).toBe(before);
    });
  });

  // Sign-out and the token action have no handler of their own in the reducer; they arrive through
  // the accountResetActions list and fail here if dropped from it.
  it.each([
    ['the reset action', VoipActions.resetVoipInfoStateAction()],
    ['sign-out', AuthActions.logoutAction()],
    ['a token of another account', AuthActions.applyAccessTokenAction({ token: 't' })],
  ])('%s returns the slice to its start', (_, action) => {
    // Page, contacts, isLastPage and voipInfo all differ from the start, so a partial reset would
    // show.
    const before = onPage(3, { contacts: [a], isLastPage: true, voipInfo: { logs: [log('+1')] } });
    expect(reducer(before, action)).toBe(initialVoipState);
  });
});
