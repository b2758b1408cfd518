/**
 * String values of a customer's `gender`, a field that may be absent.
 */
export enum Gender {
  Male = 'MALE',
  Female = 'FEMALE',
}
