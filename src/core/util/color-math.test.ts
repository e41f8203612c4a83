/*
 * Compares the colour arithmetic with worked values: packing into unsigned ARGB, blending, HSL and
 * HSV in both directions, and CSS text. The conversions back to RGB return unrounded channels, so
 * these are rounded before comparing, while hues and percentages get a small tolerance.
 */
import { describe, expect, it } from 'vitest';
import { ColorMath } from './color-math';

describe('ColorMath', () => {
  it('packs and unpacks unsigned ARGB', () => {
    const color = ColorMath.argb(0x80, 0x12, 0x34, 0x56);
    // Alpha 0x80 sets bit 31, so without the final unsigned shift this would be negative.
    expect(color).toBe(0x80123456);
    expect([ColorMath.alpha(color), ColorMath.red(color), ColorMath.green(color), ColorMath.blue(color)]).toEqual([0x80, 0x12, 0x34, 0x56]);
    expect(ColorMath.argb(255, 255, 255, 255)).toBe(0xffffffff);
    expect(ColorMath.fromInt(-1)).toBe(0xffffffff);
    expect(ColorMath.withAlpha(0xff123456, 0)).toBe(0x00123456);
  });

  // In the third row alpha goes from 128 to 255 by half: 191.5, rounded to 192 (0xc0).
  it.each([
    [0xff336699, 0xffffffff, 0.7, 0xffc2d1e0],
    [0xff336699, 0xff000000, 0.7, 0xff0f1f2e],
    [0x80ff0000, 0xffffffff, 0.5, 0xc0ff8080],
    [0xff336699, 0xffffffff, 0, 0xff336699],
    [0x00000000, 0xffffffff, 1, 0xffffffff],
  ])('lerp %i towards %i by %d is %i, alpha included', (from, to, t, expected) => {
    expect(ColorMath.lerp(from, to, t)).toBe(expected);
  });

  // For 51, 102, 153 blue is largest: (0.2 - 0.4) / 0.4 + 4 is 3.5, times 60 gives 210. The last
  // row's raw hue is negative, so 360 is added.
  it.each([
    [[255, 0, 0], { h: 0, s: 100, l: 50 }],
    [[0, 255, 0], { h: 120, s: 100, l: 50 }],
    [[51, 102, 153], { h: 210, s: 50, l: 40 }],
    [[128, 128, 128], { h: 0, s: 0, l: (128 / 255) * 100 }],
    [[255, 0, 128], { h: 360 - (128 / 255) * 60, s: 100, l: 50 }],
  ])('HSL of %j and back', (rgb, hsl) => {
    const [r, g, b] = rgb as [number, number, number];
    const got = ColorMath.rgbToHsl(r, g, b);
    expect(got.h).toBeCloseTo(hsl.h, 6);
    expect(got.s).toBeCloseTo(hsl.s, 6);
    expect(got.l).toBeCloseTo(hsl.l, 6);
    expect(ColorMath.hslToRgb(got).map(Math.round)).toEqual(rgb);
  });

  // Black has no spread between channels and returns early, before saturation would divide 0 by 0.
  it.each([
    [[255, 0, 0], { h: 0, s: 100, v: 100 }],
    [[51, 102, 153], { h: 210, s: (2 / 3) * 100, v: 60 }],
    [[0, 0, 0], { h: 0, s: 0, v: 0 }],
  ])('HSV of %j and back', (rgb, hsv) => {
    const [r, g, b] = rgb as [number, number, number];
    const got = ColorMath.rgbToHsv(r, g, b);
    expect(got.h).toBeCloseTo(hsv.h, 6);
    expect(got.s).toBeCloseTo(hsv.s, 6);
    expect(got.v).toBeCloseTo(hsv.v, 6);
    expect(ColorMath.hsvToRgb(got).map(Math.round)).toEqual(rgb);
  });

  it('writes a CSS colour with the alpha as a fraction', () => {
    expect(ColorMath.toCss(0x80336699)).toBe('rgba(51, 102, 153, 0.502)');
    expect(ColorMath.toCss(0xff000000)).toBe('rgba(0, 0, 0, 1)');
  });
});
