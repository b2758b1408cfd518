import { CallLog, Customer, VoiceMail } from '@app/models';

/** What a call screen shows for a number that no contact has: the number as the first name. */
export type ShownCustomer = Partial<Customer>;

export function baseCustomer(phone: string | null | undefined): ShownCustomer {
  return { fName: phone ?? '', phone: phone ?? '' };
}

/** The first contact with exactly this number; one without names is shown by its number. */
export function customerOfPhone(contacts: readonly Customer[] | null | undefined, phone: string): ShownCustomer {
  const found = contacts?.find((contact) => contact.phone === phone);
  if (!found) {
    return baseCustomer(phone);
  }
  return found.fName || found.lName ? found : { ...found, fName: found.phone };
}

export type CallRecord = CallLog | VoiceMail;

export function numberOf(record: CallRecord): string {
  return 'from' in record ? record.from : record.phone;
}

/** The numbers of the records that no contact has, each once, in order of first appearance. */
export function unknownNumbers(records: readonly CallRecord[], contacts: readonly Customer[]): string[] {
  const known = new Set(contacts.map((contact) => contact.phone));
  const missing = records.map(numberOf).filter((phone) => typeof phone === 'string' && phone && !known.has(phone));
  return [...new Set(missing)];
}
