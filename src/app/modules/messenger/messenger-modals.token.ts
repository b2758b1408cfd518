import { InjectionToken, Type } from '@angular/core';

/**
 * The modals the shell opens, given by the area's module so that the shell imports none of their
 * components. Nothing opens for an entry left null.
 */
export interface MessengerModals {
  /** Running bulk jobs; receives the input `bulkMessagesProgress$`. */
  progress: Type<unknown> | null;
  createCustomer: Type<unknown> | null;
  sendInviteReview: Type<unknown> | null;
}

export const MESSENGER_MODALS = new InjectionToken<MessengerModals>('MESSENGER_MODALS');
