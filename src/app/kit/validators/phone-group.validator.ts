import { AbstractControl, ValidationErrors } from '@angular/forms';

import { CountryCallingCode } from '@app/core/constants/countries-code-table.constant';
import { isEmptyValue } from './pattern-check.util';
import { PHONE_PATTERN } from './phone-pattern.constant';

/** On a group of `code` (a country of the calling-code table) and `number`. */
export function PhoneGroupValidator(group: AbstractControl): ValidationErrors | null {
  const country = group.get('code')?.value as CountryCallingCode | null | undefined;
  const callingCode = country?.callingCodes?.[0];
  const nationalNumber = group.get('number')?.value;
  // The number's own required check reports an empty number.
  if (!callingCode || isEmptyValue(nationalNumber)) {
    return null;
  }
  return PHONE_PATTERN.test(`+${callingCode}${nationalNumber}`) ? null : { phone: true };
}
