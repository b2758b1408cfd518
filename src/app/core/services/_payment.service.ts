/*
 * Turns a reason code and a deadline in Unix seconds into one line that tells why payments are
 * blocked, or into an empty string when it has neither.
 */
import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';

import { StripeRequirements } from '@app/models';
import { PAYMENT_DISABLED_FALLBACK, PAYMENT_DISABLED_REASONS } from './payment-disabled-reasons.constant';

@Injectable({ providedIn: 'root' })
export class PaymentService {
  /** Why the location cannot request payments; empty while it can. */
  getErrorMessage(requirements: StripeRequirements | null | undefined): string {
    const reason = requirements?.disabled_reason;
    const deadline = requirements?.current_deadline;
    // Missing, zero, NaN and infinite deadlines count as none.
    const deadlineText =
      typeof deadline === 'number' && Number.isFinite(deadline) && deadline !== 0
        ? dayjs.unix(deadline).format('MM.DD.YYYY hh:mm A')
        : '';
    // A deadline alone still gives a message; its reason is then the fallback text.
    if (!reason && !deadlineText) {
      return '';
    }
    // An own-property lookup, so codes like "constructor" fall back too.
    const reasonText =
      reason && Object.hasOwn(PAYMENT_DISABLED_REASONS, reason)
        ? PAYMENT_DISABLED_REASONS[reason]
        : PAYMENT_DISABLED_FALLBACK;
    const deadlinePart = deadlineText ? `Provide additional information before ${deadlineText}` : '';
    // With a reason but no deadline the text ends in a space.
    return `Payments are prohibited - ${reasonText} ${deadlinePart}`;
  }
}
