import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmptyValue } from './pattern-check.util';

// Room for the binary error of a decimal fraction (0.29 × 100 is 28.999999999999996).
const CENT_TOLERANCE = 1e-6;

/** A sum of money has no part smaller than a cent. */
export function WholeCentsValidator(control: AbstractControl): ValidationErrors | null {
  if (isEmptyValue(control.value)) {
    return null;
  }
  const cents = Number(control.value) * 100;
  return Math.abs(cents - Math.round(cents)) < CENT_TOLERANCE ? null : { cents: true };
}
