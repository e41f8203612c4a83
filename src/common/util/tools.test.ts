/*
 * Runs Tools through tables of inputs and exact results: ARGB colours, price texts, the promotion
 * threshold and Polish date texts. The date tests pass a fixed now, except the last one, and their
 * expectations assume that the local time zone is Europe/Warsaw.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/util/date-time';
import { Tools } from './tools';

/**
 * Expected for empty or malformed hex texts; an unknown colour name gives the different grey
 * 0xff808080.
 */
const GREY_500 = 0xff9e9e9e;

describe('Tools colours', () => {
  // Bits above 23 are dropped before full alpha is set, so -65536, whose low 32 bits are
  // 0xffff0000, gives plain red. Results must be unsigned, or they would come out negative.
  it.each([
    [0xff0000, 0xffff0000],
    [0x7fff0000, 0xffff0000],
    [0x1ff0000, 0xffff0000],
    [-65536, 0xffff0000],
    [0x000000, 0xff000000],
    [0x336699, 0xff336699],
  ])('colorFromInt(%i) is %i', (value, expected) => {
    expect(Tools.colorFromInt(value)).toBe(expected);
  });

  it('makes the default swatch of rgb(100, 152, 0) with rising opacity', () => {
    const swatch = Tools.colorFromRGB();
    expect(swatch.value).toBe(0xff649800);
    // Shade 50 has opacity 0.1 and the others (key + 100) / 1000: shade 100 gets 0.2, and 0.2 ×
    // 255 = 51 = 0x33.
    expect(swatch.shades).toEqual({
      50: 0x1a649800,
      100: 0x33649800,
      200: 0x4d649800,
      300: 0x66649800,
      400: 0x80649800,
      500: 0x99649800,
      600: 0xb3649800,
      700: 0xcc649800,
      800: 0xe6649800,
      900: 0xff649800,
    });
  });

  // Each channel moves by the ratio towards 255: 0x33 is 51, and 51 + 204 × 0.7 = 193.8 rounds to
  // 194, 0xc2. Alpha moves too, so a transparent colour at 0.5 gets alpha 0x80.
  it.each([
    [0xff336699, 0.7, 0xffc2d1e0],
    [0xffff0000, 0.7, 0xffffb3b3],
    [0xffff0000, 0.8, 0xffffcccc],
    [0xffff0000, 0.95, 0xfffff2f2],
    [0x00ff0000, 0.5, 0x80ff8080],
  ])('lighter(%i, %d) is %i', (color, ratio, expected) => {
    expect(Tools.lighter(color, ratio)).toBe(expected);
  });

  it('is 0.7 lighter by default and 0.7 darker', () => {
    expect(Tools.lighter(0xff336699)).toBe(0xffc2d1e0);
    expect(Tools.darker(0xff336699)).toBe(0xff0f1f2e);
    expect(Tools.darker(0xffff0000)).toBe(0xff4d0000);
  });

  // The less saturated the colour, the wider the turn. Pure red turns by 4 degrees; 0x336699, at
  // 50 % saturation, turns by 4 + 16 × 0.5 = 12, from hue 210 to 198 and 222. Greys have no hue to
  // turn, and alpha becomes opaque.
  it.each([
    [0xffff0000, 0xffff0011, 0xffff1100],
    [0xff00ff00, 0xff11ff00, 0xff00ff11],
    [0xff336699, 0xff337a99, 0xff335299],
    [0xff808080, 0xff808080, 0xff808080],
    [0x80ffffff, 0xffffffff, 0xffffffff],
  ])('second and third colour of %i are %i and %i', (color, second, third) => {
    expect(Tools.secondColor(color)).toBe(second);
    expect(Tools.thirdColor(color)).toBe(third);
  });

  // Short forms double each digit and alpha is written last, so "#F008" becomes "#FF000088" and
  // then 0x88ff0000. Lower-case hex is malformed. 'constructor' guards the name lookup: on a plain
  // object it would find an inherited member.
  it.each([
    ['#F00', 0xffff0000],
    ['#F008', 0x88ff0000],
    ['#FF0000', 0xffff0000],
    ['#FF000080', 0x80ff0000],
    ['#12AB9C', 0xff12ab9c],
    ['#ff0000', GREY_500],
    ['#FF0000F', GREY_500],
    ['#FF0000801', GREY_500],
    ['#GG0000', GREY_500],
    ['#', GREY_500],
    ['', GREY_500],
    ['red', 0xffff0000],
    ['aqua', 0xff00ffff],
    ['silver', 0xffc0c0c0],
    ['Red', 0xff808080],
    ['black', 0xff808080],
    ['constructor', 0xff808080],
  ])('colorFromHtml(%j) is %i', (text, expected) => {
    expect(Tools.colorFromHtml(text)).toBe(expected);
  });
});

// isReal decides whether a whole number keeps ".0". Negative zero needs its own case because
// String(-0) is "0", and an exponent form gets no ".0" added. Any format other than 1 puts the
// currency last.
describe('Tools.formatPrice', () => {
  it.each([
    [12.5, true, 'zł', 0, '12.5 zł'],
    [12.5, true, 'zł', 1, 'zł 12.5'],
    [10, true, 'zł', 0, '10.0 zł'],
    [10, false, 'zł', 0, '10 zł'],
    [0.01, true, 'EUR', 1, 'EUR 0.01'],
    [1, false, 'EUR', 2, '1 EUR'],
    [-0, true, 'zł', 0, '-0.0 zł'],
    [0.1 + 0.2, true, 'zł', 0, '0.30000000000000004 zł'],
    [1e21, true, 'zł', 0, '1e+21 zł'],
    [123456789, false, 'zł', 0, '123456789 zł'],
  ])('%d (real: %s) in %s, format %i, is %j', (value, isReal, currency, format, expected) => {
    expect(Tools.formatPrice({ value, isReal }, currency, format)).toBe(expected);
  });
});

// For amount 10 and pool 100 the threshold is 1000 × 0.001 / 0.1 × 1.2 = 12, and reaching it is
// enough. For 3 and 70 it is about 2.52, so 3 points pass and 2 do not.
describe('Tools.isPromotion', () => {
  it.each([
    [10, 100, 12, true],
    [10, 100, 11, false],
    [10, 100, 13, true],
    [0, 100, 0, true],
    [3, 70, 3, true],
    [3, 70, 2, false],
  ])('amount %i, pool %i, points %i: %s', (amount, pool, points, expected) => {
    expect(Tools.isPromotion(amount, pool, points)).toBe(expected);
  });
});

describe('Tools date texts (Europe/Warsaw)', () => {
  const at = (text: string) => DateTime.parse(text);

  // Yesterday is found by calendar day. Going back 24 hours from 00:30 on 30 March would land at
  // 23:30 on the 28th, and from 23:30 on 25 October it would stay on the 25th.
  it.each([
    // An ordinary day.
    ['2026-05-06T09:30:00', '2026-05-06T08:00:00', 'Dzisiaj,'],
    ['2026-05-06T09:30:00', '2026-05-05T23:59:59', 'Wczoraj,'],
    ['2026-05-06T09:30:00', '2026-05-04T12:00:00', '2026-05-04'],
    ['2026-05-06T09:30:00', '2026-05-07T08:00:00', '2026-05-07'],
    // Just after local midnight, while UTC is still on the day before.
    ['2026-05-07T00:05:00', '2026-05-07T00:01:00', 'Dzisiaj,'],
    ['2026-05-07T00:05:00', '2026-05-06T23:50:00', 'Wczoraj,'],
    ['2026-05-07T00:05:00', '2026-05-05T23:50:00', '2026-05-05'],
    // Just after midnight following the spring change (that day had 23 hours).
    ['2026-03-30T00:30:00', '2026-03-29T12:00:00', 'Wczoraj,'],
    ['2026-03-30T00:30:00', '2026-03-28T23:00:00', '2026-03-28'],
    // Late on the day of the autumn change (that day had 25 hours).
    ['2026-10-25T23:30:00', '2026-10-25T01:00:00', 'Dzisiaj,'],
    ['2026-10-25T23:30:00', '2026-10-24T10:00:00', 'Wczoraj,'],
    // A date sent with a zone keeps it: its day is the UTC day.
    ['2026-05-07T09:00:00', '2026-05-06T23:30:00Z', 'Wczoraj,'],
    ['2026-05-07T09:00:00', '2026-05-07', 'Dzisiaj,'],
  ])('now %s: formatDate(%s) is %j', (now, date, expected) => {
    expect(Tools.formatDate(at(date), false, at(now))).toBe(expected);
  });

  // Seconds are cut, not rounded, and a date sent with Z prints its UTC time, 23:30, not the local
  // 01:30.
  it('adds the time in the date’s own zone', () => {
    const now = at('2026-05-06T09:30:00');
    expect(Tools.formatDate(at('2026-05-06T09:30:00'), true, now)).toBe('Dzisiaj, 09:30');
    expect(Tools.formatDate(at('2024-05-06T14:05:59'), true, now)).toBe('2024-05-06 14:05');
    expect(Tools.formatDate(at('2026-05-05T23:30:00Z'), true, now)).toBe('Wczoraj, 23:30');
  });

  // A date must be strictly after a row's midnight: 29 April 00:00:00 is exactly 7 days back, so
  // it falls to the next row, while one second later still gives "ponad 2 dni temu". Counting 7 ×
  // 24 hours back from 1 April would reach 23:00 on 24 March and put 25 March 00:00 in the wrong
  // row.
  it.each([
    ['2026-05-06T09:30:00', '2026-05-06T08:00:00', 'dzisiaj, 08:00'],
    ['2026-05-06T09:30:00', '2026-05-05T21:15:00', 'wczoraj, 21:15'],
    ['2026-05-06T09:30:00', '2026-05-03T12:00:00', 'ponad 2 dni temu'],
    ['2026-05-06T09:30:00', '2026-04-29T00:00:01', 'ponad 2 dni temu'],
    ['2026-05-06T09:30:00', '2026-04-29T00:00:00', 'ponad tydzień temu'],
    ['2026-05-06T09:30:00', '2026-04-22T00:00:00', 'ponad 2 tygodnie temu'],
    ['2026-05-06T09:30:00', '2026-04-01T12:00:00', 'ponad miesiąc temu'],
    ['2026-05-06T09:30:00', '2026-01-01T12:00:00', 'ponad 2 miesiące temu'],
    ['2026-05-06T09:30:00', '2025-09-01T12:00:00', 'ponad pół roku temu'],
    ['2026-05-06T09:30:00', '2025-05-05T00:00:00', 'dawno temu'],
    ['2026-05-06T09:30:00', '2024-05-06T10:00:00', 'dawno temu'],
    // Just after local midnight.
    ['2026-05-07T00:05:00', '2026-05-06T22:10:00', 'wczoraj, 22:10'],
    // Whole calendar days across the clock changes, not multiples of 24 hours.
    ['2026-04-01T12:00:00', '2026-03-25T00:00:00', 'ponad tydzień temu'],
    ['2026-04-01T12:00:00', '2026-03-25T00:30:00', 'ponad 2 dni temu'],
    ['2026-10-28T12:00:00', '2026-10-21T00:00:00', 'ponad tydzień temu'],
    ['2026-10-28T12:00:00', '2026-10-21T00:30:00', 'ponad 2 dni temu'],
  ])('now %s: formatPastDate(%s) is %j', (now, date, expected) => {
    expect(Tools.formatPastDate(at(date), at(now))).toBe(expected);
  });

  // With now left out, the default parameter reads the real clock at the call.
  it('takes the current time when no now is given', () => {
    expect(Tools.formatDate(DateTime.now())).toBe('Dzisiaj,');
  });
});
