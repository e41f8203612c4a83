import { ColorMath } from '../../util/color-math';

/** Slide colour value that stands for the programme colour. */
const PRIMARY_PLACEHOLDER = 0x00000002;
/** Slide colour value that stands for the programme colour lightened halfway to white. */
const LIGHT_PLACEHOLDER = 0x00000003;

/**
 * The colour context of one drawing of a slide. Slide data may use the colour values 2 and 3
 * for the programme colour and its light variant; `color` resolves them. No slide value selects
 * `darkColor`: it is offered to the renderer as is.
 */
export class SlideParams {
  readonly primaryColor: number;
  /** `primaryColor` mixed halfway with opaque white, each channel rounded. */
  readonly lightColor: number;
  /** `primaryColor` mixed halfway with opaque black, each channel rounded. */
  readonly darkColor: number;

  /** `color` is the programme colour (ARGB), `size` the slide's side in pixels. */
  constructor(
    color: number,
    readonly size: number,
  ) {
    this.primaryColor = color >>> 0;
    this.lightColor = ColorMath.lerp(this.primaryColor, ColorMath.white, 0.5);
    this.darkColor = ColorMath.lerp(this.primaryColor, ColorMath.black, 0.5);
  }

  /** A slide colour with its placeholder resolved; any other colour unchanged. */
  color(c: number): number {
    const value = c >>> 0;
    if (value === PRIMARY_PLACEHOLDER) return this.primaryColor;
    if (value === LIGHT_PLACEHOLDER) return this.lightColor;
    return value;
  }
}
