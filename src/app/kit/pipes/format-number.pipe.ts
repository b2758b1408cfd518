import { Pipe, PipeTransform } from '@angular/core';

// Made on first use: the first number format the web view builds costs tens of milliseconds on a
// phone, too dear for the start-up, which shows no number.
interface NumberFormats {
  money: Intl.NumberFormat;
  plain: Intl.NumberFormat;
}
let formats: NumberFormats | null = null;

function numberFormats(): NumberFormats {
  return (formats ??= {
    money: new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    plain: new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 3 }),
  });
}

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
    const { money: moneyFormat, plain } = numberFormats();
    return (money ? moneyFormat : plain).format(signed as unknown as number);
  }
}
