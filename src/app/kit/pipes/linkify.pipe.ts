import { Pipe, PipeTransform } from '@angular/core';

import { ValidatorsService } from '@app/core/services/_validators.service';
import { displayText } from '@app/core/utils/display-text.util';
import { EscapedText } from './escaped-text.class';

/**
 * Message text to markup: the whole text escaped, each web address an http(s) link. After
 * `keywordView` it works from the original text, so nothing is escaped twice and a typed
 * "&amp;" still reads as typed.
 */
@Pipe({ name: 'linkify', standalone: false })
export class LinkifyPipe implements PipeTransform {
  transform(value: string | EscapedText | null | undefined): string {
    const text = value instanceof EscapedText ? value.text : value;
    return ValidatorsService.parseUrl(displayText(text), true);
  }
}
