import { JsonRecord } from '../json-record.model';

/** Query of a paged customer list; sent whole as `filter`. */
export interface CustomersFilter {
  search: string;
  /** Counted from 1. */
  page: number;
  /** Property conditions, stored and sent without being read. */
  filter: JsonRecord[];
}

export const initialCustomersFilter: CustomersFilter = { search: '', page: 1, filter: [] };
