/*
 * Holds what a user is composing and turns it into a message. `createComposerForm` starts the form
 * with the given recipients and empty content, `buildMessageData` reads it out, and
 * `needsConfirmation` judges that message by its recipients alone.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { CONFIRM_ROLE } from '@app/core/services/_confirm.service';
import { MessageData, PaymentRequest } from '@app/models';

export type ComposerForm = FormGroup<{
  selectedGroupsIds: FormControl<string[]>;
  selectedCustomersIds: FormControl<string[]>;
  text: FormControl<string>;
  media: FormControl<string>;
  link: FormControl<string>;
  date: FormControl<string>;
  payment: FormControl<PaymentRequest | null>;
}>;

export function createComposerForm(customersIds: string[], groupsIds: string[]): ComposerForm {
  // `nonNullable` makes a reset return to the starting value, recipients included, instead of
  // null.
  const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });
  // The id lists are copied, so the form does not share its arrays with the caller.
  return new FormGroup({
    selectedGroupsIds: control<string[]>([...groupsIds]),
    selectedCustomersIds: control<string[]>([...customersIds]),
    text: control(''),
    media: control(''),
    link: control(''),
    date: control(''),
    payment: control<PaymentRequest | null>(null),
  });
}

/** The outgoing message of the form; production builds leave the payment out. */
export function buildMessageData(form: ComposerForm, production: boolean): MessageData {
  // The raw value also includes disabled controls, which `value` would leave out.
  const value = form.getRawValue();
  const message: MessageData = {
    customersIds: value.selectedCustomersIds ?? [],
    groupsIds: value.selectedGroupsIds ?? [],
    text: value.text ?? '',
    media: value.media ?? '',
    link: value.link ?? '',
    date: value.date ?? '',
    payment: value.payment ?? null,
  };
  if (production) {
    // Removes the key itself, so not even a null payment remains.
    delete message.payment;
  }
  return message;
}

/** A send to any group, or to five customers or more, is confirmed first. */
export const needsConfirmation = (message: MessageData) =>
  message.groupsIds.length > 0 || message.customersIds.length >= 5;

export const SEND_CONFIRM_ALERT = {
  message: 'Are you sure you want to send?',
  buttons: [
    { text: 'Cancel', cssClass: 'secondary' },
    { text: 'Ok', role: CONFIRM_ROLE },
  ],
};
