import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { CustomersActions } from './customers.actions';
import { appendNewCustomers, isLastCustomersPage, mergeCustomersFilter } from './customers-paging.util';
import { CustomersState, initialCustomersState } from './customers.state';

export const reducer = createReducer<CustomersState>(
  initialCustomersState,
  // The stored page decides: a first page starts the list again, a later one adds to it.
  on(CustomersActions.loadCustomersAction, (state): CustomersState => {
    const firstPage = state.filter.page === 1;
    return {
      ...state,
      isCustomersLoading: firstPage,
      isCustomersLoadingMore: state.filter.page > 1,
      customers: firstPage ? [] : state.customers,
    };
  }),
  on(CustomersActions.loadCustomersSuccessAction, (state, { customers }): CustomersState => ({
    ...state,
    isCustomersLoading: false,
    isCustomersLoadingMore: false,
    customers: customers?.length ? appendNewCustomers(state.customers, customers) : state.customers,
    isLastPage: isLastCustomersPage(customers),
  })),
  on(CustomersActions.loadCustomersErrorAction, (state): CustomersState => ({
    ...state,
    isCustomersLoading: false,
    isCustomersLoadingMore: false,
    customers: state.filter.page === 1 ? [] : state.customers,
  })),
  on(CustomersActions.loadGroupsAction, (state): CustomersState => ({ ...state, groups: [], isGroupsLoading: true })),
  on(CustomersActions.loadGroupsSuccessAction, (state, { groups }): CustomersState => ({
    ...state,
    groups,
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
  on(CustomersActions.addCustomerSuccessAction, (state, { customer }): CustomersState => ({
    ...state,
    customers: [...state.customers, customer],
  })),
  on(...accountResetActions, (): CustomersState => initialCustomersState),
);
