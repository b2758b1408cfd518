/*
 * Picks one message for a control from its Angular validation errors. The pipe walks an ordered
 * table of keys, takes the first that is set and hands that key's details to its text function.
 * Small helpers read a count, a limit or a date out of the details and give an empty text when it
 * is missing.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import dayjs from 'dayjs/esm';

type ErrorText = (details: unknown) => string;

/**
 * The leading space belongs to the value, so the sentence stays well spaced without it. Details
 * may be just true; reading a key from that gives undefined.
 */
const countOf = (details: unknown, key: string): string => {
  const value = (details as Record<string, unknown> | null)?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? ` ${value}` : '';
};

/**
 * Grouped in the en-US manner: 999999.99 gives " 999,999.99".
 */
const limitOf = (details: unknown): string => {
  const max = (details as { max?: unknown } | null)?.max;
  return typeof max === 'number' && Number.isFinite(max) ? ` ${max.toLocaleString('en-US')}` : '';
};

const shortDateOf = (details: unknown): string => {
  const min = (details as { min?: unknown } | null)?.min;
  // A missing date must stop here, since dayjs(undefined) would yield the present moment and show
  // today as the limit.
  if (min === null || min === undefined || min === '') {
    return '';
  }
  const date = dayjs(min as string | number | Date);
  return date.isValid() ? ` ${date.format('M/D/YYYY')}` : '';
};

// The order decides which of several errors is shown.
const ERROR_TEXTS: readonly [string, ErrorText][] = [
  ['required', () => 'Field is required'],
  ['pattern', () => 'Incorrect input format'],
  ['nameTaken', () => 'Name it taken'],
  ['minlength', (e) => `The field has to be minimum${countOf(e, 'requiredLength')} characters long`],
  ['minArrayLength', (e) => `Must be at least${countOf(e, 'requiredLength')} selected item(s)`],
  ['email', () => 'Please enter a valid email address'],
  ['phone', () => 'Please enter a valid phone number: (ex: 4155552671)'],
  ['nationalPhone', () => 'Please enter a valid phone number: (ex: +14155552671)'],
  ['zip', () => 'Please enter a valid zip code'],
  ['site', () => 'Please enter a valid website url address'],
  ['nomatch', () => 'Passwords must match'],
  ['noVideo', () => 'Please add youTube link or mp4 video file'],
  ['matDatepickerParse', () => 'Date is required'],
  ['matDatepickerMin', (e) => `Min date must be${shortDateOf(e)}`],
  ['min', () => 'The value must be a positive integer'],
  ['max', (e) => `The value must not be more than${limitOf(e)}`],
  ['cents', () => 'The amount must be in whole cents'],
];

/**
 * Not a truthiness test: 0 and the empty text count as set.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false;

@Pipe({ name: 'formError', standalone: false })
export class FormErrorPipe implements PipeTransform {
  transform(errors: ValidationErrors | null | undefined, kind?: string | null): string | null {
    if (!errors) {
      return null;
    }
    // Has to come before the table, where "required" would win over "pattern".
    if (kind === 'password' && isSet(errors['pattern'])) {
      return "Current password doesn't match";
    }
    const entry = ERROR_TEXTS.find(([key]) => isSet(errors[key]));
    return entry ? entry[1](errors[entry[0]]) : null;
  }
}
