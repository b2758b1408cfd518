/*
 * Turns the number of a preset customer field into its English label through a fixed table.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { DefaultPropertiesPreset } from '@app/models';

/**
 * Typed as a full Record, so a preset added to the enum without a label here fails to compile.
 */
const LABELS: Readonly<Record<DefaultPropertiesPreset, string>> = {
  [DefaultPropertiesPreset.FNAME]: 'First name',
  [DefaultPropertiesPreset.LNAME]: 'Last name',
  [DefaultPropertiesPreset.PNUMBER]: 'Phone number',
  [DefaultPropertiesPreset.EMAIL]: 'Email',
  [DefaultPropertiesPreset.GENDER]: 'Gender',
  [DefaultPropertiesPreset.BIRTHDAY]: 'Birthday',
  [DefaultPropertiesPreset.ADDRESS]: 'Address',
};

/** The label of a built-in customer field. */
@Pipe({ name: 'defaultProps', standalone: false })
export class DefaultPropsPipe implements PipeTransform {
  /**
   * No value gives the empty text, while a number outside the table or a value of another type
   * gives null.
   */
  transform(value: DefaultPropertiesPreset | number | null | undefined): string | null {
    if (value === null || value === undefined) {
      return '';
    }
    // Only the numbers themselves: the text "0" is no field id.
    return typeof value === 'number' && Object.hasOwn(LABELS, value) ? LABELS[value as DefaultPropertiesPreset] : null;
  }
}
