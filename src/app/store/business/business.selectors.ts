/*
 * Turns the business slice of the store into memoised readings. Plain functions each pick one
 * value from the slice record, and `createSelector` joins them to the feature selector, so a
 * picker runs again only after the slice record has changed. Keeping the pickers apart from the
 * slice lookup means they need nothing but a `BusinessState`.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { BusinessState } from './business.state';

const getBusinessState = (state: BusinessState) => state.business;
const getBusinessLoadingState = (state: BusinessState) => state.isBusinessLoading;
/**
 * Null in the initial record, while a first-page load puts an empty array here, so code reading it
 * has to handle both.
 */
const getAllBusinessesState = (state: BusinessState) => state.businesses;
const getIsAllBusinessesLoadingState = (state: BusinessState) => state.isBusinessesLoading;
const getPaginationState = (state: BusinessState) => state.pagination;
const getIsLastBusinessesPageState = (state: BusinessState) => state.isLastPage;
const getIsBusinessesLoadingMoreState = (state: BusinessState) => state.isBusinessesLoadingMore;
const getIsBusinessesPageToRetryState = (state: BusinessState) => state.isPageToRetry;
const getMeteringLimitsState = (state: BusinessState) => state.metering;
/**
 * Gives null both when there is no metering record and when the record has no `limits`, as after a
 * failed limits load, so callers never meet undefined.
 */
const getMeteringLimitsRecordState = (state: BusinessState) => state.metering?.limits ?? null;
const getIsMeteringLimitsLoading = (state: BusinessState) => state.isMeteringLoading;

/**
 * The key has to match the name the reducer is registered under; otherwise the slice is undefined
 * and the pickers above throw when they read a field of it.
 */
const getBusinessSlice = createFeatureSelector<BusinessState>('businessState');

export const BusinessSelectors = {
  getBusiness: createSelector(getBusinessSlice, getBusinessState),
  getBusinessLoading: createSelector(getBusinessSlice, getBusinessLoadingState),
  getAllBusinesses: createSelector(getBusinessSlice, getAllBusinessesState),
  getIsAllBusinessesLoading: createSelector(getBusinessSlice, getIsAllBusinessesLoadingState),
  getPaginationSettings: createSelector(getBusinessSlice, getPaginationState),
  getIsBusinessesLoadingMore: createSelector(getBusinessSlice, getIsBusinessesLoadingMoreState),
  getIsLastBusinessesPage: createSelector(getBusinessSlice, getIsLastBusinessesPageState),
  getIsBusinessesPageToRetry: createSelector(getBusinessSlice, getIsBusinessesPageToRetryState),
  getMeteringLimits: createSelector(getBusinessSlice, getMeteringLimitsState),
  /** The limits of the metering record; none while it has none. */
  getMeteringLimitsRecord: createSelector(getBusinessSlice, getMeteringLimitsRecordState),
  getIsMeteringLimitsLoading: createSelector(getBusinessSlice, getIsMeteringLimitsLoading),
};
