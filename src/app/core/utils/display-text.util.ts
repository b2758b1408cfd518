import { Customer } from '@app/models';

/**
 * Outside data as it is shown: text stays text, a number reads as its digits, and anything else
 * (a record, a list, a flag) shows nothing rather than "[object Object]" or a thrown error.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

type CustomerTexts = Required<Pick<Customer, 'fName' | 'lName' | 'phone'>>;

/** A customer's names and phone as texts, whatever the server sent in their place. */
export function customerTexts(customer: Partial<Pick<Customer, 'fName' | 'lName' | 'phone'>>): CustomerTexts {
  return {
    fName: displayText(customer.fName),
    lName: displayText(customer.lName),
    phone: displayText(customer.phone),
  };
}
