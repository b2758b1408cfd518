import { Customer } from '@app/models';
import { customerTexts } from '@app/core/utils/display-text.util';
import { titleCase } from './dialog-title.util';

export const DEFAULT_AVATAR = '/assets/images/avatar.svg';

type Named = Pick<Customer, 'fName' | 'lName'>;

/** The letters of a round stub: both first letters, else two of the one name; none without names. */
export function customerInitials(customer: Named): string {
  const { fName, lName } = customerTexts(customer);
  if (fName && lName) {
    return (fName.charAt(0) + lName.charAt(0)).toUpperCase();
  }
  return (fName || lName || '').slice(0, 2).toUpperCase();
}

/** A list row's name: both names in title case, else the one that is set, else the phone. */
export function customerFullName(customer: Pick<Customer, 'fName' | 'lName' | 'phone'>): string {
  const { fName, lName, phone } = customerTexts(customer);
  if (fName && lName) {
    return `${titleCase(fName)} ${titleCase(lName)}`;
  }
  return fName || lName ? titleCase(fName || lName) : phone;
}
