import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

import { PointInTime, readPointInTime } from '@app/core/utils/point-in-time.util';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "hh:mm A": the 12-hour clock. */
const clockOf = (date: Date) => {
  const hours = date.getHours();
  return `${twoDigits(hours % 12 || 12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
};

/** Where today and the week before it begin and end, in epoch milliseconds, in the zone of the time. */
interface DayBounds {
  todayStart: number;
  todayEnd: number;
  weekStart: number;
  yesterdayEnd: number;
  zoneOffset: number;
}

let bounds: DayBounds | null = null;

/** Today's bounds, worked out again once the clock leaves today or the zone changes. */
function dayBounds(): DayBounds {
  const now = Date.now();
  const zoneOffset = new Date(now).getTimezoneOffset();
  if (!bounds || now < bounds.todayStart || now > bounds.todayEnd || zoneOffset !== bounds.zoneOffset) {
    const today = dayjs(now);
    bounds = {
      todayStart: today.startOf('day').valueOf(),
      todayEnd: today.endOf('day').valueOf(),
      weekStart: today.subtract(7, 'day').startOf('day').valueOf(),
      yesterdayEnd: today.subtract(1, 'day').endOf('day').valueOf(),
      zoneOffset,
    };
  }
  return bounds;
}

/** Not refreshed by the passing of time: the text is computed again only for a new value. */
@Pipe({ name: 'currentDay', standalone: false })
export class CurrentDayPipe implements PipeTransform {
  transform(value: PointInTime | null | undefined): string | null {
    const date = readPointInTime(value);
    if (!date) {
      return null;
    }
    // A list shows many of these at once: the day's bounds are worked out once, not per value,
    // and the forms are written from the local date's fields.
    const { todayStart, todayEnd, weekStart, yesterdayEnd } = dayBounds();
    const time = date.valueOf();
    const local = new Date(time);
    if (time >= todayStart && time <= todayEnd) {
      return clockOf(local);
    }
    if (time > weekStart && time < yesterdayEnd) {
      return `${WEEKDAYS[local.getDay()]}. ${clockOf(local)}`;
    }
    return `${twoDigits(local.getMonth() + 1)}/${twoDigits(local.getDate())}/${String(local.getFullYear()).slice(-2)}`;
  }
}
