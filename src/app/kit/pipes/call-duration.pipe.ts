import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { callDuration, padLeft } from '@app/core/utils/call-duration.util';

/** Also an application-wide service, for code that writes a call's duration in a text. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'callDuration', standalone: false })
export class CallDurationPipePipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return callDuration(seconds);
  }

  /** Fills on the left up to `length`; a longer text stays whole. */
  convert(value: number | string, fill: string, length: number): string {
    return padLeft(value, fill, length);
  }
}
