import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The key alone marks the control invalid; no error text goes with it. */
export function minLengthArray(min: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const length = (control.value as { length?: number } | null | undefined)?.length ?? 0;
    return length < min ? { minLengthArray: false } : null;
  };
}
