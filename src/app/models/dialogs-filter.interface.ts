import { DialogSort } from './_dialog-sort.enum';
import { DialogsFilters } from './_dialogs-filters.enum';

export interface DialogsFilter {
  /** A built-in folder code or a custom folder's name. */
  query: DialogsFilters | string;
  folderId: string | null;
  /** Counted from 1. */
  page: number;
  search: string;
  sort: DialogSort;
}
