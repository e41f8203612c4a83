import { ColorMath } from '../../../core/util/color-math';

/** Material grey, shade 500. */
export const MATERIAL_GREY = 0xff9e9e9e;

/** What a background shows: nothing, a CSS paint (a colour or a gradient), or a picture drawn once into a canvas. */
export type OfferBackgroundView =
  | { readonly kind: 'empty' }
  | { readonly kind: 'paint'; readonly key: string; readonly css: string }
  | { readonly kind: 'picture'; readonly key: string; readonly canvas: HTMLCanvasElement };

/**
 * The background of one offer and the card colours that go with it, all four derived from one
 * base colour: over a light one (HSL lightness above 0.5) a lightened band with near-black text,
 * else a darkened band with near-white text.
 */
export class OfferBackground {
  readonly headerBackgroundColor: number;
  readonly headerForegroundColor: number;
  readonly footerBackgroundColor: number;
  readonly footerForegroundColor: number;

  constructor(
    readonly view: OfferBackgroundView,
    readonly baseColor: number,
  ) {
    const c = baseColor >>> 0;
    const light = ColorMath.rgbToHsl(ColorMath.red(c), ColorMath.green(c), ColorMath.blue(c)).l > 50;
    this.headerBackgroundColor = light ? ColorMath.lerp(c, ColorMath.white, 0.2) : ColorMath.lerp(c, ColorMath.black, 0.2);
    this.headerForegroundColor = light ? 0xe8000000 : 0xe8ffffff;
    this.footerBackgroundColor = this.headerBackgroundColor;
    this.footerForegroundColor = this.headerForegroundColor;
  }
}
