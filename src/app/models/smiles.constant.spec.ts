/*
 * Checks the emoji table `SMILES`, a list of pairs of short name and emoji. `names`, `entry` and
 * `hex` give the tests views of the table, and `kindOf` sorts an emoji by the code points it is
 * built from. The totals, stretch sizes and start positions are fixed numbers that depend on one
 * another, so adding, removing or moving an entry means updating them together.
 */
import { SMILES } from './smiles.constant';

const VS16 = '\u{FE0F}';
const KEYCAP = '\u{20E3}';
/**
 * `\p{RGI_Emoji}` can match sequences of several code points, which regular expressions support
 * only with the `v` flag.
 */
const RGI_EMOJI = new RegExp('^\\p{RGI_Emoji}$', 'v');

type Kind = 'single' | 'variation' | 'flag' | 'keycap' | 'other';

function kindOf(emoji: string): Kind {
  // Spreading splits by code point, not by UTF-16 unit; U+1F604 has a `length` of 2 but counts as
  // one point here.
  const points = [...emoji];
  // The regional indicator symbols, A at U+1F1E6 to Z at U+1F1FF; a pair of them forms a flag.
  const isRegional = (p: string) => p.codePointAt(0)! >= 0x1f1e6 && p.codePointAt(0)! <= 0x1f1ff;
  if (points.length === 1) return 'single';
  if (points.length === 2 && points[1] === VS16) return 'variation';
  if (points.length === 2 && points.every(isRegional)) return 'flag';
  if (points.length === 3 && /^[0-9#]$/.test(points[0]) && points[1] === VS16 && points[2] === KEYCAP) return 'keycap';
  // Anything landing here adds an `other` key to the tally, which makes the split test fail.
  return 'other';
}

/**
 * Keeps the table's order, so an index in `names` is also the index in `SMILES`.
 */
const names = SMILES.map(([name]) => name);
const entry = (name: string) => SMILES.find(([n]) => n === name)?.[1];
const hex = (emoji: string) => [...emoji].map((p) => p.codePointAt(0)!.toString(16).toUpperCase());

describe('SMILES', () => {
  it('has 845 entries with no repeated short name or emoji', () => {
    expect(SMILES.length).toBe(845);
    expect(new Set(names).size).toBe(845);
    expect(new Set(SMILES.map(([, emoji]) => emoji)).size).toBe(845);
  });

  it('uses lower-case ASCII short names', () => {
    expect(names.filter((name) => !/^[a-z0-9_-]+$/.test(name))).toEqual([]);
  });

  it('splits into 760 single code points, 64 with U+FE0F, 10 flags and 11 keycaps', () => {
    const counts: Partial<Record<Kind, number>> = {};
    for (const [, emoji] of SMILES) counts[kindOf(emoji)] = (counts[kindOf(emoji)] ?? 0) + 1;
    expect(counts).toEqual({ single: 760, variation: 64, flag: 10, keycap: 11 });
  });

  it('writes every entry in its fully-qualified form, without joiners or skin tones', () => {
    // RGI_Emoji rejects a text-default symbol lacking U+FE0F and an emoji-default one carrying it.
    expect(SMILES.filter(([, emoji]) => !RGI_EMOJI.test(emoji)).map(([name]) => name)).toEqual([]);
    // The `u` flag lets the class treat the skin tones, which lie above U+FFFF, as whole code
    // points.
    expect(SMILES.filter(([, emoji]) => /\u{200D}|[\u{1F3FB}-\u{1F3FF}]/u.test(emoji))).toEqual([]);
  });

  it('runs in five stretches of 189, 116, 230, 101 and 209 entries', () => {
    const bounds = [
      ['smile', 'thought_balloon'],
      ['dog', 'ocean'],
      ['bamboo', 'corn'],
      ['house', 'gb'],
      ['one', 'small_blue_diamond'],
    ];
    expect(bounds.map(([first, last]) => names.indexOf(last) - names.indexOf(first) + 1)).toEqual([
      189, 116, 230, 101, 209,
    ]);
    // Each start is the sum of the sizes before it, such as 189 + 116 = 305, so the stretches
    // leave no gap; the last ends at 636 + 209 = 845.
    expect(bounds.map(([first]) => names.indexOf(first))).toEqual([0, 189, 305, 535, 636]);
    expect(names.at(-1)).toBe('small_blue_diamond');
  });

  it.each([
    ['smile', ['1F604']],
    ['thought_balloon', ['1F4AD']],
    ['dog', ['1F436']],
    ['ocean', ['1F30A']],
    ['bamboo', ['1F38D']],
    ['corn', ['1F33D']],
    ['house', ['1F3E0']],
    ['small_blue_diamond', ['1F539']],
    ['relaxed', ['263A', 'FE0F']],
    ['heart', ['2764', 'FE0F']],
    ['jp', ['1F1EF', '1F1F5']],
    ['one', ['31', 'FE0F', '20E3']],
  ])('maps %s to %j', (name, points) => {
    expect(hex(entry(name)!)).toEqual(points);
  });

  it('ends the places stretch with the ten flags, each spelling its short name', () => {
    const flags = ['jp', 'kr', 'de', 'cn', 'us', 'fr', 'es', 'it', 'ru', 'gb'];
    expect(names.slice(names.indexOf('gb') - 9, names.indexOf('gb') + 1)).toEqual(flags);
    expect(SMILES.filter(([, emoji]) => kindOf(emoji) === 'flag').map(([name]) => name)).toEqual(flags);
    for (const name of flags) {
      // For jp, U+1F1EF is 9 past the first indicator, and 9 + 97 is the code of "j"; U+1F1F5 is
      // 15 past it, giving "p".
      const letters = [...entry(name)!].map((p) => String.fromCharCode(p.codePointAt(0)! - 0x1f1e6 + 97)).join('');
      expect(letters).toBe(name);
    }
  });

  it('keys the keycaps by the digit or "#" they show', () => {
    const digits = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
    const keycaps = SMILES.filter(([, emoji]) => kindOf(emoji) === 'keycap');
    // Both sides are sorted, so the position of the keycaps in the table does not matter here.
    expect(keycaps.map(([name, emoji]) => [name, emoji[0]]).sort()).toEqual(
      [...digits.map((name, digit) => [name, String(digit)]), ['hash', '#']].sort(),
    );
  });

  it('names the squared ideographs after the ideograph they enclose', () => {
    const ideographs = SMILES.filter(([name]) => /^u[0-9a-f]{4}$/.test(name));
    // Without this an empty selection would skip the loop and pass.
    expect(ideographs.length).toBeGreaterThan(0);
    for (const [name, emoji] of ideographs) {
      // NFKC unfolds a squared ideograph to the plain one.
      const plain = emoji.replace(VS16, '').normalize('NFKC');
      expect(`u${plain.codePointAt(0)!.toString(16)}`).toBe(name);
    }
  });
});
