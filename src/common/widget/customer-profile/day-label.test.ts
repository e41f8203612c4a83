/*
 * Pins down `dayLabel` with pairs of entry time and current time, checking wording and boldness
 * together. The cases sit on the edges: midnight, the step from 90 to 91 days, a change of year
 * and both clock changes. The expected values hold only when the process runs in the Europe/Warsaw
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/util/date-time';
import { dayLabel } from './day-label';

/** A local time in the test zone (Europe/Warsaw). */
const at = (text: string) => DateTime.parse(text);

describe('dayLabel', () => {
  // From 20 April to 20 July is 91 days, so the label switches to months: July minus April gives
  // 3. Across a year, November 2025 to March 2026 gives 12 + 2 - 10 = 4. Midnight to midnight over
  // 29 March is only 23 hours, which whole 24-hour periods would count as 0 days.
  it.each([
    ['today at midnight', '2026-07-20T00:00:00', '2026-07-20T15:00:00', 'dzisiaj', true],
    ['later than now', '2026-07-21T08:00:00', '2026-07-20T15:00:00', 'dzisiaj', true],
    ['yesterday at 23:59', '2026-07-19T23:59:00', '2026-07-20T00:01:00', 'wczoraj', true],
    ['the day before yesterday', '2026-07-18T00:00:00', '2026-07-20T23:59:00', 'przedwczoraj', true],
    ['10 July seen on 20 July', '2026-07-10T12:00:00', '2026-07-20T09:00:00', '10 dni temu', true],
    ['exactly 90 days back', '2026-04-21T18:00:00', '2026-07-20T09:00:00', '90 dni temu', true],
    ['91 days back', '2026-04-20T18:00:00', '2026-07-20T09:00:00', '3 mies. temu', false],
    ['15 January seen on 1 May', '2026-01-15T10:00:00', '2026-05-01T10:00:00', '4 mies. temu', false],
    ['across a year', '2025-11-30T10:00:00', '2026-03-01T10:00:00', '4 mies. temu', false],
    // The clock changes of 2026 in Warsaw: 29 March is 23 hours long, 25 October 25 hours.
    ['yesterday, the day after the autumn change', '2026-10-25T10:00:00', '2026-10-26T12:00:00', 'wczoraj', true],
    ['the autumn change day seen two days later', '2026-10-25T00:30:00', '2026-10-27T08:00:00', 'przedwczoraj', true],
    ['three days back, the day after the spring change', '2026-03-27T12:00:00', '2026-03-30T12:00:00', '3 dni temu', true],
    ['yesterday, the day after the spring change', '2026-03-29T00:00:00', '2026-03-30T00:00:00', 'wczoraj', true],
    ['90 days back across the spring change', '2026-01-28T12:00:00', '2026-04-28T12:00:00', '90 dni temu', true],
  ])('%s', (_name, entry, now, text, bold) => {
    expect(dayLabel(at(entry), at(now))).toEqual({ text, bold });
  });

  // Taken by its UTC date, this entry would be a day older and read "wczoraj".
  it('reads a zoned time in local time', () => {
    // 23:30 UTC on 19 July is 01:30 on 20 July in Warsaw.
    expect(dayLabel(at('2026-07-19T23:30:00Z'), at('2026-07-20T09:00:00')).text).toBe('dzisiaj');
  });
});
