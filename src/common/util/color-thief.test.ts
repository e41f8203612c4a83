/*
 * Runs `ColorThief.getPalette` on generated pixels instead of encoded images. `picture` paints an
 * RGBA buffer and `decoding` wraps it as a decoder that ignores its input, so `BYTES` need not be
 * a real image. The cases cover failed decoding, the choice of colours and their opacity.
 */
import { describe, expect, it } from 'vitest';
import type { ImageDecoder, RgbaPicture } from '../../platform/image-decoder';
import { ColorThief } from './color-thief';

/** A picture of the given size whose pixel colours come from `color` (r, g, b, a). */
function picture(width: number, height: number, color: (x: number, y: number) => [number, number, number, number]): RgbaPicture {
  const data = new Uint8ClampedArray(width * height * 4);
  // Pixels lie row by row with four bytes each: in a 100-wide picture, x 2 and y 1 start at byte
  // 408.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(color(x, y), (y * width + x) * 4);
  return { width, height, data };
}
const decoding =
  (result: RgbaPicture | null): ImageDecoder =>
  async () =>
    result;
const BYTES = new Uint8Array([1, 2, 3]);

describe('ColorThief.getPalette', () => {
  it('gives no colours for bytes that no decoder accepts', async () => {
    expect(await ColorThief.getPalette(BYTES, decoding(null))).toEqual([]);
    expect(await ColorThief.getPalette(BYTES, () => Promise.reject(new Error('corrupt')))).toEqual([]);
    // Throws before any promise exists, unlike the rejection above; both must end as an empty
    // list.
    const throwing: ImageDecoder = () => {
      throw new Error('corrupt');
    };
    expect(await ColorThief.getPalette(BYTES, throwing)).toEqual([]);
  });

  it('hands the bytes to the decoder', async () => {
    let seen: Uint8Array | undefined;
    await ColorThief.getPalette(BYTES, async (bytes) => {
      seen = bytes;
      return null;
    });
    expect(seen).toBe(BYTES);
  });

  it('finds the colour of a flat picture among three opaque colours', async () => {
    const colors = await ColorThief.getPalette(BYTES, decoding(picture(100, 100, () => [200, 40, 40, 255])));
    expect(colors).toHaveLength(3);
    // ARGB with alpha on top: 200 is c8 and 40 is 28, hence ffc82828.
    expect(colors[0]).toBe(0xffc82828);
  });

  it('learns both colours of a two-colour picture; entry 0 of the palette is left out', async () => {
    // Red is learnt by the first neuron (entry 0), blue by the second: the first colour given is blue.
    const colors = await ColorThief.getPalette(BYTES, decoding(picture(100, 100, (x) => (x < 50 ? [255, 0, 0, 255] : [0, 0, 255, 255]))));
    expect(colors[0]).toBe(0xff0000ff);
    expect(colors).not.toContain(0xffff0000);
  });

  it('gives opaque colours for a translucent picture, small ones included', async () => {
    for (const size of [1, 40]) {
      // At size 40 the largest channel value is 39 * 6 = 234, so nothing is clamped. The alpha of
      // 20 must not reach the result.
      const colors = await ColorThief.getPalette(BYTES, decoding(picture(size, size, (x, y) => [x * 6, y * 6, 100, 20])));
      expect(colors).toHaveLength(3);
      // The unsigned shift matters: with `>>` a colour held as a negative number would give -1,
      // not 255.
      expect(colors.every((c) => c >>> 24 === 0xff)).toBe(true);
    }
  });
});
