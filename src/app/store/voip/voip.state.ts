import { Customer, CustomersFilter, initialCustomersFilter, VoipInfo } from '@app/models';

export interface VoipState {
  contacts: Customer[];
  /** Contacts put in front by a lookup by phone and not (yet) seen on a page of the query. */
  foundByPhoneIds: string[];
  /** Customers the lookup found for callers: they stay with their calls whatever pages load. */
  callers: Customer[];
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
  foundByPhoneIds: [],
  callers: [],
  isContactsLoading: false,
  isContactsLoadingMore: false,
  filter: initialCustomersFilter,
  isLastPage: false,
  voipInfo: null,
  isVoipInfoLoading: false,
};
