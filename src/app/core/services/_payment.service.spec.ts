/*
 * Checks the message that tells why payments are blocked, for requirements with and without a
 * reason code and a deadline. The first table compares whole messages, among them the empty one;
 * the second passes a code alone and expects the fixed prefix, the sentence for that code and a
 * closing space. One service built with plain `new` serves both tables, since it keeps no state
 * between calls. The time zone is set for the whole suite and put back at the end, because
 * deadlines are formatted in local time.
 */
import { StripeRequirements } from '@app/models';
import { PaymentService } from './_payment.service';

const PREFIX = 'Payments are prohibited - ';
/**
 * Deadlines are given in Unix seconds, while Date.parse returns milliseconds. The ISO texts carry
 * their own offset, so the instant is the same whatever zone the machine runs in.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('PaymentService.getErrorMessage', () => {
  const payments = new PaymentService();
  // Read while the suite is being set up, before beforeAll overwrites the variable.
  const originalZone = process.env['TZ'];

  // The deadline is shown in the device's zone: pin it.
  beforeAll(() => (process.env['TZ'] = 'America/New_York'));
  afterAll(() => {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was not set has to be deleted.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  });

  it.each<[string, StripeRequirements | null | undefined, string]>([
    ['no requirements', undefined, ''],
    ['neither reason nor deadline', {}, ''],
    ['an empty reason and a zero deadline', { disabled_reason: '', current_deadline: 0 }, ''],
    ['a null reason and deadline', { disabled_reason: null, current_deadline: null }, ''],
    ['under review, no deadline', { disabled_reason: 'under_review' }, `${PREFIX}Account is under review by Stripe. `],
    [
      'the capabilities code, its text as written',
      { disabled_reason: 'action_required.requested_capabilities', current_deadline: 0 },
      `${PREFIX}You need to request capabilites for the connected account. `,
    ],
    ['an unknown code', { disabled_reason: 'rejected.unknown' }, `${PREFIX}Contact to Administrator. `],
    ['a known code in capitals', { disabled_reason: 'UNDER_REVIEW' }, `${PREFIX}Contact to Administrator. `],
    ['a name of the object prototype', { disabled_reason: 'constructor' }, `${PREFIX}Contact to Administrator. `],
    [
      'a deadline in the afternoon without a reason',
      { current_deadline: seconds('2024-03-14T15:05:00-04:00') },
      `${PREFIX}Contact to Administrator. Provide additional information before 03.14.2024 03:05 PM`,
    ],
    [
      'a reason and a deadline at a quarter past midnight',
      { disabled_reason: 'requirements.past_due', current_deadline: seconds('2024-01-05T00:15:00-05:00') },
      `${PREFIX}Additional verification information is required to enable payout or charge capabilities on this account. ` +
        'Provide additional information before 01.05.2024 12:15 AM',
    ],
  ])('%s', (_name, requirements, expected) => {
    expect(payments.getErrorMessage(requirements)).toBe(expected);
  });

  it.each([
    ['requirements.pending_verification', 'Stripe is currently verifying information on the connected account.'],
    ['rejected.fraud', 'Account is rejected due to suspected fraud or illegal activity.'],
    ['rejected.terms_of_service', 'Account is rejected due to suspected terms of service violations.'],
    [
      'rejected.listed',
      'Account is rejected because it is on a third-party prohibited persons or companies list (such as financial services provider or government).',
    ],
    ['rejected.other', 'Account is rejected for another reason.'],
    [
      'listed',
      'Account might be on a prohibited persons or companies list (Stripe will investigate and either reject or reinstate the account appropriately).',
    ],
    ['other', 'Account is not rejected but is disabled for another reason while being reviewed.'],
  ])('names %s', (code, text) => {
    // The space after the sentence stays even with no deadline, because it stands before the
    // deadline part, which is then empty.
    expect(payments.getErrorMessage({ disabled_reason: code })).toBe(`${PREFIX}${text} `);
  });
});
