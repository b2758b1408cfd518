import { customerTexts } from '@app/core/utils/display-text.util';
import { Customer } from '@app/models';
import { customerInitials } from './components/chat/dialog-row.util';
import { titleCase } from '@app/core/utils/dialog-title.util';

/** How a list row names a customer: both names in title case, else one, else the phone as stored. */
function customerListName(customer: Pick<Customer, 'fName' | 'lName' | 'phone'>): string {
  const { fName, lName, phone } = customerTexts(customer);
  if (fName && lName) return `${titleCase(fName)} ${titleCase(lName)}`;
  if (fName || lName) return titleCase((fName || lName) as string);
  return phone;
}

export interface CustomerRowView {
  /** A stored photo's key; null without one. */
  photo: string | null;
  /** Letters of the badge; empty when the default picture stands in. */
  initials: string;
  name: string;
}

export const customerRowView = (customer: Customer): CustomerRowView => ({
  photo: typeof customer.photo === 'string' && customer.photo ? customer.photo : null,
  initials: customerInitials(customer),
  name: customerListName(customer),
});
