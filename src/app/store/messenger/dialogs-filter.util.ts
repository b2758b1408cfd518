import { DialogsFilter } from '@app/models';
import { DialogsFilterChange } from './messenger.actions';

/**
 * The query after a set-filter change: each carried field replaces the current one (a null
 * folder and an empty search too); a truthy `page` asks for the next page, anything else for page 1.
 */
export function mergeDialogsFilter(current: DialogsFilter, change: DialogsFilterChange | undefined): DialogsFilter {
  const { query, folderId, search, sort, page } = change ?? {};
  return {
    query: query !== undefined ? query : current.query,
    folderId: folderId !== undefined ? folderId : current.folderId,
    search: search !== undefined ? search : current.search,
    sort: sort !== undefined ? sort : current.sort,
    page: page ? current.page + 1 : 1,
  };
}
