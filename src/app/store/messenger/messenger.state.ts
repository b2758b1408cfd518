import {
  BulkProgresses,
  Customer,
  Dialog,
  DialogSort,
  DialogsFilters,
  Gif,
  GifsPagination,
  MessengerSettings,
  UnreadCounters,
} from '../../models';
import { JsonRecord } from '../json-record.model';

export interface DialogsFilter {
  /** A built-in folder code or a custom folder's name. */
  query: DialogsFilters | string;
  folderId: string | null;
  /** Counted from 1. */
  page: number;
  search: string;
  sort: DialogSort;
}

export interface MessengerState {
  dialogsList: Dialog[];
  unread: UnreadCounters | null;
  isUnreadLoading: boolean;
  messengerSettings: MessengerSettings | null;
  activeDialog: Dialog | null;
  activeCustomer: Customer | null;
  isDialogsListLoading: boolean;
  isActiveDialogLoading: boolean;
  isMessengerSettingsLoading: boolean;
  filter: DialogsFilter;
  isLastPage: boolean;
  isDialogsListLoadingMore: boolean;
  isNewDialogMode: boolean;
  selectedCustomersIds: string[];
  selectedGroupsIds: string[];
  gifs: Gif[];
  isGifsLoading: boolean;
  gifsPagination: GifsPagination | null;
  dialogsActivity: Record<string, JsonRecord>;
  /** Keyed by the bulk job's session id. */
  bulkProgresses: BulkProgresses;
}

export const initialDialogsFilter: DialogsFilter = {
  query: DialogsFilters.Inbox,
  folderId: null,
  page: 1,
  search: '',
  sort: DialogSort.NewestFirst,
};

export const initialMessengerState: MessengerState = {
  dialogsList: [],
  unread: null,
  isUnreadLoading: false,
  messengerSettings: null,
  activeDialog: null,
  activeCustomer: null,
  isDialogsListLoading: true,
  isActiveDialogLoading: false,
  isMessengerSettingsLoading: true,
  filter: initialDialogsFilter,
  isLastPage: false,
  isDialogsListLoadingMore: false,
  isNewDialogMode: false,
  selectedCustomersIds: [],
  selectedGroupsIds: [],
  gifs: [],
  isGifsLoading: false,
  gifsPagination: null,
  dialogsActivity: {},
  bulkProgresses: {},
};
