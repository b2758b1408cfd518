import { Customer, CustomersFilter, initialCustomersFilter, VoipInfo } from '@app/models';

export interface VoipState {
  contacts: Customer[];
  /** Contacts put in front by a lookup by phone and not (yet) seen on a page of the query. */
  foundByPhoneIds: string[];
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
  isContactsLoading: false,
  isContactsLoadingMore: false,
  filter: initialCustomersFilter,
  isLastPage: false,
  voipInfo: null,
  isVoipInfoLoading: false,
};
