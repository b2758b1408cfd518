/*
 * Accepts a value with a phone-like line and otherwise leaves the verdict, including the error
 * key, to the website check.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmptyValue } from './pattern-check.util';
import { WebSiteValidator } from './web-site.validator';

const PHONE_LIKE_LINE = /^[+]?\d*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** A field that takes either a phone number or a website. */
export function WebSiteIfIsNotAPhoneValidator(control: AbstractControl): ValidationErrors | null {
  if (isEmptyValue(control.value)) {
    return null;
  }
  const lines = String(control.value)
    .toLowerCase()
    .split(/\r\n|\r|\n/);
  // One matching line is enough, whatever the others hold; a lone "5" already matches.
  if (lines.some((line) => PHONE_LIKE_LINE.test(line))) {
    return null;
  }
  return WebSiteValidator(control);
}
