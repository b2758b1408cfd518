import { Customer, CustomerGroup, CustomersFilter, initialCustomersFilter } from '@app/models';

export interface CustomersState {
  customers: Customer[];
  groups: CustomerGroup[];
  /** A first page is in flight. */
  isCustomersLoading: boolean;
  isGroupsLoading: boolean;
  filter: CustomersFilter;
  isLastPage: boolean;
  /** A later page is in flight. */
  isCustomersLoadingMore: boolean;
  /** The last first page asked for got no answer: the list shown is not known to be the query's. */
  isCustomersUnanswered: boolean;
}

export const initialCustomersState: CustomersState = {
  customers: [],
  groups: [],
  isCustomersLoading: false,
  isGroupsLoading: false,
  filter: initialCustomersFilter,
  isLastPage: false,
  isCustomersLoadingMore: false,
  isCustomersUnanswered: false,
};
