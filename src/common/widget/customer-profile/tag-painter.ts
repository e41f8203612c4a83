import { argb } from '../argb';

/** A box shadow: colour (ARGB), offset and blur radius. */
export interface TagShadow {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

export interface TagSize {
  readonly width: number;
  readonly height: number;
}

const fixed = (value: number) => Number(value.toFixed(4));

/** The blur of a shadow's radius as a Gaussian's sigma. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/**
 * The price-tag shape behind a history row's points: a rounded body with a right-angled point on
 * the left, its blurred shadow under it, and a paler inner field. It paints into a picture (SVG
 * text made of numbers only), so every tag of the same colours shares one raster the browser
 * makes once, instead of blurring a shadow per row while the rows move.
 */
export class TagPainter {
  constructor(
    readonly outlineColor: number,
    readonly fillColor: number,
    readonly radius: number,
    readonly inset: number,
    readonly shadow: TagShadow,
  ) {}

  /**
   * The outline for a box of `size`, moved by `offset`: the point's 45 degree edges meet the
   * body's left corner arcs where they are tangent to them, so it is one smooth closed path.
   */
  private outer(size: TagSize, offset: { readonly x: number; readonly y: number }): string {
    const { width: w, height: h } = size;
    const r = this.radius;
    const s = r * (1 - Math.SQRT1_2);
    const left = h / 2 - 2 * s;
    const p = (x: number, y: number) => `${fixed(x + offset.x)},${fixed(y + offset.y)}`;
    const arc = (x: number, y: number) => `A${fixed(r)},${fixed(r)} 0 0 1 ${p(x, y)}`;
    return [
      `M${p(0, h / 2)}`,
      `L${p(h / 2 - s, s)}`,
      arc(left + r, 0),
      `L${p(w - r, 0)}`,
      arc(w, r),
      `L${p(w, h - r)}`,
      arc(w - r, h),
      `L${p(left + r, h)}`,
      arc(h / 2 - s, h - s),
      'Z',
    ].join(' ');
  }

  /** Room around the box for the shadow, on every side of the picture. */
  static readonly margin = 12;

  /**
   * The picture of the tag for a box of `size`, as SVG text: the box with `TagPainter.margin`
   * around it, where the shadow spreads.
   */
  paint(size: TagSize): string {
    const { width: w, height: h } = size;
    const m = TagPainter.margin;
    const sigma = Number(blurSigma(this.shadow.blurRadius).toFixed(5));
    const inset = this.inset;
    const innerLeft = h / 2 - 2 * this.radius * (1 - Math.SQRT1_2) + inset;
    const innerRadius = Math.max(0, this.radius - inset);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w + 2 * m}" height="${h + 2 * m}" viewBox="${-m} ${-m} ${w + 2 * m} ${h + 2 * m}">` +
      `<filter id="s" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sigma}"/></filter>` +
      `<path d="${this.outer(size, { x: this.shadow.offsetX, y: this.shadow.offsetY })}" fill="${argb(this.shadow.color)}" filter="url(#s)"/>` +
      `<path d="${this.outer(size, { x: 0, y: 0 })}" fill="${argb(this.outlineColor)}"/>` +
      `<rect x="${fixed(innerLeft)}" y="${inset}" width="${fixed(w - inset - innerLeft)}" height="${h - 2 * inset}" rx="${innerRadius}" fill="${argb(this.fillColor)}"/>` +
      '</svg>'
    );
  }

  /** The picture as a CSS image value, to be drawn `TagPainter.margin` beyond the box on every side. */
  cssImage(size: TagSize): string {
    return `url("data:image/svg+xml,${encodeURIComponent(this.paint(size))}")`;
  }
}
