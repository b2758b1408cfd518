/*
 * Checks the date, time and call length transforms on pipes built directly, without a template.
 * The results depend on the device's zone and on the present moment, so the zone is set through
 * the TZ variable and the clock through fake timers before each date test. Tables give one input
 * and its expected text per row, and two longer tests move the clock or the zone midway through
 * the same pipe instance. The call length tests need neither and take seconds only.
 */
import { TestBed } from '@angular/core/testing';

import { CallDurationPipePipe } from './call-duration.pipe';
import { CurrentDayPipe } from './current-day.pipe';
import { DateFormatterPipe } from './date-formatter.pipe';

// Local time is the device's zone: pin it, and the clock, so the forms are predictable.
const originalZone = process.env['TZ'];
/**
 * An unset zone has to be deleted: assigning undefined to an entry of process.env would store the
 * text "undefined" as the zone.
 */
const useZone = (zone: string | undefined) => {
  if (zone === undefined) {
    delete process.env['TZ'];
  } else {
    process.env['TZ'] = zone;
  }
};
// The tables below build local dates when this file loads.
useZone('America/New_York');

describe('date and time transforms', () => {
  const currentDay = new CurrentDayPipe();
  const dateFormatter = new DateFormatterPipe();

  // Pinned again before each test because later tests switch to Etc/GMT-2 and do not switch back
  // themselves.
  beforeEach(() => {
    useZone('America/New_York');
    // Thursday 14 March 2024, 15:00 local time (daylight saving began on the 10th).
    vi.setSystemTime(new Date('2024-03-14T15:00:00-04:00'));
  });

  afterEach(() => vi.useRealTimers());
  afterAll(() => useZone(originalZone));

  // Guards the set-up: New York is four hours behind UTC on this date, so 12:00Z reads 8. If the
  // runtime ignored TZ, this would fail on machines in other zones.
  it('pins the zone', () => {
    expect(new Date('2024-03-14T12:00:00Z').getHours()).toBe(8);
  });

  // The weekday form reaches back to midnight seven days ago, that instant excluded: with today
  // the 14th, one millisecond past midnight on the 7th gives "Thu." and midnight itself gives the
  // date.
  it.each([
    ['earlier today', '2024-03-14T09:05:00', '09:05 AM'],
    ['midnight today', '2024-03-14T00:00:00', '12:00 AM'],
    ['noon half past', '2024-03-14T12:30:00', '12:30 PM'],
    ['30 minutes from now', '2024-03-14T15:30:00', '03:30 PM'],
    ['last moment of today', '2024-03-14T23:59:59.999', '11:59 PM'],
    ['tomorrow', '2024-03-15T08:00:00', '03/15/24'],
    ['next year', '2025-01-02T08:00:00', '01/02/25'],
    ['yesterday 10:00', '2024-03-13T10:00:00', 'Wed. 10:00 AM'],
    ['seven days ago 10:00', '2024-03-07T10:00:00', 'Thu. 10:00 AM'],
    ['seven days ago just after midnight', '2024-03-07T00:00:00.001', 'Thu. 12:00 AM'],
    ['exactly midnight seven days ago', '2024-03-07T00:00:00.000', '03/07/24'],
    ['eight days ago 10:00', '2024-03-06T10:00:00', '03/06/24'],
    ['years ago', '2019-03-07T10:00:00', '03/07/19'],
    ['an instant with Z, shown in local time', '2024-03-14T13:05:00Z', '09:05 AM'],
    ['a date value', new Date(2024, 2, 12, 18, 45), 'Tue. 06:45 PM'],
    ['epoch milliseconds', new Date(2024, 2, 14, 7, 1).getTime(), '07:01 AM'],
  ])('currentDay of %s', (_case, value, expected) => {
    expect(currentDay.transform(value)).toBe(expected);
  });

  it.each([null, undefined, '', 'not a date'])('currentDay of %j gives nothing', (value) => {
    expect(currentDay.transform(value)).toBeNull();
  });

  // Text without a designator is local, so 10:00 in New York becomes 14:00 UTC. The fraction is
  // cut and not rounded: 09.750 seconds stays 09.
  it.each([
    ['an instant with Z and a fraction', '2019-03-07T14:05:09.750Z', '2019-03-07T14:05:09'],
    ['a local text without designator', '2024-03-14T10:00:00', '2024-03-14T14:00:00'],
    ['a date value', new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), '2024-01-02T03:04:05'],
    ['nothing', null, ''],
    ['the empty text', '', ''],
    ['an unreadable text', 'soon', ''],
  ])('dateFormatter of %s', (_case, value, expected) => {
    expect(dateFormatter.transform(value)).toBe(expected);
  });

  it('reads the day from the clock at each new value: one past midnight, in another zone', () => {
    expect(currentDay.transform('2024-03-14T09:05:00')).toBe('09:05 AM');
    vi.setSystemTime(new Date('2024-03-15T00:00:01-04:00'));
    expect(currentDay.transform('2024-03-14T09:05:00')).toBe('Thu. 09:05 AM');
    expect(currentDay.transform('2024-03-15T00:00:00')).toBe('12:00 AM');
    // 04:30 UTC is still the 14th in New York but already the 15th two hours ahead of UTC.
    useZone('Etc/GMT-2');
    // The sign in Etc zone names is inverted, so GMT-2 is ahead of UTC. It is now 06:30 on the
    // 15th there; 21:00Z on the 14th reads 23:00 on the day before.
    vi.setSystemTime(new Date('2024-03-15T04:30:00Z'));
    expect(currentDay.transform('2024-03-15T01:00:00Z')).toBe('03:00 AM');
    expect(currentDay.transform('2024-03-14T21:00:00Z')).toBe('Thu. 11:00 PM');
  });

  it('shows a scheduled message at its UTC clock time, in a zone two hours ahead', () => {
    useZone('Etc/GMT-2');
    vi.setSystemTime(new Date('2024-03-14T08:00:00Z'));
    // 14:00 local is 12:00 UTC.
    const scheduled = new Date('2024-03-14T14:00:00+02:00').toISOString();
    // The formatter drops the designator and currentDay reads the rest as local time, so 12:00 UTC
    // shows as 12:00 PM although the local clock says 14:00.
    expect(currentDay.transform(dateFormatter.transform(scheduled))).toBe('12:00 PM');
    expect(currentDay.transform(dateFormatter.transform(null))).toBeNull();
  });
});

describe('callDuration', () => {
  const pipe = new CallDurationPipePipe();

  // Minutes do not roll over into hours: 7505 seconds are 125 full minutes and 5 seconds.
  it.each([
    [null, '00:00'],
    [undefined, '00:00'],
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
    [2 * 3600 + 5 * 60 + 5, '125:05'],
  ])('%j seconds give %s', (seconds, expected) => {
    expect(pipe.transform(seconds)).toBe(expected);
  });

  it('is also an application-wide service', () => {
    const service = TestBed.inject(CallDurationPipePipe);
    expect(service).toBe(TestBed.inject(CallDurationPipePipe));
    expect(`Outgoing call - ${service.transform(65)}`).toBe('Outgoing call - 01:05');
  });

  it('fills on the left and keeps a longer text whole', () => {
    expect(pipe.convert(7, '0', 3)).toBe('007');
    expect(pipe.convert(12345, '0', 2)).toBe('12345');
  });
});
