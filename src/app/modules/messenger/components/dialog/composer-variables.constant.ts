/*
 * Supplies the variables the composer can insert: a fixed list, and a list built from the customer
 * properties in the messenger settings. Both share one shape, in which the label is shown and the
 * token is the text put into the message.
 */
import { MessengerSettings } from '@app/models';

interface ComposerVariable {
  label: string;
  token: string;
}

export const COMPOSER_VARIABLES: readonly ComposerVariable[] = [
  { label: '$name - First Name', token: '$name' },
  { label: '$lastName - Last Name', token: '$lastName' },
  { label: '$fullName - Full Name', token: '$fullName' },
  { label: '$company - Company Name', token: '$company' },
  { label: '$website - Company Website', token: '$website' },
  { label: '$phone - Phone number', token: '$phone' },
  { label: '$email - Email', token: '$email' },
  { label: '$gender - Gender', token: '$gender' },
  { label: '$birthday - Birthday date', token: '$birthday' },
  { label: '$address - Address', token: '$address' },
];

/** One entry per custom property that names a variable, in the settings' order. */
export function customVariables(settings: MessengerSettings | null | undefined): ComposerVariable[] {
  // Settings that are not loaded, or that hold no array, count as having no properties.
  const properties = Array.isArray(settings?.customerProperties) ? settings.customerProperties : [];
  return properties
    .filter((property) => !!property?.variable)
    .map((property) => ({ label: `$${property.variable} - ${property.label ?? ''}`, token: `$${property.variable}` }));
}
