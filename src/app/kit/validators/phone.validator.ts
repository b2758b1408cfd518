/*
 * Passes an empty value and tests other values against the shared pattern: "+1" with ten more
 * digits passes, but without the plus gives `nationalPhone`.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmptyValue, matchesLowerCased } from './pattern-check.util';
import { PHONE_PATTERN } from './phone-pattern.constant';

export function PhoneValidator(control: AbstractControl): ValidationErrors | null {
  if (isEmptyValue(control.value)) {
    return null;
  }
  return matchesLowerCased(control.value, PHONE_PATTERN) ? null : { nationalPhone: true };
}
