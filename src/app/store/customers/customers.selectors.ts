import { createFeatureSelector, createSelector } from '@ngrx/store';

import { CustomersState } from './customers.state';

export const getCustomersState = (state: CustomersState) => state.customers;
export const getCustomersGroupsState = (state: CustomersState) => state.groups;
export const getCustomersFilterState = (state: CustomersState) => state.filter;
export const getCustomersLoadingState = (state: CustomersState) => state.isCustomersLoading;
export const getIsCustomersLastPageState = (state: CustomersState) => state.isLastPage;
export const getIsCustomersLoadingMoreState = (state: CustomersState) => state.isCustomersLoadingMore;
export const getIsCustomersUnansweredState = (state: CustomersState) => state.isCustomersUnanswered;

export const getCustomersSlice = createFeatureSelector<CustomersState>('customersState');

export const CustomersSelectors = {
  getCustomers: createSelector(getCustomersSlice, getCustomersState),
  getCustomersGroups: createSelector(getCustomersSlice, getCustomersGroupsState),
  getCustomersLoading: createSelector(getCustomersSlice, getCustomersLoadingState),
  getCustomersFilter: createSelector(getCustomersSlice, getCustomersFilterState),
  getIsCustomersLastPage: createSelector(getCustomersSlice, getIsCustomersLastPageState),
  getIsCustomersLoadingMore: createSelector(getCustomersSlice, getIsCustomersLoadingMoreState),
  getIsCustomersUnanswered: createSelector(getCustomersSlice, getIsCustomersUnansweredState),
};
