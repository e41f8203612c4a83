/*
 * Checks the deadline lines of a programme: the day count, the sentence, the icon and the colours.
 * Most cases fix now at NOW and vary the deadline around it, because the count must follow
 * calendar dates and not elapsed hours, also where a clock change makes a day 23 or 25 hours long.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/util/date-time';
import { NO_DEADLINE_DAYS, ProgramTime } from './program-time';

// Tests run in Europe/Warsaw; summer time starts on 2027-03-28 and ends on 2026-10-25.
function local(year: number, month: number, day: number, hour = 0, minute = 0): DateTime {
  // Date counts months from 0, hence the shift; the fields are read in the time zone of the test
  // process.
  return new DateTime(new Date(year, month - 1, day, hour, minute).getTime(), false);
}

/**
 * Above 0x7fffffff, so an icon colour that had turned into a signed 32-bit number would be
 * negative and not match.
 */
const COLOR = 0xff1565c0;
/**
 * Midnight of this date has already passed at 10:00, and a deadline there must still count as 0
 * days.
 */
const NOW = local(2027, 3, 27, 10, 0);

function collectLine(deadline: DateTime, now = NOW): ProgramTime {
  // Both fields get the deadline, but only the first line is returned. collectPointsTo is always
  // set here, so the result is not null.
  const lines = ProgramTime.fromProgram({ collectPointsTo: deadline, receivePremiumsTo: deadline, primaryColor: COLOR }, now);
  return lines![0];
}

describe('ProgramTime.fromProgram', () => {
  it('gives nothing for a programme without collectPointsTo', () => {
    expect(ProgramTime.fromProgram({ primaryColor: COLOR, receivePremiumsTo: NOW }, NOW)).toBeNull();
    expect(ProgramTime.fromProgram({ primaryColor: COLOR, collectPointsTo: null }, NOW)).toBeNull();
  });

  it.each([
    ["today's midnight", local(2027, 3, 27), 0, 'Dziś ostatni dzień zbierania punktów'],
    ['later today', local(2027, 3, 27, 23, 59), 0, 'Dziś ostatni dzień zbierania punktów'],
    ["tomorrow's midnight", local(2027, 3, 28), 1, 'Zbieraj punkty do jutra'],
    ["36 hours after today's midnight", local(2027, 3, 28, 12), 1, 'Zbieraj punkty do jutra'],
    ["yesterday's midnight", local(2027, 3, 26), -1, 'Zbieranie punktów zostało już zakończone'],
    // Elapsed time truncated to days would say 0, "today is the last day", all of today.
    ['yesterday evening', local(2027, 3, 26, 21), -1, 'Zbieranie punktów zostało już zakończone'],
    // 47 hours away across the spring clock change, yet two dates on.
    ['the day after tomorrow, across the spring change', local(2027, 3, 29), 2, 'Zbieraj punkty do 29.03.2027 (2 dni)'],
    ['14 days on', local(2027, 4, 10), 14, 'Zbieraj punkty do 10.04.2027 (14 dni)'],
    // A zoned deadline counts by its local date: 22:30 UTC is 00:30 of the next day in Warsaw summer time.
    ['a UTC deadline just before local midnight', new DateTime(Date.UTC(2027, 2, 29, 22, 30), true), 3, 'Zbieraj punkty do 30.03.2027 (3 dni)'],
  ])('a deadline at %s counts %i days', (_case, deadline, days, text) => {
    const line = collectLine(deadline);
    expect(line.days).toBe(days);
    expect(line.text).toBe(text);
  });

  it('counts across the autumn clock change by dates too', () => {
    // Only 25.5 hours pass here, as 25 October lasts 25 hours, yet the dates give 26 - 24 = 2.
    expect(collectLine(local(2026, 10, 26), local(2026, 10, 24, 23, 30)).days).toBe(2);
    // These two times are 24 hours 58 minutes apart, more than a plain day, and still share one
    // date.
    expect(collectLine(local(2026, 10, 25, 23, 59), local(2026, 10, 25, 0, 1)).days).toBe(0);
  });

  it.each([
    ['ended', local(2027, 3, 20), 'mc.clock_end', 0x66000000, 0x66000000],
    ['today', local(2027, 3, 27, 18), 'mc.clock_alert_outline', 0xfff44336, 0xfff44336],
    ['tomorrow', local(2027, 3, 28, 18), 'mc.clock_alert_outline', 0xfff44336, 0x99000000],
    ['later', local(2027, 4, 28), 'mc.clock_outline', COLOR, 0x99000000],
  ])('%s: icon %s in %d, text colour %d', (_case, deadline, iconRef, iconColor, color) => {
    const line = collectLine(deadline);
    expect([line.iconRef, line.iconColor, line.color]).toEqual([iconRef, iconColor, color]);
    // The element is inspected without rendering it; a size among its props would fail this
    // comparison.
    expect(line.icon.props).toEqual({ iconRef, color: iconColor });
  });

  it('computes the two lines independently, with the premium texts on the second', () => {
    const [collect, receive] = ProgramTime.fromProgram(
      { collectPointsTo: local(2027, 3, 1), receivePremiumsTo: local(2027, 3, 28), primaryColor: COLOR },
      NOW,
    )!;
    // The count goes on below -1 after the end: 1 March minus 27 March is -26.
    expect([collect.days, collect.text]).toEqual([-26, 'Zbieranie punktów zostało już zakończone']);
    expect([receive.days, receive.text]).toEqual([1, 'Odbierz nagrody do jutra']);
    // NOW as collectPointsTo just keeps the result from being null; the second line does not
    // depend on it.
    const [, later] = ProgramTime.fromProgram({ collectPointsTo: NOW, receivePremiumsTo: local(2027, 4, 3), primaryColor: COLOR }, NOW)!;
    // The Polish format pads the month but not the day.
    expect(later.text).toBe('Odbieraj nagrody do 3.04.2027 (7 dni)');
    const [, ended] = ProgramTime.fromProgram({ collectPointsTo: NOW, receivePremiumsTo: local(2027, 3, 26), primaryColor: COLOR }, NOW)!;
    expect(ended.text).toBe('Odbieranie nagród zostało już zakończone');
  });

  it('gives a programme without receivePremiumsTo a second line that has not ended', () => {
    const [, receive] = ProgramTime.fromProgram({ collectPointsTo: local(2027, 4, 1), primaryColor: COLOR }, NOW)!;
    expect(receive.text).toBe('Odbieraj nagrody bez terminu');
    expect(receive.days).toBe(NO_DEADLINE_DAYS);
    // A positive count matters because a negative one means the deadline has passed.
    expect(receive.days).toBeGreaterThan(0);
    expect([receive.iconRef, receive.iconColor, receive.color]).toEqual(['mc.clock_outline', COLOR, 0x99000000]);
  });
});
