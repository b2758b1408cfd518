/*
 * Runs the synchronous validators over tables of accepted and refused values. Six field checks
 * first share one contract: an empty value passes, and a bad one gives an error under the
 * validator's own key. Tables for the single formats follow, then two list-length checks and a
 * check across the two fields of a phone group.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { COUNTRIES_CODE } from '@app/core/constants/countries-code.constant';
import { EmailValidator } from './email.validator';
import { MinArrayLength } from './min-array-length.validator';
import { minLengthArray } from './min-length-array.validator';
import { PhoneGroupValidator } from './phone-group.validator';
import { PhoneValidator } from './phone.validator';
import { WebSiteIfIsNotAPhoneValidator } from './web-site-if-is-not-a-phone.validator';
import { WebSiteValidator } from './web-site.validator';
import { WholeCentsValidator } from './whole-cents.validator';
import { ZipValidator } from './zip.validator';

/**
 * Calls the validator directly with an otherwise unchecked control, so the tests see its raw
 * return value.
 */
const check = (validator: (c: FormControl) => unknown, value: unknown) => validator(new FormControl(value));

describe('field checks', () => {
  describe.each([
    ['EmailValidator', EmailValidator, { email: true }],
    ['PhoneValidator', PhoneValidator, { nationalPhone: true }],
    ['ZipValidator', ZipValidator, { zip: true }],
    ['WebSiteValidator', WebSiteValidator, { site: true }],
    ['WebSiteIfIsNotAPhoneValidator', WebSiteIfIsNotAPhoneValidator, { site: true }],
    ['WholeCentsValidator', WholeCentsValidator, { cents: true }],
  ])('%s', (_name, validator, error) => {
    // An optional field could not be left blank if a format check refused these values.
    it.each([null, undefined, ''])('leaves the empty value %j to the required check', (value) => {
      expect(check(validator, value)).toBeNull();
    });

    // This text is chosen to fail all six checks, so one value serves the whole table.
    it('answers its own error key', () => {
      expect(check(validator, 'no such thing')).toEqual(error);
    });
  });

  // The pattern wants at least one character after each dot of the local part, which rules out two
  // in a row, while a quoted local part may hold a blank. Its domain part lists small letters
  // only, so the address in capitals passes because a lower-cased value is matched. The end anchor
  // refuses trailing text.
  it.each([
    ['plain', 'anna.lee@example.com', true],
    ['partly in capitals', 'Anna.Lee@Example.COM', true],
    ['sub-domains and hyphens', 'a_b+c@mail.my-shop.co.uk', true],
    ['quoted local part', '"anna lee"@example.com', true],
    ['bracketed IPv4 domain', 'anna@[192.168.0.1]', true],
    ['domain without a dot', 'anna@example', false],
    ['two dots in a row', 'anna..lee@example.com', false],
    ['one-letter top-level part', 'anna@example.c', false],
    ['blank inside', 'anna lee@example.com', false],
    ['two at signs', 'anna@lee@example.com', false],
    ['text after the address', 'anna@example.com x', false],
  ])('EmailValidator: %s', (_case, value, valid) => {
    expect(check(EmailValidator, value)).toEqual(valid ? null : { email: true });
  });

  // The plus is required, the first digit may not be 0, and 10 to 15 digits are allowed in total;
  // the rows test both ends and one step beyond each.
  it.each([
    ['+ with 10 digits', '+4155552671', true],
    ['+ with 11 digits', '+14155552671', true],
    ['+ with 15 digits', '+123456789012345', true],
    ['+ with 16 digits', '+1234567890123456', false],
    ['+ with 9 digits', '+415555267', false],
    ['11 digits without +', '14155552671', false],
    ['0 after +', '+04155552671', false],
    ['digits split by blanks', '+1 415 555 2671', false],
  ])('PhoneValidator: %s', (_case, value, valid) => {
    expect(check(PhoneValidator, value)).toEqual(valid ? null : { nationalPhone: true });
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so testing that product for a whole number
  // would refuse a proper sum. 1e-7 is written with an exponent, so looking for digits after a
  // decimal point in its text would miss it.
  it.each([
    ['whole dollars', 12, true],
    ['cents whose binary value is not exact', 0.29, true],
    ['the largest sum of a payment', 999999.99, true],
    ['a negative sum, left to the minimum check', -5.5, true],
    ['a tenth of a cent', 12.345, false],
    ['a tiny fraction', 1e-7, false],
    ['no number at all', Infinity, false],
  ])('WholeCentsValidator: %s', (_case, value, valid) => {
    expect(check(WholeCentsValidator, value)).toEqual(valid ? null : { cents: true });
  });

  // Five or six digits pass alone. A suffix needs exactly one hyphen or blank and four digits. The
  // numeric row shows that the value need not be a string.
  it.each([
    ['five digits', '12345', true],
    ['six digits', '123456', true],
    ['five, hyphen, four', '12345-6789', true],
    ['five, blank, four', '12345 6789', true],
    ['a number value', 90210, true],
    ['four digits', '1234', false],
    ['five, hyphen, three', '12345-678', false],
    ['two separators', '12345--6789', false],
  ])('ZipValidator: %s', (_case, value, valid) => {
    expect(check(ZipValidator, value)).toEqual(valid ? null : { zip: true });
  });

  // The scheme may be left out, but if present it must be http or https, in any case. A host needs
  // a dot, and a six-letter ending or a double hyphen is refused.
  it.each([
    ['bare host', 'example.com', true],
    ['www and path', 'https://www.example.com/a/b?c=d', true],
    ['capitals, port', 'HTTP://Shop-1.Example.ORG:8080', true],
    ['six-letter ending', 'example.abcdef', false],
    ['other scheme', 'ftp://example.com', false],
    ['no dot', 'localhost', false],
    ['double hyphen', 'my--shop.com', false],
  ])('WebSiteValidator: %s', (_case, value, valid) => {
    expect(check(WebSiteValidator, value)).toEqual(valid ? null : { site: true });
  });

  // Either format is enough. The phone may stand on a line of its own below other text, so the
  // match is not tied to the start of the whole value.
  it.each([
    ['a phone with area code in parentheses', '(415) 555-2671', true],
    ['an international phone', '+1 415.555.2671', true],
    ['a phone on the second line', 'call us\n415 555 2671', true],
    ['a website', 'www.example.com', true],
    ['neither', 'call us maybe', false],
  ])('WebSiteIfIsNotAPhoneValidator: %s', (_case, value, valid) => {
    expect(check(WebSiteIfIsNotAPhoneValidator, value)).toEqual(valid ? null : { site: true });
  });
});

describe('list-length checks', () => {
  // Unlike the field checks above, null, undefined and the empty text fail here: a missing list
  // counts as too short.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
    [['a'], true],
    [['a', 'b'], true],
  ])('MinArrayLength(1) of %j', (value, valid) => {
    expect(check(MinArrayLength(1), value)).toEqual(valid ? null : { minArrayLength: { requiredLength: 1 } });
  });

  it.each([
    [null, false],
    [[], false],
    [['a'], true],
  ])('minLengthArray(1) of %j', (value, valid) => {
    // The validator is attached to the control, not called through the helper, because the
    // control's validity is tested along with the error.
    const control = new FormControl(value, minLengthArray(1));
    expect(control.errors).toEqual(valid ? null : { minLengthArray: false });
    // The key alone, though false, marks the control invalid.
    expect(control.invalid).toBe(!valid);
  });
});

describe('PhoneGroupValidator', () => {
  const usa = COUNTRIES_CODE.find((country) => country.alpha3Code === 'USA');
  // The validator belongs to the group and reads both fields, so its error lands on the group and
  // not on the number.
  const group = (code: unknown, number: string | null) =>
    new FormGroup({ code: new FormControl(code), number: new FormControl(number) }, PhoneGroupValidator);

  // A check that cannot be made passes: without a country, a calling code or a number there is no
  // error. Blanks in the number are not stripped, so 415 555 2671 fails although its digits are
  // right.
  it.each([
    ['USA and 10 digits', usa, '4155552671', null],
    ['USA and 3 digits', usa, '415', { phone: true }],
    ['no country', null, '415', null],
    ['a country without a calling code', { callingCodes: [] }, '415', null],
    ['an empty number', usa, '', null],
    ['a number with blanks', usa, '415 555 2671', { phone: true }],
  ])('%s', (_case, code, number, errors) => {
    // Guards the test data. If the country were not found, usa would be undefined and the first
    // row could pass merely for lack of a country. With code 1, 4155552671 makes 11 digits and 415
    // only 4.
    expect(usa?.callingCodes[0]).toBe('1');
    expect(group(code, number).errors).toEqual(errors);
  });
});
