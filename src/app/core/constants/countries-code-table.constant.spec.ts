/*
 * Pins the content of the country table built for a given flag origin: its keys, names, codes,
 * flag addresses and row order. The rows are built once and shared by the tests as read-only data,
 * and the last test builds its own to show that builds do not share arrays. Order is checked
 * closely because sorting by calling code keeps it among equal codes, so moving a row here changes
 * what is shown there.
 */
import { buildCountriesCode, CountryCallingCode } from './countries-code-table.constant';

const ORIGIN = 'https://flags.test';
const rows = buildCountriesCode(ORIGIN);
const keys = rows.map((row) => row.alpha3Code);
/**
 * A map keeps one row for each key, so its size equals the number of rows only if no key repeats.
 */
const byKey = new Map(rows.map((row) => [row.alpha3Code, row]));
const first = (row: CountryCallingCode) => row.callingCodes[0];

describe('buildCountriesCode', () => {
  it('gives 246 rows keyed by unique three-letter codes, with the fields in order', () => {
    expect(rows.length).toBe(246);
    expect(byKey.size).toBe(246);
    expect(keys.every((key) => /^[A-Z]{3}$/.test(key))).toBe(true);
    expect(Object.keys(rows[0])).toEqual(['flag', 'name', 'alpha3Code', 'callingCodes']);
  });

  it('leaves out ATF, BVT, HMD and UMI and adds Kosovo', () => {
    for (const key of ['ATF', 'BVT', 'HMD', 'UMI']) expect(byKey.has(key)).toBe(false);
    expect(byKey.get('KOS')).toMatchObject({ name: 'Republic of Kosovo', callingCodes: ['383'] });
    expect(keys.filter((key) => key === 'USA').length).toBe(1);
  });

  it('forms each flag address from the origin, "/data/" and the lower-case key', () => {
    // Collects the rows that break the rule instead of testing for true, so a failure prints them.
    expect(rows.filter((row) => row.flag !== `${ORIGIN}/data/${row.alpha3Code.toLowerCase()}.svg`)).toEqual([]);
    expect(byKey.get('AFG')!.flag).toBe('https://flags.test/data/afg.svg');
    // An origin that ends in a slash must not lead to a double slash before data.
    expect(buildCountriesCode('https://flags.test/')[0].flag).toBe('https://flags.test/data/afg.svg');
  });

  it('carries codes of 1 to 4 digits; only DOM, KAZ and PRI carry more than one', () => {
    // The length check is needed because every() is true for an empty list, and a row without
    // codes would leave first() undefined and its sort position undefined too.
    expect(rows.every((row) => row.callingCodes.length > 0 && row.callingCodes.every((c) => /^\d{1,4}$/.test(c)))).toBe(
      true,
    );
    const multi = rows.filter((row) => row.callingCodes.length > 1).map((row) => [row.alpha3Code, row.callingCodes]);
    expect(multi).toEqual([
      ['DOM', ['1809', '1829', '1849']],
      ['KAZ', ['76', '77']],
      ['PRI', ['1787', '1939']],
    ]);
  });

  it('counts first codes by length 3/51/167/25, the one-digit ones being CAN, USA, RUS', () => {
    const lengths: Record<number, number> = {};
    // Counts rows by the length of their first code; the four counts add up to 3 + 51 + 167 + 25 =
    // 246, so each row is covered.
    for (const row of rows) lengths[first(row).length] = (lengths[first(row).length] ?? 0) + 1;
    expect(lengths).toEqual({ 1: 3, 2: 51, 3: 167, 4: 25 });
    // Table order here, hence RUS before USA; sorting by code puts USA second, next to CAN.
    expect(rows.filter((row) => first(row).length === 1).map((row) => row.alpha3Code)).toEqual(['CAN', 'RUS', 'USA']);
  });

  // Includes near neighbours that are easy to mix up: 599 for CUW is the beginning of 5997 for
  // BES, yet they are separate codes.
  it.each([
    ['AIA', '1264'],
    ['JAM', '1876'],
    ['SJM', '4779'],
    ['BES', '5997'],
    ['CUW', '599'],
    ['SXM', '1721'],
    ['SSD', '211'],
  ])('gives %s the first code %s', (key, code) => {
    expect(first(byKey.get(key)!)).toBe(code);
  });

  it('shares first codes exactly among the expected rows, in table order', () => {
    const groups = new Map<string, string[]>();
    // Keys are appended as the rows come, so each group lists its members in table order, the
    // order a stable sort then keeps.
    for (const row of rows) groups.set(first(row), [...(groups.get(first(row)) ?? []), row.alpha3Code]);
    expect(Object.fromEntries([...groups].filter(([, group]) => group.length > 1))).toEqual({
      '1': ['CAN', 'USA'],
      '44': ['GGY', 'IMN', 'JEY', 'GBR'],
      '61': ['AUS', 'CXR', 'CCK'],
      '64': ['NZL', 'PCN'],
      '212': ['MAR', 'ESH'],
      '262': ['MYT', 'REU'],
      '358': ['ALA', 'FIN'],
      '500': ['FLK', 'SGS'],
      '590': ['GLP', 'BLM', 'MAF'],
      '672': ['ATA', 'NFK'],
    });
  });

  it('keeps the table order where it departs from the names', () => {
    // Returns the key of the row just before, or undefined for the first row.
    const follows = (key: string) => keys[keys.indexOf(key) - 1];
    // Sorting the table by name would break these. KOR, named 'Korea (Republic of)', stands after
    // SGS, and PRK after NFK, far from other names in K.
    expect([follows('CPV'), follows('CIV'), follows('PRK'), follows('KOR'), follows('VGB'), follows('VIR')]).toEqual([
      'CAN',
      'IDN',
      'NFK',
      'SGS',
      'IOT',
      'VGB',
    ]);
    expect(follows('KOS')).toBe('QAT');
    expect([keys[0], keys.at(-1)]).toEqual(['AFG', 'ZWE']);
  });

  it.each([
    ['BES', 'Bonaire, Sint Eustatius and Saba'],
    ['VGB', 'Virgin Islands (British)'],
    ['VIR', 'Virgin Islands (U.S.)'],
    ['CCK', 'Cocos (Keeling) Islands'],
    ['COD', 'Congo (Democratic Republic of the)'],
    ['CZE', 'Czech Republic'],
    ['FLK', 'Falkland Islands (Malvinas)'],
    ['VAT', 'Holy See'],
    ['IRN', 'Iran (Islamic Republic of)'],
    ['MKD', 'Macedonia (the former Yugoslav Republic of)'],
    ['FSM', 'Micronesia (Federated States of)'],
    ['MDA', 'Moldova (Republic of)'],
    ['NLD', 'Netherlands'],
    ['PRK', "Korea (Democratic People's Republic of)"],
    ['PSE', 'Palestine, State of'],
    ['SHN', 'Saint Helena, Ascension and Tristan da Cunha'],
    ['MAF', 'Saint Martin (French part)'],
    ['SXM', 'Sint Maarten (Dutch part)'],
    ['KOR', 'Korea (Republic of)'],
    ['SWZ', 'Swaziland'],
    ['TWN', 'Taiwan'],
    ['TZA', 'Tanzania, United Republic of'],
    ['TUR', 'Turkey'],
    ['VEN', 'Venezuela (Bolivarian Republic of)'],
    ['BOL', 'Bolivia (Plurinational State of)'],
    ['BHS', 'Bahamas'],
    ['USA', 'United States of America'],
    ['GBR', 'United Kingdom of Great Britain and Northern Ireland'],
    ['RUS', 'Russian Federation'],
    ['ALA', 'Åland Islands'],
    ['CIV', "Côte d'Ivoire"],
    ['CUW', 'Curaçao'],
    ['REU', 'Réunion'],
    ['BLM', 'Saint Barthélemy'],
  ])('names %s "%s"', (key, name) => {
    // Compares the whole text, so accents, commas and parts in brackets must match exactly.
    expect(byKey.get(key)!.name).toBe(name);
  });

  it('hands out fresh rows, so a caller cannot change the next build', () => {
    // Adds a code to AFG in one build; the next must still give just 93, which fails if the builds
    // share one codes array.
    buildCountriesCode(ORIGIN)[0].callingCodes.push('0');
    expect(buildCountriesCode(ORIGIN)[0].callingCodes).toEqual(['93']);
  });
});
