/*
 * Checks that the ready-made country table is complete and takes its flag addresses from the
 * environment's origin.
 */
import { environment } from '@env/environment';
import { COUNTRIES_CODE } from './countries-code.constant';

describe('COUNTRIES_CODE', () => {
  it('reads its flag pictures from the configured origin', () => {
    expect(COUNTRIES_CODE).toHaveLength(246);
    expect(COUNTRIES_CODE.find((r) => r.alpha3Code === 'USA')?.flag).toBe(`${environment.flagsOrigin}/data/usa.svg`);
  });
});
