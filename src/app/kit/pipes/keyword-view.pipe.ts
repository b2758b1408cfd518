import { Pipe, PipeTransform } from '@angular/core';

import { displayText } from '@app/core/utils/display-text.util';
import { EscapedText } from './escaped-text.class';

/**
 * Shows personalisation keywords with their brackets: the whole text is escaped, so "<<" reads as
 * "&lt;&lt;" and no typed character can open an element.
 */
@Pipe({ name: 'keywordView', standalone: false })
export class KeywordViewPipe implements PipeTransform {
  transform(text: string | null | undefined): EscapedText | '' {
    const shown = displayText(text);
    return shown ? new EscapedText(shown) : '';
  }
}
