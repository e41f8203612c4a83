import { argbCss } from '../../platform/argb-css';
/** Hue in degrees [0, 360), saturation and lightness in percent [0, 100]. */
export interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

/** Hue in degrees [0, 360), saturation and value in percent [0, 100]. */
export interface Hsv {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

const channel = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

/**
 * Pure arithmetic on colours held as 32-bit ARGB integers (alpha in bits 24 to 31, then red,
 * green, blue), always unsigned. Colours stay integers in the model and become CSS colours only
 * where a view draws them (`toCss`).
 */
export class ColorMath {
  static readonly white = 0xffffffff;
  static readonly black = 0xff000000;
  static readonly transparent = 0x00000000;

  /** Keeps the low 32 bits of any integer, unsigned: -1 is opaque white. */
  static fromInt(value: number): number {
    return value >>> 0;
  }

  /** Channels 0 to 255; values outside are clamped and fractions rounded. */
  static argb(a: number, r: number, g: number, b: number): number {
    return ((channel(a) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
  }

  static alpha(color: number): number {
    return (color >>> 24) & 0xff;
  }
  static red(color: number): number {
    return (color >>> 16) & 0xff;
  }
  static green(color: number): number {
    return (color >>> 8) & 0xff;
  }
  static blue(color: number): number {
    return color & 0xff;
  }

  /** The same colour with another alpha channel (0 to 255). */
  static withAlpha(color: number, alpha: number): number {
    return ((color & 0x00ffffff) | (channel(alpha) << 24)) >>> 0;
  }

  /** The same colour with the alpha of an opacity from 0 to 1. */
  static withOpacity(color: number, opacity: number): number {
    return ColorMath.withAlpha(color, opacity * 255);
  }

  /** Every channel, alpha included, moved linearly from `from` (t = 0) to `to` (t = 1), rounded. */
  static lerp(from: number, to: number, t: number): number {
    const mix = (a: number, b: number) => a + (b - a) * t;
    return ColorMath.argb(
      mix(ColorMath.alpha(from), ColorMath.alpha(to)),
      mix(ColorMath.red(from), ColorMath.red(to)),
      mix(ColorMath.green(from), ColorMath.green(to)),
      mix(ColorMath.blue(from), ColorMath.blue(to)),
    );
  }

  /** Moved towards opaque white by `ratio` (0 keeps the colour, 1 gives white). */
  static lighter(color: number, ratio = 0.7): number {
    return ColorMath.lerp(color, ColorMath.white, ratio);
  }

  /** Moved towards opaque black by `ratio`. */
  static darker(color: number, ratio = 0.7): number {
    return ColorMath.lerp(color, ColorMath.black, ratio);
  }

  static rgbToHsl(r: number, g: number, b: number): Hsl {
    const rf = r / 255;
    const gf = g / 255;
    const bf = b / 255;
    const max = Math.max(rf, gf, bf);
    const min = Math.min(rf, gf, bf);
    const l = (max + min) / 2;
    const d = max - min;
    if (d === 0) return { h: 0, s: 0, l: l * 100 };
    const s = d / (1 - Math.abs(2 * l - 1));
    return { h: ColorMath.hue(rf, gf, bf, max, d), s: s * 100, l: l * 100 };
  }

  /** Channels as unrounded reals 0 to 255. */
  static hslToRgb({ h, s, l }: Hsl): [number, number, number] {
    const sf = s / 100;
    const lf = l / 100;
    const c = (1 - Math.abs(2 * lf - 1)) * sf;
    return ColorMath.fromChroma(h, c, lf - c / 2);
  }

  static rgbToHsv(r: number, g: number, b: number): Hsv {
    const rf = r / 255;
    const gf = g / 255;
    const bf = b / 255;
    const max = Math.max(rf, gf, bf);
    const d = max - Math.min(rf, gf, bf);
    if (d === 0) return { h: 0, s: 0, v: max * 100 };
    return { h: ColorMath.hue(rf, gf, bf, max, d), s: (d / max) * 100, v: max * 100 };
  }

  /** Channels as unrounded reals 0 to 255. */
  static hsvToRgb({ h, s, v }: Hsv): [number, number, number] {
    const vf = v / 100;
    const c = vf * (s / 100);
    return ColorMath.fromChroma(h, c, vf - c);
  }

  /** A CSS colour for drawing: `rgba(r, g, b, a)` with alpha as a fraction. */
  static toCss(color: number): string {
    return argbCss(color);
  }

  private static hue(r: number, g: number, b: number, max: number, d: number): number {
    let h: number;
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    return h < 0 ? h + 360 : h;
  }

  private static fromChroma(h: number, c: number, m: number): [number, number, number] {
    const hue = ((h % 360) + 360) % 360;
    const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
    let rgb: [number, number, number];
    if (hue < 60) rgb = [c, x, 0];
    else if (hue < 120) rgb = [x, c, 0];
    else if (hue < 180) rgb = [0, c, x];
    else if (hue < 240) rgb = [0, x, c];
    else if (hue < 300) rgb = [x, 0, c];
    else rgb = [c, 0, x];
    return [(rgb[0] + m) * 255, (rgb[1] + m) * 255, (rgb[2] + m) * 255];
  }
}
