import { Business, BusinessSummary, Metering, PaginationSettings } from '@app/models';

export interface BusinessState {
  business: Business | null;
  /** The administrator's list: the pages received so far, in the order received. */
  businesses: BusinessSummary[] | null;
  isBusinessLoading: boolean;
  /** A first page (`pageIndex` 0) is in flight. */
  isBusinessesLoading: boolean;
  pagination: PaginationSettings;
  isLastPage: boolean;
  /** A later page is in flight. */
  isBusinessesLoadingMore: boolean;
  /** The later page that `pagination` names failed: the next scroll asks for it again. */
  isPageToRetry: boolean;
  metering: Metering | null;
  isMeteringLoading: boolean;
}

const BUSINESSES_PAGE_SIZE = 25;

export const initialBusinessState: BusinessState = {
  business: null,
  businesses: null,
  isBusinessLoading: false,
  isBusinessesLoading: false,
  pagination: { filter: '', pageIndex: 0, pageSize: BUSINESSES_PAGE_SIZE },
  isLastPage: false,
  isBusinessesLoadingMore: false,
  isPageToRetry: false,
  metering: null,
  isMeteringLoading: false,
};
