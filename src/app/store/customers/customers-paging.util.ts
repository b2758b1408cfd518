import { Customer, CustomersFilter, CustomersFilterChange } from '@app/models';

/** Customer lists are paged by the server in pages of this size. */
export const CUSTOMERS_PAGE_SIZE = 100;

export function mergeCustomersFilter(stored: CustomersFilter, change: CustomersFilterChange): CustomersFilter {
  return {
    ...stored,
    search: typeof change.search === 'string' ? change.search : stored.search,
    filter: Array.isArray(change.filter) ? change.filter : stored.filter,
    page: change.page ? stored.page + 1 : 1,
  };
}

/** A later page may repeat rows already listed; only those are dropped, not repeats within the page. */
export function appendNewCustomers(stored: Customer[], received: Customer[]): Customer[] {
  const listed = new Set(stored.map((customer) => customer._id));
  const fresh = received.filter((customer) => !listed.has(customer._id));
  return fresh.length ? [...stored, ...fresh] : stored;
}

/** An empty or missing page is the last one too, so scrolling to the end never asks again. */
export function isLastCustomersPage(received: Customer[] | null | undefined): boolean {
  return !received?.length || received.length < CUSTOMERS_PAGE_SIZE;
}
