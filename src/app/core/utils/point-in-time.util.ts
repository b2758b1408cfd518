import dayjs, { Dayjs } from 'dayjs/esm';

/** A date text (read as local time when it has no zone designator), a date value or epoch milliseconds. */
export type PointInTime = string | number | Date;

/** Nothing for an absent, empty or unreadable value. */
export function readPointInTime(value: PointInTime | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = dayjs(value);
  // The same test as `isValid`, without writing the date out as text.
  return Number.isNaN(date.valueOf()) ? null : date;
}
