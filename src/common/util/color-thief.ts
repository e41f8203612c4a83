import { ColorMath } from '../../core/util/color-math';
import { browserImageDecoder, type ImageDecoder } from '../../platform/image-decoder';
import { NeuQuant } from './neu-quant';

const PALETTE_SIZE = 5;
const SAMPLE_FACTOR = 10;

/** The dominant colours of a picture, for colouring offer cards. */
export class ColorThief {
  /**
   * Three opaque colours (ARGB) of the picture: entries 1, 2 and 3 of its five-colour NeuQuant
   * palette (entry 0 is left out). An empty list when the bytes are no picture that can be
   * decoded; a caller that needs a colour brings its own for that case.
   */
  static async getPalette(bytes: Uint8Array, decode: ImageDecoder = browserImageDecoder): Promise<number[]> {
    // A decoder that throws, even before it returns a promise, means the bytes are no picture.
    const picture = await Promise.resolve()
      .then(() => decode(bytes))
      .catch(() => null);
    if (picture === null) return [];
    const { data } = picture;
    const rgb = new Uint8Array((data.length >> 2) * 3);
    for (let i = 0, o = 0; i + 3 < data.length; i += 4, o += 3) {
      rgb[o] = data[i]!;
      rgb[o + 1] = data[i + 1]!;
      rgb[o + 2] = data[i + 2]!;
    }
    const palette = new NeuQuant(rgb, PALETTE_SIZE, SAMPLE_FACTOR).palette();
    return palette.slice(1, 4).map(([r, g, b]) => ColorMath.argb(255, r, g, b));
  }
}
