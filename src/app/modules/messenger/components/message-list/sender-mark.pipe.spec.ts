/*
 * Pins the order in which `senderMarkOf` decides: no `showLogo` means no mark, then a user id
 * gives the staff mark, and only then does the author choose between the customer mark, an
 * automatic icon and none. `msg` turns `showLogo` on and sets no user, so each case patches just
 * what it is about.
 */
import { Customer, Message, MessageAuthor } from '@app/models';
import { senderMarkOf } from './sender-mark.pipe';

const msg = (author: MessageAuthor, patch: Partial<Message> = {}): Message => ({
  _id: 'm',
  author,
  text: '',
  date: '',
  showLogo: true,
  ...patch,
});

describe('senderMarkOf', () => {
  it.each([
    [MessageAuthor.Campaign, { icon: 'view-list', label: 'Campaign' }],
    [MessageAuthor.Retargeting, { icon: 'settings-backup-restore', label: 'Retargeting' }],
    [MessageAuthor.RizezoZivovirAutoreply, { icon: 'replay', label: 'Automatic reply' }],
    [MessageAuthor.Voip, { icon: 'replay', label: 'Call' }],
    [MessageAuthor.Reply, { icon: 'replay', label: 'Reply' }],
    [MessageAuthor.Inviter, { icon: 'present-to-all', label: 'Review invitation' }],
    [MessageAuthor.Webhook, { icon: 'settings-ethernet', label: 'Webhook' }],
    [MessageAuthor.FbMessenger, { svgIcon: 'fb-messenger', label: 'Messenger' }],
    [MessageAuthor.Shopify, { svgIcon: 'shopify-messenger-mini', label: 'Shopify' }],
    [MessageAuthor.BigCommerce, { svgIcon: 'big-commerce', label: 'BigCommerce' }],
  ])('gives author %s without a user the automatic icon and name %o', (author, icon) => {
    expect(senderMarkOf(msg(author), null)).toEqual({ kind: 'automatic', ...icon });
  });

  // 99, like the named authors beside it, has no entry in the icon table; the result must be null,
  // not a mark without an icon.
  it.each([MessageAuthor.Agent, MessageAuthor.System, MessageAuthor.RizezoZivovir, MessageAuthor.VoipSystem, 99])(
    'gives author %s without a user no mark',
    (author) => {
      expect(senderMarkOf(msg(author), null)).toBeNull();
    },
  );

  it('gives the staff mark to any message with a user, and no mark without showLogo', () => {
    // Campaign has an automatic icon of its own, so this row shows that the user id wins over the
    // author.
    expect(senderMarkOf(msg(MessageAuthor.Campaign, { userId: 'u1' }), null)).toEqual({ kind: 'staff', userId: 'u1' });
    expect(senderMarkOf(msg(MessageAuthor.Customer, { showLogo: false }), null)).toBeNull();
  });

  // A missing or empty name adds no letter, so 'lee' alone gives 'L'. Either `fbId` or `fbRef` is
  // enough for `viaMessenger`.
  it.each([
    { customer: { lName: 'lee' }, initials: 'L', photo: '', viaMessenger: false },
    { customer: { fName: 'ann', lName: 'lee', fbRef: 'r' }, initials: 'AL', photo: '', viaMessenger: true },
    { customer: { fName: '', photo: 'p.png', fbId: 'f' }, initials: '', photo: 'p.png', viaMessenger: true },
    { customer: null, initials: '', photo: '', viaMessenger: false },
  ])('builds the customer mark of $customer', ({ customer, ...mark }) => {
    expect(senderMarkOf(msg(MessageAuthor.Customer), customer as Customer | null)).toEqual({
      kind: 'customer',
      ...mark,
    });
  });
});
