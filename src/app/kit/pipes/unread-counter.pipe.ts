/*
 * Turns a count into text with an upper cap, a missing count being 0.
 */
import { Pipe, PipeTransform } from '@angular/core';

const MAX_SHOWN = 250;

@Pipe({ name: 'unreadCounter', standalone: false })
export class UnreadCounterPipe implements PipeTransform {
  transform(counter: number | null | undefined): string {
    const value = counter ?? 0;
    // 250 stays 250; 251 becomes 250+.
    return value > MAX_SHOWN ? `${MAX_SHOWN}+` : String(value);
  }
}
