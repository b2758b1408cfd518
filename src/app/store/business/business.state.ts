import { JsonRecord } from '../json-record.model';

export interface PaginationSettings {
  filter: string;
  /** Counted from 0. */
  pageIndex: number;
  pageSize: number;
}

export interface BusinessState {
  business: JsonRecord | null;
  businesses: JsonRecord[] | null;
  isBusinessLoading: boolean;
  isBusinessesLoading: boolean;
  pagination: PaginationSettings;
  isLastPage: boolean;
  isBusinessesLoadingMore: boolean;
  metering: JsonRecord | null;
  isMeteringLoading: boolean;
}

export const initialBusinessState: BusinessState = {
  business: null,
  businesses: null,
  isBusinessLoading: false,
  isBusinessesLoading: false,
  pagination: { filter: '', pageIndex: 0, pageSize: 25 },
  isLastPage: false,
  isBusinessesLoadingMore: false,
  metering: null,
  isMeteringLoading: false,
};
