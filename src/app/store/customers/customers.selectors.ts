/*
 * Reads the customers slice for the rest of the app. One feature selector fetches the slice and
 * the small projection functions each pick a member from it, so a selector emits only when its own
 * member changes by reference.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { CustomersState } from './customers.state';

const getCustomersState = (state: CustomersState) => state.customers;
const getCustomersGroupsState = (state: CustomersState) => state.groups;
const getCustomersFilterState = (state: CustomersState) => state.filter;
const getCustomersLoadingState = (state: CustomersState) => state.isCustomersLoading;
const getIsCustomersLastPageState = (state: CustomersState) => state.isLastPage;
const getIsCustomersLoadingMoreState = (state: CustomersState) => state.isCustomersLoadingMore;
const getIsCustomersUnansweredState = (state: CustomersState) => state.isCustomersUnanswered;

/**
 * The name must equal the slice's key in AppState; under another name the lookup gives undefined
 * and the projections throw on reading a member.
 */
const getCustomersSlice = createFeatureSelector<CustomersState>('customersState');

export const CustomersSelectors = {
  getCustomers: createSelector(getCustomersSlice, getCustomersState),
  getCustomersGroups: createSelector(getCustomersSlice, getCustomersGroupsState),
  getCustomersLoading: createSelector(getCustomersSlice, getCustomersLoadingState),
  getCustomersFilter: createSelector(getCustomersSlice, getCustomersFilterState),
  getIsCustomersLastPage: createSelector(getCustomersSlice, getIsCustomersLastPageState),
  getIsCustomersLoadingMore: createSelector(getCustomersSlice, getIsCustomersLoadingMoreState),
  getIsCustomersUnanswered: createSelector(getCustomersSlice, getIsCustomersUnansweredState),
};
