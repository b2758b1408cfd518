import { CallLog, Customer, VoiceMail, VoipInfo } from '@app/models';
import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { isLastCustomersPage } from '../customers/customers-paging.util';
import { hasId, isObject, objectOrNull, objectsOf, recordsOf, withCleanLists } from '@app/core/utils/outside-data';
import { VoipActions } from './voip.actions';
import { initialVoipState, VoipState } from './voip.state';

/** The customers of `incoming` that are neither listed nor repeated earlier in `incoming`. */
function unlisted(listed: readonly Customer[], incoming: unknown): Customer[] {
  const seen = new Set(listed.map((customer) => customer._id));
  return recordsOf<Customer>(incoming).filter((customer) => {
    if (seen.has(customer._id)) {
      return false;
    }
    seen.add(customer._id);
    return true;
  });
}

/** A page asked for under another search text holds contacts of a query no longer shown. */
function isStale(state: VoipState, asked: VoipState['filter'] | undefined): boolean {
  return !!asked && asked.search !== state.filter.search;
}

/** The call log and voicemail lists hold records only; either may be left out. */
function voipInfoOf(value: unknown): VoipInfo | null {
  const info = objectOrNull<VoipInfo>(value);
  return info && withCleanLists(info, ['logs', 'voiceMails'], objectsOf);
}

/** A socket event arriving before the call area ever loaded counts as one onto an empty voip info. */
function appendTo<K extends 'logs' | 'voiceMails'>(
  info: VoipInfo | null,
  key: K,
  entry: NonNullable<VoipInfo[K]>[number],
): VoipInfo {
  const held = info ?? {};
  return { ...held, [key]: [...(held[key] ?? []), entry] };
}

/** Customers found by phone stand before the pages, marked as not of the query. */
function putInFront(state: VoipState, found: unknown): VoipState {
  const fresh = unlisted(state.contacts, found);
  if (!fresh.length) {
    return state;
  }
  return {
    ...state,
    contacts: [...fresh, ...state.contacts],
    foundByPhoneIds: [...fresh.map((customer) => customer._id), ...state.foundByPhoneIds],
  };
}

/** A caller's customer, newest first; a later answer for the same customer takes its place. */
function withCaller(state: VoipState, found: unknown): VoipState {
  if (!hasId<Customer>(found) || state.callers[0] === found) {
    return state;
  }
  return { ...state, callers: [found, ...state.callers.filter((caller) => caller._id !== found._id)] };
}

export const reducer = createReducer<VoipState>(
  initialVoipState,
  on(VoipActions.setContactsFilterAction, (state, { filter }): VoipState => ({
    ...state,
    filter: {
      ...state.filter,
      search: typeof filter.search === 'string' ? filter.search : state.filter.search,
      page: filter.page ? state.filter.page + 1 : 1,
    },
  })),
  on(VoipActions.loadContactsAction, (state): VoipState =>
    state.filter.page > 1
      ? { ...state, isContactsLoading: false, isContactsLoadingMore: true }
      : { ...state, contacts: [], foundByPhoneIds: [], isContactsLoading: true, isContactsLoadingMore: false },
  ),
  on(VoipActions.loadContactsSuccessAction, (state, { customers, filter }): VoipState => {
    if (isStale(state, filter)) {
      return state;
    }
    // An empty page ends the list too, so the infinite scroll stops asking.
    const fresh = unlisted(state.contacts, customers);
    const paged = new Set(recordsOf<Customer>(customers).map((customer) => customer._id));
    const foundByPhoneIds = state.foundByPhoneIds.filter((id) => !paged.has(id));
    return {
      ...state,
      contacts: fresh.length ? [...state.contacts, ...fresh] : state.contacts,
      foundByPhoneIds:
        foundByPhoneIds.length === state.foundByPhoneIds.length ? state.foundByPhoneIds : foundByPhoneIds,
      isLastPage: isLastCustomersPage(Array.isArray(customers) ? customers : []),
      isContactsLoading: false,
      isContactsLoadingMore: false,
    };
  }),
  // A first page without an answer is no empty list: its loader stays until it is asked again.
  on(VoipActions.loadContactsErrorAction, (state, { status }): VoipState => {
    const firstPage = state.filter.page <= 1;
    return {
      ...state,
      contacts: firstPage && status !== 0 ? [] : state.contacts,
      isContactsLoading: firstPage && status === 0 && state.isContactsLoading,
      isContactsLoadingMore: false,
    };
  }),
  on(VoipActions.loadContactByPhoneSuccessAction, (state, { customer }): VoipState =>
    withCaller(putInFront(state, [customer]), customer),
  ),
  on(VoipActions.loadContactsByPhonesSuccessAction, (state, { customers }): VoipState => putInFront(state, customers)),
  on(VoipActions.loadVoipInfoAction, (state): VoipState => ({ ...state, isVoipInfoLoading: true })),
  on(VoipActions.loadVoipInfoSuccessAction, (state, { voipInfo }): VoipState => ({
    ...state,
    voipInfo: voipInfoOf(voipInfo),
    isVoipInfoLoading: false,
  })),
  on(VoipActions.loadVoipInfoErrorAction, (state): VoipState => ({
    ...state,
    voipInfo: null,
    isVoipInfoLoading: false,
  })),
  on(VoipActions.socketUpdateVoipActivityLogsAction, (state, { log }): VoipState =>
    isObject(log) ? { ...state, voipInfo: appendTo(state.voipInfo, 'logs', log as CallLog) } : state,
  ),
  on(VoipActions.socketUpdateVoipVoiceMessagesAction, (state, { voiceMail }): VoipState =>
    hasId<VoiceMail>(voiceMail) ? { ...state, voipInfo: appendTo(state.voipInfo, 'voiceMails', voiceMail) } : state,
  ),
  on(VoipActions.removeVoiceMailSuccessAction, (state, { voiceMailId }): VoipState => {
    const voiceMails = state.voipInfo?.voiceMails;
    if (!state.voipInfo || !voiceMails) {
      return state;
    }
    const kept = voiceMails.filter((voiceMail) => voiceMail._id !== voiceMailId);
    return kept.length === voiceMails.length ? state : { ...state, voipInfo: { ...state.voipInfo, voiceMails: kept } };
  }),
  on(VoipActions.resetVoipInfoStateAction, ...accountResetActions, (): VoipState => initialVoipState),
);
