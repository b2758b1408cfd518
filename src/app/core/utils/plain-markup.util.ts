/**
 * Whether markup is only text: no tag, no character reference and nothing the HTML parser would
 * rewrite (a carriage return, a NUL). Such markup reads the same set as text, which needs no
 * sanitising; a message without links or keywords, the most common kind, is drawn that way.
 */
export function isPlainMarkup(markup: string): boolean {
  return !/[<&\r\0]/.test(markup);
}
