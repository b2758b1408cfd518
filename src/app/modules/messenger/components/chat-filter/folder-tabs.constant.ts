/*
 * Defines the built-in folder tabs as plain data, which ChatFilterComponent reads to decide
 * whether a tab shows, which icon it has and which counter belongs to it. A tap on a tab sends its
 * query on as the folder choice.
 */
import { DialogsFilters, Location, UnreadCounters } from '@app/models';

/** Present and neither null, false, 0 nor the empty text. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export interface FolderTab {
  text: string;
  query: DialogsFilters;
  /** A glyph registered under its icon-font name, or a registered SVG icon. */
  icon: { font: string } | { svg: string };
  /**
   * The key under which the tab's count is looked up; a tab without one, such as Inbox or Closed,
   * shows no counter.
   */
  badge?: keyof UnreadCounters;
  /** Absent: always shown. */
  isShown?: (location: Location | null | undefined) => boolean;
}

/**
 * The tabs appear in this order. A font name has to match one registered in ChatFilterComponent's
 * constructor, such as 'done' or 'lock'.
 */
export const FOLDER_TABS: readonly FolderTab[] = [
  { text: 'Inbox', query: DialogsFilters.Inbox, icon: { font: 'inbox' } },
  { text: 'Unread', query: DialogsFilters.Unread, icon: { font: 'mail-outline' }, badge: 'unread' },
  {
    text: 'Facebook',
    query: DialogsFilters.FB,
    icon: { svg: 'fb-messenger-gray' },
    badge: 'facebook',
    // An empty config object counts as set; a missing location gives undefined and hides the tab.
    isShown: (location) => isSet(location?.facebookConfig),
  },
  {
    text: 'Shopify',
    query: DialogsFilters.Shopify,
    icon: { svg: 'shopify' },
    badge: 'shopify',
    isShown: (location) => isSet(location?.eCommerceConfig?.shopify),
  },
  {
    text: 'Bigcommerce',
    query: DialogsFilters.BigCommerce,
    icon: { svg: 'big-commerce' },
    badge: 'bigCommerce',
    isShown: (location) => isSet(location?.eCommerceConfig?.bigCommerce),
  },
  { text: 'Starred', query: DialogsFilters.Starred, icon: { font: 'star' }, badge: 'starred' },
  { text: 'My Messages', query: DialogsFilters.Assigned, icon: { font: 'person' }, badge: 'assigned' },
  { text: 'Resolved', query: DialogsFilters.Resolved, icon: { font: 'done' }, badge: 'resolved' },
  { text: 'Closed', query: DialogsFilters.Closed, icon: { font: 'lock' } },
];

/**
 * Serves both as the name the glyph is registered under and as the name the custom folders ask
 * for, so the two cannot drift apart.
 */
export const CUSTOM_FOLDER_ICON = 'folder-open';
