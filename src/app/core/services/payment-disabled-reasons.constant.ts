/** Why the payment provider disabled a location's account, by the provider's code (exact case). */
export const PAYMENT_DISABLED_REASONS: Readonly<Record<string, string>> = {
  'action_required.requested_capabilities': 'You need to request capabilites for the connected account.',
  'requirements.past_due':
    'Additional verification information is required to enable payout or charge capabilities on this account.',
  'requirements.pending_verification': 'Stripe is currently verifying information on the connected account.',
  'rejected.fraud': 'Account is rejected due to suspected fraud or illegal activity.',
  'rejected.terms_of_service': 'Account is rejected due to suspected terms of service violations.',
  'rejected.listed':
    'Account is rejected because it is on a third-party prohibited persons or companies list (such as financial services provider or government).',
  'rejected.other': 'Account is rejected for another reason.',
  listed:
    'Account might be on a prohibited persons or companies list (Stripe will investigate and either reject or reinstate the account appropriately).',
  under_review: 'Account is under review by Stripe.',
  other: 'Account is not rejected but is disabled for another reason while being reviewed.',
};

/**
 * Not an entry of the table, so a lookup never yields it by itself: a code the table lacks, or one
 * in another case such as "Listed" for "listed", gives undefined although the record is declared
 * with string values. Code that shows a reason has to choose this text for that case, and an empty
 * or missing code needs the same care.
 */
export const PAYMENT_DISABLED_FALLBACK = 'Contact to Administrator.';
