/**
 * JSON values of every wrong shape an answer, a page or a socket body can take in place of a
 * record or a list of records.
 */
export const MALFORMED_VALUES: readonly unknown[] = [
  null,
  0,
  42,
  '',
  'text',
  true,
  [],
  [null],
  [42, 'x', true],
  [[]],
  {},
  { length: 2 },
  { _id: 7 },
  { _id: '' },
  [{ _id: null }, { name: 'no id' }],
  { 0: { _id: 'x' }, length: 1 },
];
