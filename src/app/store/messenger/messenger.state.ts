import {
  BulkProgresses,
  Customer,
  Dialog,
  DialogsFilter,
  DialogsFilters,
  DialogSort,
  Gif,
  GifsPagination,
  JsonRecord,
  MessengerSettings,
  UnreadCounters,
} from '@app/models';

export interface MessengerState {
  dialogsList: Dialog[];
  unread: UnreadCounters | null;
  isUnreadLoading: boolean;
  messengerSettings: MessengerSettings | null;
  activeDialog: Dialog | null;
  activeCustomer: Customer | null;
  isDialogsListLoading: boolean;
  /** The last first page asked for got no answer: the list shown is not known to be the folder's. */
  isDialogsListUnanswered: boolean;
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
  /** The search of the GIFs shown, which their next page continues. */
  gifsQuery: string;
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
  isDialogsListUnanswered: false,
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
  gifsQuery: '',
  dialogsActivity: {},
  bulkProgresses: {},
};
