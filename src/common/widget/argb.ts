import { ColorMath } from '../../core/util/color-math';

/** An ARGB integer as a CSS colour, at the edge where a style is written. */
export function argb(color: number): string {
  return ColorMath.toCss(color >>> 0);
}
