import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmptyValue, matchesLowerCased } from './pattern-check.util';

// Local part: dot-separated words, or one quoted string; domain: a bracketed IPv4 address or
// hostname labels ending in at least two letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function EmailValidator(control: AbstractControl): ValidationErrors | null {
  if (isEmptyValue(control.value)) {
    return null;
  }
  return matchesLowerCased(control.value, EMAIL_PATTERN) ? null : { email: true };
}
