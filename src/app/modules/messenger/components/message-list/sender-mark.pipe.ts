/*
 * Decides which badge a message gets: staff, customer, automatic sender, or null for none.
 * `senderMarkOf` makes the whole decision from its two arguments, and `SenderMarkPipe` hands it to
 * templates. The pipe is pure, so Angular runs it again only when it receives another message or
 * customer value; a field changed inside the same object would not update the badge.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Customer, Message, MessageAuthor } from '@app/models';

export const DEFAULT_CUSTOMER_PICTURE = '/assets/images/avatar.svg';

/**
 * `kind` tells the variants apart. Each automatic entry in the table below sets one of `icon` and
 * `svgIcon`, though the type itself does not demand it.
 */
export type SenderMark =
  | { kind: 'staff'; userId: string }
  | { kind: 'customer'; photo: string; initials: string; viaMessenger: boolean }
  | { kind: 'automatic'; label: string; icon?: string; svgIcon?: string };

type AutomaticMark = Omit<Extract<SenderMark, { kind: 'automatic' }>, 'kind'>;

/**
 * The automatic senders' icons (screen-kit icon names, or the shell's registered SVG icons) and
 * the sender's name a screen reader says for them.
 */
const AUTOMATIC_ICONS: Readonly<Partial<Record<MessageAuthor, AutomaticMark>>> = {
  [MessageAuthor.Campaign]: { icon: 'view-list', label: 'Campaign' },
  [MessageAuthor.Retargeting]: { icon: 'settings-backup-restore', label: 'Retargeting' },
  [MessageAuthor.RizezoZivovirAutoreply]: { icon: 'replay', label: 'Automatic reply' },
  [MessageAuthor.Voip]: { icon: 'replay', label: 'Call' },
  [MessageAuthor.Reply]: { icon: 'replay', label: 'Reply' },
  [MessageAuthor.Inviter]: { icon: 'present-to-all', label: 'Review invitation' },
  [MessageAuthor.Webhook]: { icon: 'settings-ethernet', label: 'Webhook' },
  [MessageAuthor.FbMessenger]: { svgIcon: 'fb-messenger', label: 'Messenger' },
  [MessageAuthor.Shopify]: { svgIcon: 'shopify-messenger-mini', label: 'Shopify' },
  [MessageAuthor.BigCommerce]: { svgIcon: 'big-commerce', label: 'BigCommerce' },
};

/**
 * Gives '' for an empty name or anything but a string, so a customer may have two initials, one or
 * none.
 */
const initial = (name: unknown) => (typeof name === 'string' ? name.charAt(0).toUpperCase() : '');

export function senderMarkOf(message: Message, customer: Customer | null | undefined): SenderMark | null {
  if (!message.showLogo) {
    return null;
  }
  // Must stay ahead of the author checks: a message with a user gets the staff mark even if its
  // author has an automatic icon.
  if (message.userId) {
    return { kind: 'staff', userId: message.userId };
  }
  if (message.author === MessageAuthor.Customer) {
    return {
      kind: 'customer',
      photo: customer?.photo || '',
      initials: initial(customer?.fName) + initial(customer?.lName),
      viaMessenger: !!(customer?.fbId || customer?.fbRef),
    };
  }
  // Only the table's own keys count; a plain lookup of a value such as 'toString' would find an
  // inherited function.
  const icon = Object.hasOwn(AUTOMATIC_ICONS, String(message.author)) ? AUTOMATIC_ICONS[message.author] : undefined;
  return icon ? { kind: 'automatic', ...icon } : null;
}

/** The badge under the lowest bubble of a run; none for the silent authors. */
@Pipe({ name: 'senderMark', standalone: false })
export class SenderMarkPipe implements PipeTransform {
  transform(message: Message, customer: Customer | null | undefined): SenderMark | null {
    return senderMarkOf(message, customer);
  }
}
