/*
 * Sorts the real country table once and checks landmarks in the result: both ends, groups with
 * equal codes, and the step from three to four digits. A few hand-made rows then show the
 * comparison rule by itself.
 */
import { sortByCallingCode } from './countries-code-sort.util';
import { buildCountriesCode } from './countries-code-table.constant';

const table = buildCountriesCode('https://flags.test');
const sorted = sortByCallingCode(table);
const keys = sorted.map((row) => row.alpha3Code);
/**
 * Gives -1 for an unknown key, so the keys used below must exist in the table.
 */
const at = (key: string) => keys.indexOf(key);

describe('sortByCallingCode', () => {
  it('orders the country table from CAN, USA, RUS, EGY, ZAF to JAM, SJM, BES', () => {
    expect(keys.length).toBe(246);
    expect(keys.slice(0, 5)).toEqual(['CAN', 'USA', 'RUS', 'EGY', 'ZAF']);
    expect(keys.slice(-3)).toEqual(['JAM', 'SJM', 'BES']);
  });

  it('keeps the table order among equal codes', () => {
    for (const group of [
      ['CAN', 'USA'],
      ['GGY', 'IMN', 'JEY', 'GBR'],
      ['AUS', 'CXR', 'CCK'],
      ['GLP', 'BLM', 'MAF'],
      ['ATA', 'NFK'],
      ['ALA', 'FIN'],
    ]) {
      // The comparator matters: without one, sort compares numbers as text and would put 100
      // before 20.
      const positions = group.map(at);
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
  });

  it('sorts KAZ by its first code 76, between THA and JPN, not beside RUS', () => {
    // Only the first code, 76, counts. It falls between 66 and 81.
    expect(keys.slice(at('KAZ') - 1, at('KAZ') + 2)).toEqual(['THA', 'KAZ', 'JPN']);
  });

  it('puts all 25 four-digit codes after UZB, from BHS to BES', () => {
    const fourDigit = sorted.slice(at('UZB') + 1);
    expect(fourDigit.length).toBe(25);
    expect(fourDigit.every((row) => row.callingCodes[0].length === 4)).toBe(true);
    expect([fourDigit[0].alpha3Code, fourDigit.at(-1)!.alpha3Code]).toEqual(['BHS', 'BES']);
  });

  it('compares numbers, not texts, and is stable', () => {
    // As text, 1684 would come first. As numbers the order is 7, 7, 76, 998, 1684, with c before e
    // as given, and the second code of d is ignored.
    const rows = [
      { id: 'a', callingCodes: ['1684'] },
      { id: 'b', callingCodes: ['998'] },
      { id: 'c', callingCodes: ['7'] },
      { id: 'd', callingCodes: ['76', '1'] },
      { id: 'e', callingCodes: ['7'] },
    ];
    expect(sortByCallingCode(rows).map((row) => row.id)).toEqual(['c', 'e', 'd', 'b', 'a']);
  });

  it('returns a new list, leaving its input alone, and gives the same order when run again', () => {
    // The table was already sorted into another list above, so AFG still in front shows it was not
    // reordered in place.
    expect(table[0].alpha3Code).toBe('AFG');
    expect(sortByCallingCode(sorted)).toEqual(sorted);
  });
});
