import { HttpFailure, NO_CONNECTION_TEXT } from '@app/models';

/** Toast texts of the messenger's failures the user must see, by HTTP status (0: no answer). */
const TOAST_BY_STATUS: Readonly<Record<number, string>> = {
  0: NO_CONNECTION_TEXT,
  412: 'Phone number is invalid',
  403: 'You do not have permission for this action',
  509: 'Messages limit is reached',
};

export function messengerErrorToast(status: number): string {
  return TOAST_BY_STATUS[status] ?? `Error ${status}`;
}

/** Whether the status has a toast of its own (the others also log the answer body). */
export const hasOwnToast = (status: number): boolean => status in TOAST_BY_STATUS;

/** The backend's own words for a refusal (`err` of its answer), when it gives them. */
function refusalReason(failure: HttpFailure | null | undefined): string | null {
  const err = (failure?.error as { err?: unknown } | null | undefined)?.err;
  return typeof err === 'string' && err.trim() ? err.trim() : null;
}

/** A refused send says why in the backend's words where it has no toast of its own. */
export function sendErrorToast(failure: HttpFailure): string {
  return (!hasOwnToast(failure.status) && refusalReason(failure)) || messengerErrorToast(failure.status);
}
