/*
 * Decides whether a field shows an error from the form's submission, then the control's state,
 * then its parent's.
 */
import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/** Shows a field's error also when the group around it fails. */
export class ParentErrorStateMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null, form: FormGroupDirective | NgForm | null): boolean {
    // After submission this answers true even for a valid or null control.
    if (form?.submitted) {
      return true;
    }
    if (!control || !(control.dirty || control.touched)) {
      return false;
    }
    const parent = control.parent;
    return control.invalid || !!(parent && parent.invalid && (parent.dirty || parent.touched));
  }
}
