import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Also an application-wide service: the call engine writes the duration of a call with it. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'callDuration', standalone: false })
export class CallDurationPipePipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    if (!seconds) {
      return '00:00';
    }
    const minutes = Math.floor(seconds / 60);
    const rest = seconds - minutes * 60;
    return `${this.convert(minutes, '0', 2)}:${this.convert(rest, '0', 2)}`;
  }

  /** Fills on the left up to `length`; a longer text stays whole. */
  convert(value: number | string, fill: string, length: number): string {
    return String(value).padStart(length, fill);
  }
}
