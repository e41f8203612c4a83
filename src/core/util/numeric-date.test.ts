import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { numericDate } from './numeric-date';

// The tests run in Europe/Warsaw, an hour or two ahead of UTC.
describe('numericDate', () => {
  it.each([
    ['a local date', new DateTime(new Date(2027, 2, 9, 8).getTime(), false), '9.03.2027'],
    ['a UTC instant before midnight, read in UTC', new DateTime(Date.UTC(2027, 2, 29, 22, 30), true), '29.03.2027'],
    ['the same instant read locally', new DateTime(Date.UTC(2027, 2, 29, 22, 30), false), '30.03.2027'],
  ])('%s', (_name, dateTime, text) => {
    expect(numericDate(dateTime)).toBe(text);
  });
});
