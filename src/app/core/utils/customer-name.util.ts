import { Customer } from '@app/models';
import { customerTexts } from './display-text.util';

/** How a customer is named in the bubbles' sentences; the phone stands in when no name is known. */
export function getCustomerName(customer: Pick<Customer, 'fName' | 'lName' | 'phone'>): string {
  const { fName, lName, phone } = customerTexts(customer);
  if (fName && lName) {
    return `${fName} ${lName}`;
  }
  return fName || lName || phone;
}
