import { CallLog, Customer, VoiceMail } from '../../models';
import { CustomersFilter, initialCustomersFilter } from '../customers/customers-filter.model';

/** Call log and voicemail of the location, oldest entry first; either list may be absent. */
export interface VoipInfo {
  logs?: CallLog[];
  voiceMails?: VoiceMail[];
}

export interface VoipState {
  contacts: Customer[];
  isContactsLoading: boolean;
  isContactsLoadingMore: boolean;
  /** The dialer's own query, apart from the customer list's. */
  filter: CustomersFilter;
  isLastPage: boolean;
  voipInfo: VoipInfo | null;
  isVoipInfoLoading: boolean;
}

export const initialVoipState: VoipState = {
  contacts: [],
  isContactsLoading: false,
  isContactsLoadingMore: false,
  filter: initialCustomersFilter,
  isLastPage: false,
  voipInfo: null,
  isVoipInfoLoading: false,
};
