import { InjectionToken, Type } from '@angular/core';

/**
 * The modals the shell opens. An entry stays null until its component exists; the shell opens
 * nothing for a null entry.
 */
export interface MessengerModals {
  /** Running bulk jobs; receives the input `bulkMessagesProgress$`. */
  progress: Type<unknown> | null;
  createCustomer: Type<unknown> | null;
  sendInviteReview: Type<unknown> | null;
}

export const MESSENGER_MODALS = new InjectionToken<MessengerModals>('MESSENGER_MODALS');
