/** Order of the dialog list, by the date of each dialog's last message. */
export enum DialogSort {
  NewestFirst = 'NEWEST_FIRST',
  OldestFirst = 'OLDEST_FIRST',
}
