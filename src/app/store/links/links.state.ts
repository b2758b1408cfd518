import { Link } from '@app/models';

export interface LinksState {
  /** Always a list: readers copy and filter it without a check. */
  links: Link[];
  isLinksLoading: boolean;
}

export const initialLinksState: LinksState = {
  links: [],
  isLinksLoading: false,
};
