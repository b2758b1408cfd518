import { Customer } from './customer.interface';
import { Message } from './message.interface';
import { ScheduledMessage } from './scheduled-message.interface';

/**
 * One conversation with one customer. List entries embed `customer` and `lastMessage`;
 * the opened dialog carries `customerId` and `messages` instead.
 */
export interface Dialog {
  _id: string;
  customer?: Customer;
  customerId?: string;
  lastMessage?: Message;
  /** Anything but 0 means unread. */
  unreadMessagesCounter?: number;
  customerMessagesCounter?: number;
  starred?: boolean;
  closed?: boolean;
  resolved?: boolean;
  /** `_id` of the user the dialog is assigned to. */
  assignedTo?: string | null;
  scheduledMessages?: ScheduledMessage[];
  /** In the order the backend sends them. */
  messages?: Message[];
}

/** Answer of the single-dialog request. */
export interface DialogDetails {
  dialog: Dialog;
  customer: Customer;
}

/** Answer of the dialog-list request: one page of list entries. */
export interface DialogsPage {
  dialogs: Dialog[];
  /** The page this answer holds, counted from 1. */
  page: number;
  /** Dialogs matching the query over all pages. */
  total: number;
  /** No further page exists; an empty page counts as the last one as well. */
  isLastPage: boolean;
}
