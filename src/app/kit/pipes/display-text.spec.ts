/*
 * Checks that the transforms which show names, messages and link reports cope with values that are
 * not text. A table pairs each place with a function that puts a given value there and returns
 * what would be shown. Two tests then run over the whole table, one with a number and one with the
 * odd values. A separate table covers the check that tells plain text from markup.
 */
import { Customer, Link, LinkType, Message, MessageAuthor, User, UserRole } from '@app/models';
import { getCustomerName } from '@app/core/utils/customer-name.util';
import { KeywordViewPipe } from './keyword-view.pipe';
import { linkReport } from './link-system-message.pipe';
import { LinkifyPipe } from './linkify.pipe';
import { isPlainMarkup } from '@app/core/utils/plain-markup.util';
import { RizezoZivovirMessagePipe } from './rizezo-zivovir-message.pipe';
import { userNameOf } from './user-name.pipe';

// Values the server may send where a text belongs.
const ODD_VALUES: unknown[] = [{ rich: true }, ['a', 'b'], true, null, Number.NaN];

/**
 * The cast to never, here and in the builders below, lets a value of any type stand where the
 * model asks for text.
 */
const customer = (fName: unknown, lName?: unknown): Customer => ({ _id: 'c1', fName, lName, phone: 15550001 }) as never;
const msg = (text: unknown): Message =>
  ({ _id: 'm1', author: MessageAuthor.Customer, date: '2024-05-01T10:00:00Z', text }) as never;
const user = (firstName: unknown, lastName?: unknown): User =>
  ({ _id: 'u1', firstName, lastName, role: UserRole.Owner }) as never;
const link = (name: unknown): Link => ({ _id: 'l1', name, type: LinkType.ReviewInvite }) as never;
/**
 * Undefined statistics make the report use the link's name; the later rows fill them to reach the
 * site and the button.
 */
const invite = (statistics: unknown): Pick<Message, 'invite'> => ({ invite: { linkId: 'l1', statistics } }) as never;

const keywordView = new KeywordViewPipe();
const linkify = new LinkifyPipe();
const quote = new RizezoZivovirMessagePipe();

const shows: [string, (value: unknown) => unknown][] = [
  ['a customer name', (value) => getCustomerName(customer(value))],
  ['both customer names', (value) => getCustomerName(customer(value, value))],
  ['a message text, linkified', (value) => linkify.transform(msg(value).text)],
  ['a message text, keywords then links', (value) => linkify.transform(keywordView.transform(msg(value).text))],
  ['a quoted message', (value) => quote.transform(msg(value), customer('Ann'))],
  ['a staff name', (value) => userNameOf([user(value, value)], 'u1', false)],
  ['a staff member’s initials', (value) => userNameOf([user(value, 45)], 'u1', true)],
  ['a link name in a report', (value) => linkReport([link(value)], invite(undefined), customer('Ann'))],
  [
    'a review site in a report',
    (value) => linkReport([link('Review')], invite({ followedAt: 'x', selectedSite: value }), customer('Ann')),
  ],
  [
    'a button in a report',
    (value) =>
      linkReport([link('Review')], invite({ followedAt: 'x', customButton: { button: value } }), customer('Ann')),
  ],
];

describe('display transforms on text of the wrong type', () => {
  // Most rows show 123. The initials row has first name 123 and last name 45, so its initials are
  // 14.
  it.each(shows)('%s: a number reads as its digits', (_name, show) => {
    expect(String(show(123))).toMatch(/123|14/);
  });

  // Only a string or null passes the type check, so a wrapper object fails even if its toString
  // reads well. A null result becomes "null" in the second check and passes.
  it.each(shows)('%s: anything else shows as text without throwing or "[object Object]"', (_name, show) => {
    for (const value of ODD_VALUES) {
      const shown = show(value);
      expect(typeof shown === 'string' || shown === '' || shown === null).toBe(true);
      expect(String(shown)).not.toMatch(/\[object |NaN/);
    }
  });
});

// A line feed leaves the text plain, while a tag, a character reference or a character that
// parsing would alter does not.
describe('isPlainMarkup', () => {
  it.each([
    ['words and line breaks', 'Thanks!\nSee you', true],
    ['a tag', 'a <a href="https://a.test">link</a>', false],
    ['a character reference', 'Tom &amp; Jerry', false],
    ['a carriage return, which the parser would drop', 'one\r\ntwo', false],
    ['a NUL, which the parser would replace', 'a\0b', false],
  ])('%s: %s', (_, markup, plain) => {
    expect(isPlainMarkup(markup)).toBe(plain);
  });
});
