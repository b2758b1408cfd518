import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

import { PointInTime, readPointInTime } from '@app/core/utils/point-in-time.util';

const TIME_FORMAT = 'hh:mm A';

/** Not refreshed by the passing of time: the text is computed again only for a new value. */
@Pipe({ name: 'currentDay', standalone: false })
export class CurrentDayPipe implements PipeTransform {
  transform(value: PointInTime | null | undefined): string | null {
    const date = readPointInTime(value);
    if (!date) {
      return null;
    }
    const now = dayjs();
    if (date.isSame(now, 'day')) {
      return date.format(TIME_FORMAT);
    }
    const weekStart = now.subtract(7, 'day').startOf('day');
    const yesterdayEnd = now.subtract(1, 'day').endOf('day');
    if (date.isAfter(weekStart) && date.isBefore(yesterdayEnd)) {
      return date.format(`ddd. ${TIME_FORMAT}`);
    }
    return date.format('MM/DD/YY');
  }
}
