import { escapeHtml } from '@app/core/utils/escape-html';

/**
 * Message text escaped as a whole for markup. It keeps the text it was made from, so that a
 * transform further down the chain builds its markup from the text instead of escaping twice.
 */
export class EscapedText {
  readonly html: string;

  constructor(readonly text: string) {
    this.html = escapeHtml(text);
  }

  toString(): string {
    return this.html;
  }
}
