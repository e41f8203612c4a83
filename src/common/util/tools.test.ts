import { describe, expect, it } from 'vitest';
import { Tools } from './tools';

const GREY_500 = 0xff9e9e9e;

describe('Tools colours', () => {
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
