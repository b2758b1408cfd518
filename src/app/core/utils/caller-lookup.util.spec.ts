/*
 * Checks the caller lookup with three stored contacts: two that share a number and one without
 * names. The table runs single lookups by exact number, and the last test reduces a mixed list of
 * calls and voicemails to the numbers no contact has.
 */
import { Customer } from '@app/models';
import { baseCustomer, customerOfPhone, unknownNumbers } from './caller-lookup.util';

const ann: Customer = { _id: 'a', fName: 'Ann', phone: '+15550001' };
const annToo: Customer = { _id: 'a2', fName: 'Annie', phone: '+15550001' };
const nameless: Customer = { _id: 'n', fName: '', phone: '+15550002' };

describe('finding a caller by phone', () => {
  it.each([
    ['the first contact with exactly that number', [ann, annToo], '+15550001', ann],
    ['a number without its "+" is another number', [ann], '15550001', baseCustomer('15550001')],
    [
      'nobody with the number: the number as the first name',
      [ann],
      '+19990000',
      { fName: '+19990000', phone: '+19990000' },
    ],
    [
      'a contact without names: a copy named by its number',
      [nameless],
      '+15550002',
      { ...nameless, fName: '+15550002' },
    ],
    ['no contacts at all', [], '+15550001', baseCustomer('+15550001')],
  ])('%s', (_, contacts, phone, shown) => {
    expect(customerOfPhone(contacts as Customer[], phone)).toEqual(shown);
  });

  // The table would still pass if the number were written into the contact itself, so the stored
  // object is compared here with its untouched source.
  it('never changes the stored contact', () => {
    const stored = { ...nameless };
    customerOfPhone([stored], '+15550002');
    expect(stored).toEqual(nameless);
  });

  it('asks for each unknown number of a list once, in order of first appearance', () => {
    const records = [
      { type: 'MISSING', phone: '+3', date: 'd', duration: 0 },
      { _id: 'v', url: 'u', from: '+15550001', date: 'd' },
      { type: 'INCOMING', phone: '+2', date: 'd', duration: 5 },
      { type: 'OUTGOING', phone: '+3', date: 'd', duration: 9 },
    ];
    // The voicemail's `from` is the contact's number and drops out; "+3" occurs twice but keeps
    // its first place, ahead of "+2".
    expect(unknownNumbers(records, [ann])).toEqual(['+3', '+2']);
    expect(unknownNumbers([], [ann])).toEqual([]);
  });
});
