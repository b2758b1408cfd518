/** Built-in customer fields; the number is the `_id` of a condition on that field. */
export enum DefaultPropertiesPreset {
  FNAME = 0,
  LNAME = 1,
  PNUMBER = 2,
  EMAIL = 3,
  GENDER = 4,
  BIRTHDAY = 5,
  ADDRESS = 6,
}
