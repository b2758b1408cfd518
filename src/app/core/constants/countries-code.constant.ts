import { environment } from '@env/environment';
import { buildCountriesCode, CountryCallingCode } from './countries-code-table.constant';

export type { CountryCallingCode } from './countries-code-table.constant';
export { sortByCallingCode } from './countries-code-sort.util';

// The flag server is a deployment setting, so the table is built on the configured origin.
export const COUNTRIES_CODE: readonly CountryCallingCode[] = buildCountriesCode(environment.flagsOrigin);
