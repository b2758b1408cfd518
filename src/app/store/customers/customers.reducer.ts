import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { Customer, CustomerGroup } from '@app/models';
import { hasId, recordsOf } from '@app/core/utils/outside-data';
import { CustomersActions } from './customers.actions';
import { appendNewCustomers, isLastCustomersPage, mergeCustomersFilter } from './customers-paging.util';
import { CustomersState, initialCustomersState } from './customers.state';

export const reducer = createReducer<CustomersState>(
  initialCustomersState,
  // The stored page decides: a first page starts the list again, a later one adds to it. The
  // rows stay, under the loader, until the first page's answer replaces them.
  on(CustomersActions.loadCustomersAction, (state): CustomersState => ({
    ...state,
    isCustomersLoading: state.filter.page === 1,
    isCustomersLoadingMore: state.filter.page > 1,
  })),
  // A page that is not a list counts as an empty one, so it ends the list as well.
  on(CustomersActions.loadCustomersSuccessAction, (state, { customers }): CustomersState => {
    const page = recordsOf<Customer>(customers);
    const firstPage = state.filter.page === 1;
    return {
      ...state,
      isCustomersLoading: false,
      isCustomersLoadingMore: false,
      customers: firstPage ? page : page.length ? appendNewCustomers(state.customers, page) : state.customers,
      isLastPage: isLastCustomersPage(Array.isArray(customers) ? customers : []),
      isCustomersUnanswered: !firstPage && state.isCustomersUnanswered,
    };
  }),
  // A failed later page is not counted, so the next scroll to the end asks for it again. A first
  // page refused shows no rows of an earlier query; one without an answer keeps them, since an
  // outage is not an empty list.
  on(CustomersActions.loadCustomersErrorAction, (state, { error }): CustomersState => {
    const firstPage = state.filter.page === 1;
    const noAnswer = error?.status === 0;
    return {
      ...state,
      isCustomersLoading: false,
      isCustomersLoadingMore: false,
      customers: firstPage && !noAnswer ? [] : state.customers,
      filter: firstPage ? state.filter : { ...state.filter, page: state.filter.page - 1 },
      isCustomersUnanswered: firstPage ? noAnswer : state.isCustomersUnanswered,
    };
  }),
  on(CustomersActions.loadGroupsAction, (state): CustomersState => ({ ...state, groups: [], isGroupsLoading: true })),
  on(CustomersActions.loadGroupsSuccessAction, (state, { groups }): CustomersState => ({
    ...state,
    groups: recordsOf<CustomerGroup>(groups),
    isGroupsLoading: false,
  })),
  on(CustomersActions.loadGroupsErrorAction, (state): CustomersState => ({
    ...state,
    groups: [],
    isGroupsLoading: false,
  })),
  on(CustomersActions.setCustomersFilterAction, (state, { filter }): CustomersState => ({
    ...state,
    filter: mergeCustomersFilter(state.filter, filter),
  })),
  // Listed whatever the filter: the user has just created it.
  on(CustomersActions.addCustomerSuccessAction, (state, { customer }): CustomersState =>
    hasId<Customer>(customer) ? { ...state, customers: [...state.customers, customer] } : state,
  ),
  on(...accountResetActions, (): CustomersState => initialCustomersState),
);
