/*
 * Checks the location lookup and the two date tests of CalcService. The lookup cases share one
 * list of objects, and the date cases run on a frozen clock.
 */
import { Location } from '@app/models';
import { CalcService } from './_calc.service';

/**
 * The name defaults to the id; only the two entries sharing 'b' need names of their own.
 */
const location = (_id: string, locationName = _id): Location => ({ _id, locationName, active: true, twilioNumber: '' });
const list = [location('a'), location('b', 'first b'), location('b', 'second b')];

describe('CalcService', () => {
  it.each([
    ['no list', undefined, 'a', null],
    ['an empty list', [], 'a', null],
    ['no id', list, null, null],
    ['an empty id', list, '', null],
    ['an id that no location has', list, 'zzz', null],
    ['a listed id', list, 'a', list[0]],
    ['an id listed twice', list, 'b', list[1]],
  ])('getActiveLocation with %s', (_name, locations, id, expected) => {
    // Compares references, so for the id listed twice only the first 'b' object passes.
    expect(CalcService.getActiveLocation(locations, id)).toBe(expected);
  });

  describe('dates', () => {
    // Months count from zero: this is 14 March 2024, 15:00 local time. 13 March, 23:59, is thus
    // another day in the same year.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 14, 15, 0) }));
    afterEach(() => vi.useRealTimers());

    it.each([
      [new Date(2024, 2, 14, 0, 0), true, true],
      [new Date(2024, 2, 13, 23, 59), false, true],
      [new Date(2023, 2, 14, 15, 0), false, false],
      [new Date(2024, 3, 14, 15, 0), false, true],
    ])('%s is today: %s, this year: %s', (date, today, thisYear) => {
      expect(CalcService.isToday(date)).toBe(today);
      expect(CalcService.isTheSameYear(date)).toBe(thisYear);
    });
  });
});
