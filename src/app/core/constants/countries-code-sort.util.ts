import { CountryCallingCode } from './countries-code-table.constant';

/**
 * Orders rows by the number value of their first calling code, so "998" comes before "1242".
 * Rows with equal codes keep their given order (Array.prototype.sort is stable).
 */
export function sortByCallingCode<T extends Pick<CountryCallingCode, 'callingCodes'>>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => Number(a.callingCodes[0]) - Number(b.callingCodes[0]));
}
