/*
 * Tests the lower-cased value as a host with optional scheme, port and path.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmptyValue, matchesLowerCased } from './pattern-check.util';

/**
 * The last label takes 2 to 5 letters: ".info" fits, ".museum" does not.
 */
const WEB_SITE_PATTERN =
  /^(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.]{1}[a-z0-9]+)*\.[a-z]{2,5}(:[0-9]{1,5})?(\/.*)?$/;

export function WebSiteValidator(control: AbstractControl): ValidationErrors | null {
  if (isEmptyValue(control.value)) {
    return null;
  }
  return matchesLowerCased(control.value, WEB_SITE_PATTERN) ? null : { site: true };
}
