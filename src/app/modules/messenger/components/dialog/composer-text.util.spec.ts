/*
 * Runs the stop-text toggle, the position lookup and the token insertion over inputs with exact
 * expected results. The toggle rows cover both directions, with the blanks and line breaks around
 * the text, and the insertion rows include a position beyond the end.
 */
import { STOP_MESSAGE, insertAt, stopWordPosition, toggleStopWord } from './composer-text.util';

describe('stop text', () => {
  it.each([
    ['', STOP_MESSAGE],
    [STOP_MESSAGE, ''],
    ['Hi', `Hi ${STOP_MESSAGE}`],
    [`Hi ${STOP_MESSAGE}`, 'Hi'],
    [`  Hi  there \n`, `Hi there ${STOP_MESSAGE}`],
    [`See ${STOP_MESSAGE} you`, 'See you'],
    [`a\n\nb  c`, `a\n\nb c ${STOP_MESSAGE}`],
    // Case-sensitive: a lower-case copy is not the stop text.
    ['reply !stop to unsubscribe.', `reply !stop to unsubscribe. ${STOP_MESSAGE}`],
  ])('%j toggles to %j', (text, expected) => {
    expect(toggleStopWord(text)).toBe(expected);
  });

  it('finds the stop text in the trimmed text', () => {
    // Trimming removes the two leading blanks, so the text before the stop text is "x " and the
    // index is 2, not 4.
    expect(stopWordPosition(`  x ${STOP_MESSAGE}`)).toBe(2);
    expect(stopWordPosition('none')).toBe(-1);
    expect(stopWordPosition(null)).toBe(-1);
  });
});

describe('token insertion', () => {
  it.each([
    ['Hello world', 6, 'Hello $nameworld'],
    ['', 0, '$name'],
    ['abc', 3, 'abc$name'],
    ['abc', 99, 'abc$name'],
  ])('puts the token into %j at %i with no space added', (text, position, expected) => {
    expect(insertAt(text, position, '$name')).toBe(expected);
  });
});
