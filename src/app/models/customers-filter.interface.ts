import { PropertyCondition } from './property-condition.interface';

/** Query of a paged customer list; sent whole as `filter`. */
export interface CustomersFilter {
  search: string;
  /** Counted from 1. */
  page: number;
  /** Property conditions, stored and sent without being read. */
  filter: PropertyCondition[];
}

/**
 * A change of the query. A truthy `page` asks for the next page; its number is never
 * used as a page number. Any change without it starts again at page 1.
 */
export interface CustomersFilterChange {
  search?: string;
  filter?: PropertyCondition[];
  page?: boolean | number;
}

export const initialCustomersFilter: CustomersFilter = { search: '', page: 1, filter: [] };
