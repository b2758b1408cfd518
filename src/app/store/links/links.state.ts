import { JsonRecord } from '../json-record.model';

export interface LinksState {
  /** Always a list: readers copy and filter it without a check. */
  links: JsonRecord[];
  isLinksLoading: boolean;
}

export const initialLinksState: LinksState = {
  links: [],
  isLinksLoading: false,
};
