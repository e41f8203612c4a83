import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { parseIsoDateTime } from './iso-date';
import { JsonFormatError } from './json-format-error';

// The test run's zone is Europe/Warsaw: CET (+01:00) in winter, CEST (+02:00) in summer.
describe('parseIsoDateTime', () => {
  it.each([
    // Date only: local midnight, not UTC midnight.
    ['2026-01-15', '2026-01-14T23:00:00.000Z', false, '2026-01-15T00:00:00.000'],
    ['20260115', '2026-01-14T23:00:00.000Z', false, '2026-01-15T00:00:00.000'],
    // Zone-less times are local.
    ['2026-07-01T12:00:00', '2026-07-01T10:00:00.000Z', false, '2026-07-01T12:00:00.000'],
    ['2026-07-01 12:00', '2026-07-01T10:00:00.000Z', false, '2026-07-01T12:00:00.000'],
    // Zoned texts are that instant, kept as UTC.
    ['2026-07-01T12:00:00Z', '2026-07-01T12:00:00.000Z', true, '2026-07-01T12:00:00.000Z'],
    ['2026-07-01T12:00:00+02:00', '2026-07-01T10:00:00.000Z', true, '2026-07-01T10:00:00.000Z'],
    ['2026-07-01T12:00:00-0530', '2026-07-01T17:30:00.000Z', true, '2026-07-01T17:30:00.000Z'],
    ['2026-07-01T12:00+01', '2026-07-01T11:00:00.000Z', true, '2026-07-01T11:00:00.000Z'],
    ['20260701T120000z', '2026-07-01T12:00:00.000Z', true, '2026-07-01T12:00:00.000Z'],
    // Fractions: microseconds are cut to whole milliseconds, short fractions are tenths.
    ['2026-07-01T12:00:00.123456', '2026-07-01T10:00:00.123Z', false, '2026-07-01T12:00:00.123'],
    ['2026-07-01T12:00:00.9999Z', '2026-07-01T12:00:00.999Z', true, '2026-07-01T12:00:00.999Z'],
    ['2026-07-01T12:00:00,5Z', '2026-07-01T12:00:00.500Z', true, '2026-07-01T12:00:00.500Z'],
    // Leap day; the end of a day.
    ['2024-02-29T10:00:00Z', '2024-02-29T10:00:00.000Z', true, '2024-02-29T10:00:00.000Z'],
    ['2026-07-01T24:00:00Z', '2026-07-02T00:00:00.000Z', true, '2026-07-02T00:00:00.000Z'],
    // Spring change (29 March 2026, 02:00 CET jumps to 03:00 CEST): either side, and the gap.
    ['2026-03-29T01:30:00', '2026-03-29T00:30:00.000Z', false, '2026-03-29T01:30:00.000'],
    ['2026-03-29T03:30:00', '2026-03-29T01:30:00.000Z', false, '2026-03-29T03:30:00.000'],
    ['2026-03-29T02:30:00', '2026-03-29T01:30:00.000Z', false, '2026-03-29T03:30:00.000'],
    // Autumn change (25 October 2026, 03:00 CEST falls back to 02:00 CET): the repeated hour reads as its first pass.
    ['2026-10-25T02:30:00', '2026-10-25T00:30:00.000Z', false, '2026-10-25T02:30:00.000'],
    ['2026-10-25T03:30:00', '2026-10-25T02:30:00.000Z', false, '2026-10-25T03:30:00.000'],
    ['2026-10-25', '2026-10-24T22:00:00.000Z', false, '2026-10-25T00:00:00.000'],
    // Years below 100 are not moved into the 1900s.
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z', true, '0050-06-01T00:00:00.000Z'],
    // Year 0 is a leap year (1900 is not), and the end of year 99 is the start of year 100.
    ['0000-02-29T12:00:00Z', '0000-02-29T12:00:00.000Z', true, '0000-02-29T12:00:00.000Z'],
    ['0099-12-31T24:00:00+00:00', '0100-01-01T00:00:00.000Z', true, '0100-01-01T00:00:00.000Z'],
    // The common forms read by position and the same forms by the general reader agree.
    ['2026-12-20T18:02:47.512+01:00', '2026-12-20T17:02:47.512Z', true, '2026-12-20T17:02:47.512Z'],
    ['2026-12-20T18:02:47.512', '2026-12-20T17:02:47.512Z', false, '2026-12-20T18:02:47.512'],
    ['2026-12-20t18:02:47.51+01:00', '2026-12-20T17:02:47.510Z', true, '2026-12-20T17:02:47.510Z'],
  ])('%s', (text, instant, isUtc, iso) => {
    const date = parseIsoDateTime(text);
    expect(date.toDate().toISOString()).toBe(instant);
    expect(date.isUtc).toBe(isUtc);
    expect(date.toIso()).toBe(iso);
  });

  it.each([
    '',
    'dzisiaj',
    '2026-13-01',
    '2026-02-29',
    '2026-04-31',
    '2026-00-10',
    '2026-07-01T25:00:00',
    '2026-07-01T12:60:00',
    '2026-07-01T12:00:60',
    '2026-07-01T24:30:00',
    '2026-07-01T12:00:00+25:00',
    '2026-07-01T',
    '2026-7-1',
    ' 2026-07-01',
    '2026-07-01T12:00:00 CET',
    '2026-07-01T12:00:00+01:60',
    '2026-07-01T12:00:00.123+24:00',
    '2026-07-01T12:00:00.12a',
    '2026-07-01T12:00:00Z ',
    '2026-07-01T12:00:00+01:00Z',
    // Past the instants a date can hold: read, they would be NaN.
    '+275761-01-01',
    '-271822-01-01',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T00:00:00-00:01',
    '-271821-04-19T23:59:59.999Z',
  ])('refuses %j with a format error', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(JsonFormatError);
    expect(() => parseIsoDateTime(text)).toThrow(/nie jest poprawną datą/);
  });
});

describe('parseIsoDateTime at the edges of the range', () => {
  it.each([
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['-271821-04-20T00:00:00Z', -8.64e15],
  ])('reads %s', (text, epochMs) => {
    expect(parseIsoDateTime(text).epochMs).toBe(epochMs);
  });
});

describe('DateTime', () => {
  it('reads its fields in its own zone', () => {
    const epochMs = Date.UTC(2026, 11, 31, 23, 30, 15, 250); // 00:30 on 1 January in Warsaw
    const utc = new DateTime(epochMs, true);
    const local = new DateTime(epochMs, false);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond, utc.weekday]).toEqual([2026, 12, 31, 23, 30, 15, 250, 4]);
    expect([local.year, local.month, local.day, local.hour, local.weekday]).toEqual([2027, 1, 1, 0, 5]);
    expect(local.toIso()).toBe('2027-01-01T00:30:15.250');
    expect(utc.toLocal().toIso()).toBe('2027-01-01T00:30:15.250');
  });

  it('gives Sunday as weekday 7', () => {
    expect(DateTime.parse('2026-03-29').weekday).toBe(7);
  });
});
