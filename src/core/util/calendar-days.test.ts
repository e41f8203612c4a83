/*
 * Checks that `calendarDays` counts changes of local date, not elapsed hours, from pairs of
 * instants and the signed day count expected.
 */
import { describe, expect, it } from 'vitest';
import { calendarDays } from './calendar-days';
import { DateTime } from './date-time';

/**
 * Takes months as 1 to 12, while `Date` counts them from 0.
 */
const local = (year: number, month: number, day: number, hour = 12) => new DateTime(new Date(year, month - 1, day, hour).getTime(), false);

// The tests run in Europe/Warsaw: clocks go forward on 28 March 2027 and back on 31 October 2027.
describe('calendarDays', () => {
  // 30 October 23:00 to 1 November 00:00 is only 26 hours yet 2 days; 22:30 UTC on 29 March is
  // already 00:30 on the 30th in Warsaw, hence 1.
  it.each([
    ['the same date, morning to night', local(2027, 3, 10, 0), local(2027, 3, 10, 23), 0],
    ['late evening to early next morning', local(2027, 3, 10, 23), local(2027, 3, 11, 1), 1],
    ['across the spring change, whose day has 23 hours', local(2027, 3, 27, 0), local(2027, 3, 29, 0), 2],
    ['across the autumn change, whose day has 25 hours', local(2027, 10, 30, 23), local(2027, 11, 1, 0), 2],
    ['backwards', local(2027, 3, 12), local(2027, 3, 10), -2],
    ['a UTC instant read on its local date', local(2027, 3, 29, 12), new DateTime(Date.UTC(2027, 2, 29, 22, 30), true), 1],
  ])('%s', (_name, from, to, days) => {
    // `toBe` tells 0 from -0, so the same-date row needs a positive zero.
    expect(calendarDays(from, to)).toBe(days);
  });
});
