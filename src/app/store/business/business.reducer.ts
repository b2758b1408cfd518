import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { Business, BusinessSummary } from '@app/models';
import { isObject, objectOrNull, recordsOf } from '@app/core/utils/outside-data';
import { BusinessActions } from './business.actions';
import { BusinessState, initialBusinessState } from './business.state';

export const reducer = createReducer<BusinessState>(
  initialBusinessState,
  on(BusinessActions.loadBusinessInfoAction, (state): BusinessState => ({ ...state, isBusinessLoading: true })),
  on(BusinessActions.loadBusinessInfoSuccessAction, (state, { business }): BusinessState => ({
    ...state,
    business: objectOrNull<Business>(business),
    isBusinessLoading: false,
  })),
  on(BusinessActions.loadBusinessInfoErrorAction, (state): BusinessState => ({ ...state, isBusinessLoading: false })),
  // The pagination stored by the preceding set-pagination decides whether this is a fresh list.
  on(BusinessActions.loadAllBusinessesAction, (state): BusinessState => {
    const firstPage = state.pagination.pageIndex === 0;
    return {
      ...state,
      businesses: firstPage ? [] : state.businesses,
      isBusinessesLoading: firstPage,
      isBusinessesLoadingMore: !firstPage,
    };
  }),
  on(BusinessActions.loadAllBusinessesSuccessAction, (state, answer): BusinessState => {
    const idle = { ...state, isBusinessesLoading: false, isBusinessesLoadingMore: false, isPageToRetry: false };
    const items = recordsOf<BusinessSummary>(answer.items);
    // An empty page ends the list, so scrolling to the end never asks again.
    if (!items.length) {
      return { ...idle, isLastPage: true };
    }
    // Rows are not checked for repeats: the server's pages may shift between two requests.
    return {
      ...idle,
      businesses: [...(state.businesses ?? []), ...items],
      isLastPage: (answer.items?.length ?? 0) < state.pagination.pageSize,
    };
  }),
  // Both flags end, so a failed later page lets the load-more control finish.
  on(BusinessActions.loadAllBusinessesErrorAction, (state): BusinessState => ({
    ...state,
    isBusinessesLoading: false,
    isBusinessesLoadingMore: false,
    isPageToRetry: state.pagination.pageIndex > 0,
  })),
  on(BusinessActions.setPaginationAction, (state, { settings }): BusinessState => ({
    ...state,
    pagination: settings,
    isPageToRetry: false,
  })),
  on(BusinessActions.loadMeteringLimitsAction, (state): BusinessState => ({ ...state, isMeteringLoading: true })),
  // A field the new answer lacks keeps its earlier value.
  on(BusinessActions.loadMeteringLimitsSuccessAction, (state, { metering }): BusinessState => ({
    ...state,
    metering: isObject(metering) ? { ...state.metering, ...metering } : state.metering,
    isMeteringLoading: false,
  })),
  on(BusinessActions.loadMeteringLimitsErrorAction, (state): BusinessState => {
    // Readers take a metering without limits as no metering.
    const { limits: _limits, ...rest } = state.metering ?? {};
    return { ...state, metering: rest, isMeteringLoading: false };
  }),
  on(...accountResetActions, (): BusinessState => initialBusinessState),
);
