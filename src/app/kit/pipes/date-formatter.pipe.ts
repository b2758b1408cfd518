import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

import { PointInTime, readPointInTime } from '@app/core/utils/point-in-time.util';

dayjs.extend(utc);

/** The UTC clock reading without zone designator; `currentDay` then reads it as local time. */
@Pipe({ name: 'dateFormatter', standalone: false })
export class DateFormatterPipe implements PipeTransform {
  transform(value: PointInTime | null | undefined): string {
    const date = readPointInTime(value);
    return date ? date.utc().format('YYYY-MM-DDTHH:mm:ss') : '';
  }
}
