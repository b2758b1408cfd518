import { Pipe, PipeTransform } from '@angular/core';

const MONEY = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const PLAIN = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 3 });

/** en-US numbers; money always with two decimals. */
@Pipe({ name: 'formatNumber', standalone: false })
export class FormatNumberPipe implements PipeTransform {
  transform(value: number | string | null | undefined, money?: boolean | null): string {
    const number = value === null || value === undefined || value === '' ? NaN : Number(value);
    if (!number || !Number.isFinite(number)) {
      return money ? '0.00' : '0';
    }
    // Rounds on the exact binary value (1.005 is slightly less, so 1.00), half away from zero.
    // Intl would round the shortest decimal text instead, so it is handed a decimal text.
    const digits = Math.abs(number).toFixed(money ? 2 : 3);
    const signed = number < 0 && Number(digits) !== 0 ? `-${digits}` : digits;
    return (money ? MONEY : PLAIN).format(signed as unknown as number);
  }
}
