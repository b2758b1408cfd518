import { NO_CONNECTION_TEXT } from '@app/models';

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
