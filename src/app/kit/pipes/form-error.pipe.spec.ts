/*
 * Checks which single message the form error transform picks from an Angular error record. One
 * ordered table holds a key, sample details and the expected text; it serves both the test of each
 * text and the test of precedence, so its rows must stand in the same order as those of the pipe.
 */
import { FormErrorPipe } from './form-error.pipe';

describe('formError', () => {
  const pipe = new FormErrorPipe();

  // In their fixed order: each row's key, set alone, gives its text.
  const TEXTS: [string, unknown, string][] = [
    ['required', true, 'Field is required'],
    ['pattern', { requiredPattern: '^a$' }, 'Incorrect input format'],
    ['nameTaken', true, 'Name it taken'],
    ['minlength', { requiredLength: 8, actualLength: 3 }, 'The field has to be minimum 8 characters long'],
    ['minArrayLength', { requiredLength: 2 }, 'Must be at least 2 selected item(s)'],
    ['email', true, 'Please enter a valid email address'],
    ['phone', true, 'Please enter a valid phone number: (ex: 4155552671)'],
    ['nationalPhone', true, 'Please enter a valid phone number: (ex: +14155552671)'],
    ['zip', true, 'Please enter a valid zip code'],
    ['site', true, 'Please enter a valid website url address'],
    ['nomatch', true, 'Passwords must match'],
    ['noVideo', true, 'Please add youTube link or mp4 video file'],
    ['matDatepickerParse', { text: 'x' }, 'Date is required'],
    ['matDatepickerMin', { min: new Date(2024, 2, 7), actual: new Date(2024, 2, 1) }, 'Min date must be 3/7/2024'],
    ['min', { min: 1, actual: 0 }, 'The value must be a positive integer'],
    ['max', { max: 999999.99, actual: 1e300 }, 'The value must not be more than 999,999.99'],
    ['cents', true, 'The amount must be in whole cents'],
  ];

  it.each(TEXTS)('%s gives its text', (key, details, text) => {
    expect(pipe.transform({ [key]: details })).toBe(text);
  });

  // For each row the record holds that row and all later ones, so its own text must win. The first
  // round sets all keys, the last only "cents". A row out of place in either table fails here.
  it('shows the earliest key of the fixed order when several are set', () => {
    TEXTS.forEach(([, , text], index) => {
      const later = Object.fromEntries(TEXTS.slice(index).map(([key, details]) => [key, details]));
      // Insertion order of the record must not matter.
      const reversed = Object.fromEntries(Object.entries(later).reverse());
      expect(pipe.transform(reversed)).toBe(text);
    });
    expect(pipe.transform({ required: true, email: true })).toBe('Field is required');
  });

  // A key with the value false or null counts as not set, and a key that has no text is passed
  // over.
  it.each([
    ['nothing', null, null],
    ['an empty record', {}, null],
    ['keys set to false or null', { required: false, email: null }, null],
    ['only keys without a text', { minLengthArray: false, custom: true }, null],
  ])('gives nothing for %s', (_case, errors, expected) => {
    expect(pipe.transform(errors)).toBe(expected);
  });

  // With the kind "password", a pattern error wins even over "required", which otherwise comes
  // first. Without a pattern error the usual order holds.
  it('names a wrong current password on a password field', () => {
    expect(pipe.transform({ pattern: true, required: true }, 'password')).toBe("Current password doesn't match");
    expect(pipe.transform({ required: true }, 'password')).toBe('Field is required');
    expect(pipe.transform({ pattern: true }, 'text')).toBe('Incorrect input format');
  });

  // Details of true carry no requiredLength, and "soon" is no date. The gap closes without a
  // double space because the pipe adds the space together with the value.
  it('leaves out a count or date that the error record lacks', () => {
    expect(pipe.transform({ minlength: true })).toBe('The field has to be minimum characters long');
    expect(pipe.transform({ minArrayLength: {} })).toBe('Must be at least selected item(s)');
    expect(pipe.transform({ matDatepickerMin: { min: 'soon' } })).toBe('Min date must be');
  });
});
