/*
 * Checks how a bulk job's progress message becomes a record with one entry, keyed by the session
 * and holding the type and a percentage. A body that lacks a usable session, type or count must
 * give null instead of a broken entry.
 */
import { bulkProgressOf } from './socket-event.table';

describe('bulkProgressOf', () => {
  const progress = (errors: unknown, success: unknown, total: unknown) =>
    bulkProgressOf({ session: 'job', type: 3, errors, success, total })?.['job'];

  // The value is (errors + success) / total × 100: 3 + 7 of 20 gives 50, and 15 + 10 of 20 gives
  // 125, as nothing caps it.
  it.each([
    [3, 7, 20, 50],
    [0, 1, 3, 100 / 3],
    [15, 10, 20, 125],
    [0, 20, 20, 100],
  ])('errors %d + success %d of %d is %d percent, unrounded and uncapped', (errors, success, total, value) => {
    const entry = progress(errors, success, total);
    expect(entry?.type).toBe(3);
    // Compared with a tolerance because 100 / 3 has no exact floating-point value.
    expect(entry?.value).toBeCloseTo(value, 10);
  });

  // 3 / 0 is Infinity and 0 / 0 is NaN, so whoever shows the value must expect both.
  it('gives a non-finite value, without throwing, for a total of 0', () => {
    expect(Number.isFinite(progress(1, 2, 0)?.value)).toBe(false);
    expect(Number.isFinite(progress(0, 0, 0)?.value)).toBe(false);
  });

  it('keys the one entry by the session and yields nothing without a body', () => {
    expect(Object.keys(bulkProgressOf({ session: 'abc', type: 0, errors: 0, success: 1, total: 2 }) ?? {})).toEqual([
      'abc',
    ]);
    // The array matters because it is an object to `typeof`, yet it is no body.
    for (const body of [undefined, null, 'text', 12, [1]]) {
      expect(bulkProgressOf(body)).toBeNull();
    }
  });

  // Counts must be numbers already: `Number('')` and `Number(null)` are both 0, so plain
  // conversion would let the last two rows pass as real counts.
  it.each([
    ['no session', { type: 1, errors: 0, success: 1, total: 2 }],
    ['an empty session', { session: '', type: 1, errors: 0, success: 1, total: 2 }],
    ['a session that is no text', { session: { id: 1 }, type: 1, errors: 0, success: 1, total: 2 }],
    ['no type', { session: 's', errors: 0, success: 1, total: 2 }],
    ['a type that is no number', { session: 's', type: 'CSV', errors: 0, success: 1, total: 2 }],
    ['a count missing', { session: 's', type: 1, errors: 0, total: 2 }],
    ['a count that is no number', { session: 's', type: 1, errors: 'x', success: 1, total: 2 }],
    ['an empty count', { session: 's', type: 1, errors: '', success: 1, total: 2 }],
    ['a null total', { session: 's', type: 1, errors: 0, success: 1, total: null }],
  ])('makes no job of a body with %s', (_case, body) => {
    expect(bulkProgressOf(body)).toBeNull();
  });
});
