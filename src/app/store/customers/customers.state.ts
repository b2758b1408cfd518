import { Customer } from '../../models';
import { JsonRecord } from '../json-record.model';
import { CustomersFilter, initialCustomersFilter } from './customers-filter.model';

export interface CustomersState {
  customers: Customer[];
  groups: JsonRecord[];
  isCustomersLoading: boolean;
  isGroupsLoading: boolean;
  filter: CustomersFilter;
  isLastPage: boolean;
  isCustomersLoadingMore: boolean;
}

export const initialCustomersState: CustomersState = {
  customers: [],
  groups: [],
  isCustomersLoading: false,
  isGroupsLoading: false,
  filter: initialCustomersFilter,
  isLastPage: false,
  isCustomersLoadingMore: false,
};
