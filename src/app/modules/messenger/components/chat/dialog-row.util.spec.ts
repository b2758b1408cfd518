/*
 * Checks how a dialog record becomes the strings and flags of one list row. Tests build a dialog
 * with listedDialog, override the fields they are about and read the result of dialogRowView, so
 * the initials, name, badge and dot helpers are exercised through that one entry point. Tables
 * pair inputs with expected output and cover missing, numeric and object values besides ordinary
 * ones.
 */
import { Customer } from '@app/models';
import { listedDialog } from '@testing/messenger-fixtures';
import { DEFAULT_AVATAR, dialogRowView } from './dialog-row.util';

/**
 * The patch is spread last, so a case can replace the phone too; otherwise '+15550001' is what a
 * nameless customer's line falls back to.
 */
const customer = (patch: Partial<Customer>): Customer => ({ _id: 'c1', phone: '+15550001', ...patch });

describe('dialog row view', () => {
  it.each([
    ['both names', { fName: 'anna', lName: 'lee' }, 'AL', 'A . Lee'],
    ['a first name only', { fName: 'anna' }, 'AN', 'Anna'],
    ['a last name only', { lName: 'LEE' }, 'LE', 'Lee'],
    ['a last name of several words', { fName: 'jo', lName: 'van DER berg' }, 'JV', 'J . Van Der Berg'],
    ['no name', {}, '', '+15550001'],
  ])('a customer with %s: stub %j, name line %j', (_, names, initials, nameLine) => {
    const row = dialogRowView(listedDialog('d', { customer: customer(names) }));
    expect([row.initials, row.nameLine]).toEqual([initials, nameLine]);
  });

  it('a dialog without its customer shows the default picture, no badge and an empty name line', () => {
    const row = dialogRowView(listedDialog('d', { customer: undefined }));
    expect(row).toMatchObject({ photo: null, initials: '', nameLine: '', badge: null });
    expect(DEFAULT_AVATAR).toBe('/assets/images/avatar.svg');
  });

  // The first two rows carry two channels each and so pin the precedence: shopifyId wins over
  // fbId, bigCommerceId over fbRef.
  it.each([
    [{ shopifyId: 's', fbId: 'f' }, 'shopify-messenger-mini'],
    [{ bigCommerceId: 'b', fbRef: 'r' }, 'big-commerce'],
    [{ fbRef: 'r' }, 'fb-messenger-mini'],
    [{ fbId: 'f' }, 'fb-messenger-mini'],
    [{}, null],
  ])('channels %j give the badge %s', (channels, badge) => {
    expect(dialogRowView(listedDialog('d', { customer: customer(channels) })).badge).toBe(badge);
  });

  it.each([
    [3, 1, '#6c6cfc'],
    [3, 4, '#2dc76d'],
    [0, 1, null],
    [undefined, 1, null],
  ])('unread %s with %s customer messages: dot %s', (unreadMessagesCounter, customerMessagesCounter, color) => {
    const row = dialogRowView(listedDialog('d', { unreadMessagesCounter, customerMessagesCounter }));
    expect(row.dotColor).toBe(color);
    expect(row.isUnread).toBe(!!unreadMessagesCounter);
  });

  it('keeps an empty last message line at its height with a no-break space', () => {
    expect(dialogRowView(listedDialog('d', { lastMessage: undefined })).lastMessageLine).toBe('\u00a0');
    expect(dialogRowView(listedDialog('d')).lastMessageLine).toBe('text of d-m0');
  });

  // Values the types forbid, hence the casts below. The number 12 reads as '12' and 34 as '34',
  // giving initials '13'; an object or array yields no text, so the name line falls through to the
  // phone.
  it.each([
    ['numbers', { fName: 12, lName: 34 }, { text: 56 }, ['13', '1 . 34', '56']],
    ['records', { fName: { a: 1 }, lName: ['b'], phone: 5550001 }, { text: { rich: true } }, ['', '5550001', '\u00a0']],
  ])('a customer name and last message sent as %s show as text', (_, names, last, [initials, nameLine, line]) => {
    const dialog = listedDialog('d', { customer: customer(names as never), lastMessage: last as never });
    const row = dialogRowView(dialog);
    expect([row.initials, row.nameLine, row.lastMessageLine]).toEqual([initials, nameLine, line]);
  });
});
