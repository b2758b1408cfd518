/** Device-store key of the chosen dialog order (a `DialogSort` code). */
export const DIALOGS_SORT_STORAGE_KEY = 'DialogsSortType';
