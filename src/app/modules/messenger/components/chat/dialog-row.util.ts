/*
 * Turns a dialog record into the ready-to-show fields of one row in the dialog list. dialogRowView
 * is the entry point: it passes the customer to the name, initials and channel helpers and the
 * dialog itself to the dot helper. The functions defined here keep no state, so a row depends on
 * nothing but the record passed in.
 */
import { Customer, Dialog } from '@app/models';
import { customerTexts, displayText } from '@app/core/utils/display-text.util';

import { DEFAULT_AVATAR, customerInitials } from '@app/core/utils/customer-initials.util';

export { DEFAULT_AVATAR, customerInitials };

/** Keeps an empty last-message line at its normal height. */
export const EMPTY_LINE = '\u00a0';

export const UNREAD_DOT_COLOR = '#2dc76d';
/** The customer's very first message. */
export const FIRST_MESSAGE_DOT_COLOR = '#6c6cfc';

export type ChannelBadge = 'shopify-messenger-mini' | 'big-commerce' | 'fb-messenger-mini';

/** What one row of the dialog list shows, worked out once per dialog record. */
export interface DialogRowView {
  photo: string | null;
  /** Letters of the round stub; empty when the default picture stands in. */
  initials: string;
  nameLine: string;
  lastMessageLine: string;
  badge: ChannelBadge | null;
  dotColor: string | null;
  isUnread: boolean;
}

/**
 * Capitalises each run of non-space characters and leaves the spacing as it was: 'van DER berg'
 * becomes 'Van Der Berg', while 'anna-lee' counts as one word and becomes 'Anna-lee'.
 */
const titleCase = (text: string): string =>
  text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

export function customerNameLine(customer: Pick<Customer, 'fName' | 'lName' | 'phone'>): string {
  const { fName, lName, phone } = customerTexts(customer);
  if (fName && lName) {
    return `${fName.charAt(0).toUpperCase()} . ${titleCase(lName)}`;
  }
  if (fName || lName) {
    return titleCase(fName || lName);
  }
  return phone;
}

export function channelBadge(
  customer: Pick<Customer, 'shopifyId' | 'bigCommerceId' | 'fbId' | 'fbRef'>,
): ChannelBadge | null {
  // The order of the checks is the precedence: a customer with several channels gets the badge of
  // the first match.
  if (customer.shopifyId) {
    return 'shopify-messenger-mini';
  }
  if (customer.bigCommerceId) {
    return 'big-commerce';
  }
  return customer.fbId || customer.fbRef ? 'fb-messenger-mini' : null;
}

export function unreadDotColor(
  dialog: Pick<Dialog, 'unreadMessagesCounter' | 'customerMessagesCounter'>,
): string | null {
  // Zero and a missing counter both end here, so a first message already read shows no dot.
  if (!dialog.unreadMessagesCounter) {
    return null;
  }
  return dialog.customerMessagesCounter === 1 ? FIRST_MESSAGE_DOT_COLOR : UNREAD_DOT_COLOR;
}

export function dialogRowView(dialog: Dialog): DialogRowView {
  // A dialog may lack its customer; the empty object lets the helpers run and yield empty values.
  const customer: Partial<Customer> = dialog.customer ?? {};
  return {
    photo: customer.photo || null,
    initials: customerInitials(customer),
    nameLine: customerNameLine(customer),
    lastMessageLine: displayText(dialog.lastMessage?.text) || EMPTY_LINE,
    badge: channelBadge(customer),
    dotColor: unreadDotColor(dialog),
    isUnread: !!dialog.unreadMessagesCounter,
  };
}
