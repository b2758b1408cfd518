/*
 * Builds a validator that compares the value's length with a minimum; null, undefined and '' fail
 * even at a minimum of 0, and a value without `length` counts as 0.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Unlike the field checks, a missing value fails here. */
export function MinArrayLength(requiredLength: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as { length?: number } | null | undefined;
    if (value === null || value === undefined || (value as unknown) === '' || (value.length ?? 0) < requiredLength) {
      return { minArrayLength: { requiredLength } };
    }
    return null;
  };
}
