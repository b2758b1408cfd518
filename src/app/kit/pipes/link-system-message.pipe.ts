import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map } from 'rxjs';

import { Customer, Link, LinkType, Message } from '@app/models';
import { FromStore } from '@app/store/selectors';
import { getCustomerName } from '@app/core/utils/customer-name.util';
import { displayText } from '@app/core/utils/display-text.util';

const DELETED_LINK = '[DELETED]';

/** Opened, and no further step reported: the sentence depends on what the link asks for. */
const OPENED_ONLY: Readonly<Record<LinkType, string>> = {
  [LinkType.ReviewInvite]: ' link but did not write a review',
  [LinkType.Custom]: ' link but did not click any button',
  [LinkType.Direct]: ' link',
  [LinkType.PayOut]: ' link but did not pay',
};

/** The sentence reporting what the customer did with a sent link; plain text, shown as text. */
export function linkReport(
  links: readonly Link[] | null | undefined,
  message: Pick<Message, 'invite'>,
  customer: Pick<Customer, 'fName' | 'lName' | 'phone'>,
): string {
  const invite = message.invite;
  if (!links?.length || !invite) {
    return '';
  }
  const link = links.find((entry) => entry._id === invite.linkId);
  const name = getCustomerName(customer);
  const linkName = link ? displayText(link.name) : DELETED_LINK;
  const stats = invite.statistics;
  if (!stats?.followedAt) {
    return `${name} did not open the ${linkName} link`;
  }
  const opened = `${name} opened the ${linkName}`;
  if (link && !stats.selectedSite && !stats.customButton && !stats.payedAt) {
    const rest = Object.hasOwn(OPENED_ONLY, link.type) ? OPENED_ONLY[link.type] : undefined;
    return rest === undefined ? '' : opened + rest;
  }
  if (stats.selectedSite) {
    return `${opened} link and was redirected to the ${displayText(stats.selectedSite)} site to leave a review`;
  }
  if (stats.customButton) {
    return `${opened} link and clicked ${displayText(stats.customButton.button)} button`;
  }
  if (stats.payedAt) {
    return `${opened} link and payed`;
  }
  // Opened, the link is gone and nothing more happened.
  return '';
}

/** Follows the links while shown, so the sentence appears once they arrive. */
@Pipe({ name: 'linkSystemMessage', standalone: false })
export class LinkSystemMessagePipe implements PipeTransform {
  private readonly store = inject(Store);

  transform(message: Message | null | undefined, customer: Customer | null | undefined): Observable<string> {
    if (!message || !customer) {
      return EMPTY;
    }
    return this.store.select(FromStore.getLinks).pipe(map((links) => linkReport(links, message, customer)));
  }
}
