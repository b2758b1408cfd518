import { Dialog, Message, MessageAuthor, ScheduledMessage } from '@app/models';

/** A message written `minute` minutes after 10:00 on a fixed day. */
export const message = (id: string, minute: number, author = MessageAuthor.Customer): Message => ({
  _id: id,
  author,
  text: `text of ${id}`,
  date: new Date(Date.UTC(2024, 4, 1, 10, minute)).toISOString(),
});

export const scheduled = (id: string): ScheduledMessage => ({
  _id: id,
  date: '2024-05-02T09:00:00.000Z',
  message: { text: `later ${id}` },
});

/** A list entry whose last message is `<id>-m0` of 10:00. */
export const listedDialog = (id: string, patch: Partial<Dialog> = {}): Dialog => ({
  _id: id,
  customer: { _id: `c-${id}`, fName: 'Ann', phone: '+15550001' },
  lastMessage: message(`${id}-m0`, 0),
  unreadMessagesCounter: 0,
  customerMessagesCounter: 1,
  starred: false,
  closed: false,
  resolved: false,
  assignedTo: null,
  scheduledMessages: [],
  ...patch,
});

/** The opened form of a dialog with the given messages. */
export const openedDialog = (id: string, messages: Message[], patch: Partial<Dialog> = {}): Dialog => ({
  _id: id,
  customerId: `c-${id}`,
  messages,
  scheduledMessages: [],
  closed: false,
  unreadMessagesCounter: 0,
  ...patch,
});
