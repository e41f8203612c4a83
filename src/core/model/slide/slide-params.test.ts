/*
 * Checks that SlideParams derives its light and dark colours from the programme colour and
 * replaces just the two placeholder values.
 */
import { describe, expect, it } from 'vitest';
import { SlideParams } from './slide-params';

describe('SlideParams', () => {
  const params = new SlideParams(0xff3366cc, 320);

  // Halves round up: 0x66 is 102, and (102 + 255) / 2 = 178.5 gives 179, 0xb3.
  it('mixes the light and dark colours halfway to white and black', () => {
    expect(params).toMatchObject({ primaryColor: 0xff3366cc, lightColor: 0xff99b3e6, darkColor: 0xff1a3366, size: 320 });
  });

  // The whole 32-bit value is compared, so 0xff000002 is an ordinary colour.
  it.each([
    [2, 0xff3366cc],
    [3, 0xff99b3e6],
    [0, 0x00000000],
    [1, 0x00000001],
    [4, 0x00000004],
    [0xff000002, 0xff000002],
    [-1, 0xffffffff],
  ])('colour %i is drawn as %i', (color, expected) => {
    expect(params.color(color)).toBe(expected);
  });
});
