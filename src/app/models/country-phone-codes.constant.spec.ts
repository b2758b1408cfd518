/*
 * Pins the contents of the calling-code table: row count, first and last rows, code format, absent
 * codes, shared dial codes and chosen names, so an edit that changes one of these fails here. The
 * tests read the same constant, some through an index built once from its rows, and none changes
 * it.
 */
import { COUNTRY_PHONE_CODES } from './country-phone-codes.constant';

/**
 * A Map keeps one row per key, so a repeated code would make its size smaller than the row count;
 * the first test relies on this.
 */
const byCode = new Map(COUNTRY_PHONE_CODES.map((row) => [row.code, row]));

describe('COUNTRY_PHONE_CODES', () => {
  it('has 240 rows keyed by unique alpha-2 codes, Åland Islands last', () => {
    expect(COUNTRY_PHONE_CODES.length).toBe(240);
    expect(byCode.size).toBe(240);
    expect(COUNTRY_PHONE_CODES.every((row) => /^[A-Z]{2}$/.test(row.code))).toBe(true);
    expect(COUNTRY_PHONE_CODES[0].code).toBe('AF');
    expect(COUNTRY_PHONE_CODES.at(-1)).toEqual({ name: 'Åland Islands', dialCode: '+358', code: 'AX' });
  });

  it('carries one dial code per row: "+" and 1 to 4 digits, 2/51/165/22 by length', () => {
    expect(COUNTRY_PHONE_CODES.every((row) => /^\+\d{1,4}$/.test(row.dialCode))).toBe(true);
    // Subtracting 1 leaves out the plus sign, so "+1268" counts under 4. The expected totals 2 +
    // 51 + 165 + 22 add up to the 240 rows.
    const lengths: Record<number, number> = {};
    for (const { dialCode } of COUNTRY_PHONE_CODES)
      lengths[dialCode.length - 1] = (lengths[dialCode.length - 1] ?? 0) + 1;
    expect(lengths).toEqual({ 1: 2, 2: 51, 3: 165, 4: 22 });
  });

  it('has no rows for the codes it leaves out, and keeps Netherlands Antilles', () => {
    for (const code of ['BQ', 'BV', 'CA', 'CW', 'EH', 'HM', 'SS', 'SX', 'TF', 'UM'])
      expect(byCode.has(code)).toBe(false);
    expect(byCode.get('AN')).toEqual({ name: 'Netherlands Antilles', dialCode: '+599', code: 'AN' });
  });

  it.each([
    ['US', '+1'],
    ['RU', '+7'],
    ['AG', '+1268'],
    ['MS', '+1664'],
    ['KZ', '+77'],
    ['PN', '+872'],
    ['DO', '+1849'],
    ['PR', '+1939'],
  ])('%s dials %s', (code, dialCode) => {
    expect(byCode.get(code)?.dialCode).toBe(dialCode);
  });

  it('shares dial codes exactly among the expected rows, in table order', () => {
    const groups = new Map<string, string[]>();
    for (const { code, dialCode } of COUNTRY_PHONE_CODES) groups.set(dialCode, [...(groups.get(dialCode) ?? []), code]);
    // Keeps only dial codes held by two or more rows. Each list follows table order, which
    // `toEqual` compares, so GB must come after GG, IM and JE; the order of the keys does not
    // matter.
    const shared = Object.fromEntries([...groups].filter(([, codes]) => codes.length > 1));
    expect(shared).toEqual({
      '+44': ['GG', 'IM', 'JE', 'GB'],
      '+61': ['AU', 'CX', 'CC'],
      '+47': ['NO', 'SJ'],
      '+262': ['YT', 'RE'],
      '+358': ['FI', 'AX'],
      '+500': ['FK', 'GS'],
      '+590': ['GP', 'BL', 'MF'],
      '+672': ['AQ', 'NF'],
    });
  });

  it.each([
    ['RU', 'Russia'],
    ['GB', 'United Kingdom'],
    ['US', 'United States'],
    ['LY', 'Libyan Arab Jamahiriya'],
    ['PS', 'Palestinian Territory, Occupied'],
    ['CV', 'Cape Verde'],
    ['SZ', 'Swaziland'],
    ['CZ', 'Czech Republic'],
    ['TR', 'Turkey'],
    ['TW', 'Taiwan, Province of China'],
    ['MK', 'Macedonia, The Former Yugoslav Republic of'],
    ['CD', 'Congo, The Democratic Republic of the'],
    ['SH', 'Saint Helena, Ascension and Tristan Da Cunha'],
    ['IR', 'Iran, Islamic Republic of'],
    ['KR', 'Korea, Republic of'],
    ['VG', 'Virgin Islands, British'],
    ['BO', 'Bolivia, Plurinational State of'],
    ['RE', 'Réunion'],
    ['BL', 'Saint Barthélemy'],
  ])('names %s "%s"', (code, name) => {
    expect(byCode.get(code)?.name).toBe(name);
  });
});
