import { createFeatureSelector, createSelector } from '@ngrx/store';

import { BusinessState } from './business.state';

export const getBusinessState = (state: BusinessState) => state.business;
export const getBusinessLoadingState = (state: BusinessState) => state.isBusinessLoading;
export const getAllBusinessesState = (state: BusinessState) => state.businesses;
export const getIsAllBusinessesLoadingState = (state: BusinessState) => state.isBusinessesLoading;
export const getPaginationState = (state: BusinessState) => state.pagination;
export const getIsLastBusinessesPageState = (state: BusinessState) => state.isLastPage;
export const getIsBusinessesLoadingMoreState = (state: BusinessState) => state.isBusinessesLoadingMore;
export const getIsBusinessesPageToRetryState = (state: BusinessState) => state.isPageToRetry;
export const getMeteringLimitsState = (state: BusinessState) => state.metering;
export const getMeteringLimitsRecordState = (state: BusinessState) => state.metering?.limits ?? null;
export const getIsMeteringLimitsLoading = (state: BusinessState) => state.isMeteringLoading;

export const getBusinessSlice = createFeatureSelector<BusinessState>('businessState');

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
