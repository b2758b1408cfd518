/*
 * Checks when three matchers tell a form field to show its error. The inputs are the field's own
 * validity, the state of its parent group, whether either was changed or left, and whether the
 * form was submitted. Fields and groups are real Angular controls, while the form directive is
 * reduced to its submitted flag.
 */
import { FormControl, FormGroup, FormGroupDirective, Validators } from '@angular/forms';

import { COUNTRIES_CODE } from '@app/core/constants/countries-code.constant';
import { ParentErrorStateMatcher } from './parent-error-state.matcher';
import { PhoneErrorStateMatcher } from './phone-error-state.matcher';
import { PhoneGroupValidator } from './phone-group.validator';
import { SelfStateMatcher } from './self-state.matcher';

/**
 * These objects carry one property behind a cast, so a matcher that read anything else from the
 * form would get undefined.
 */
const submitted = { submitted: true } as FormGroupDirective;
const notSubmitted = { submitted: false } as FormGroupDirective;

/** A field inside a group whose own check fails whenever `groupFails` is set. */
const fieldIn = (fieldValid: boolean, groupFails: boolean) => {
  // The empty text fails the required check, which makes the field invalid on its own, apart from
  // the group's check.
  const field = new FormControl(fieldValid ? 'x' : '', Validators.required);
  const group = new FormGroup({ field }, () => (groupFails ? { group: true } : null));
  return { field, group };
};

describe('error-state matchers', () => {
  // With a valid field and a failing group, the error shows once both have been changed or left;
  // one of the two is not enough, as the last three rows show.
  it.each([
    // field valid, group fails, field changed or left, group changed or left, submitted → shown
    [true, false, false, false, true, true],
    [false, false, false, false, false, false],
    [false, false, true, false, false, true],
    [true, true, true, false, false, false],
    [true, true, true, true, false, true],
    [true, true, false, true, false, false],
  ])(
    'ParentErrorStateMatcher: field valid %s, group fails %s, field touched %s, group touched %s, submitted %s → %s',
    (fieldValid, groupFails, fieldTouched, groupTouched, isSubmitted, shown) => {
      const { field, group } = fieldIn(fieldValid, groupFails);
      // Marking normally climbs to the parent. Without onlySelf a touched field would also touch
      // its group, and the rows that separate the two could not be set up.
      if (fieldTouched) field.markAsTouched({ onlySelf: true });
      if (groupTouched) group.markAsDirty({ onlySelf: true });
      expect(new ParentErrorStateMatcher().isErrorState(field, isSubmitted ? submitted : notSubmitted)).toBe(shown);
    },
  );

  // The flags after the title are valid, changed, submitted and shown. Neither a change nor
  // submission marks a valid field.
  it.each([
    ['invalid, untouched', false, false, false, false],
    ['invalid, changed', false, true, false, true],
    ['invalid, submitted', false, false, true, true],
    ['valid, changed and submitted', true, true, true, false],
  ])('SelfStateMatcher: %s', (_case, valid, changed, isSubmitted, shown) => {
    const field = new FormControl(valid ? 'x' : '', Validators.required);
    if (changed) field.markAsDirty();
    expect(new SelfStateMatcher().isErrorState(field, isSubmitted ? submitted : null)).toBe(shown);
  });

  it('marks the number field of a failing phone group once changed, though the field itself is valid', () => {
    const usa = COUNTRIES_CODE.find((country) => country.alpha3Code === 'USA');
    const number = new FormControl('415', Validators.required);
    // The group needs no variable: constructing it sets the parent of the number field, through
    // which the group's error can be reached.
    new FormGroup({ code: new FormControl(usa), number }, PhoneGroupValidator);
    const matcher = new PhoneErrorStateMatcher();

    expect(number.valid).toBe(true);
    expect(matcher.isErrorState(number, null)).toBe(false);
    number.markAsDirty();
    expect(matcher.isErrorState(number, null)).toBe(true);
    // Setting the value reruns the group's check too. The field is still dirty, so the answer
    // turns false because the group's error is gone.
    number.setValue('4155552671');
    expect(matcher.isErrorState(number, null)).toBe(false);
  });

  it('answers false without a control', () => {
    expect(new ParentErrorStateMatcher().isErrorState(null, null)).toBe(false);
    expect(new SelfStateMatcher().isErrorState(null, submitted)).toBe(false);
    expect(new PhoneErrorStateMatcher().isErrorState(null, null)).toBe(false);
  });
});
