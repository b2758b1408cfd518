export interface PaginationSettings {
  /** Search text; empty for none. */
  filter: string;
  /** Counted from 0. */
  pageIndex: number;
  pageSize: number;
}
