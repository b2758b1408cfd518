/*
 * Passes an empty value; otherwise wants five or more digits, optionally with a hyphen or
 * whitespace and four more, as in 12345-6789.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmptyValue, matchesLowerCased } from './pattern-check.util';

const ZIP_PATTERN = /^\d{5,}(?:[-\s]\d{4})?$/;

export function ZipValidator(control: AbstractControl): ValidationErrors | null {
  if (isEmptyValue(control.value)) {
    return null;
  }
  return matchesLowerCased(control.value, ZIP_PATTERN) ? null : { zip: true };
}
