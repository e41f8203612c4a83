import type { CSSProperties } from 'react';
import type { Alignment, SlideBackground } from '../model/slide/background';
import { BackgroundType } from '../model/slide/background-type';
import type { SlideParams } from '../model/slide/slide-params';
import { ColorMath } from '../util/color-math';
import { pictureUrl } from './picture-url';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A CSS gradient running from `start` to `end` (alignment points of the square, -1 to +1) with
 * the colours spread evenly between them and the end colours held beyond. CSS measures a
 * gradient along a line through the centre whose ends touch the corners, so the two points are
 * projected onto that line.
 */
export function gradientCss(start: Alignment, end: Alignment, colors: readonly string[]): string {
  const last = colors.at(-1);
  if (last === undefined) return 'none';
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  if (length === 0 || colors.length === 1) return last;
  const ux = dx / length;
  const uy = dy / length;
  // The CSS line length of a square of side 2 for this direction.
  const line = 2 * (Math.abs(ux) + Math.abs(uy));
  const at = (p: Alignment) => ((p.x * ux + p.y * uy) / line + 0.5) * 100;
  const from = at(start);
  const to = at(end);
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const stops = colors.map((color, i) => `${color} ${round(from + ((to - from) * i) / (colors.length - 1))}%`);
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The background layer of a slide: a colour or gradient at 0.3 opacity, or a cover-fitted picture. */
export function SlideBackgroundLayer({ background, params }: { background: SlideBackground; params: SlideParams }) {
  switch (background.type) {
    case BackgroundType.color:
      return <div data-layer="background" style={{ ...fill, background: ColorMath.toCss(ColorMath.withOpacity(params.color(background.color), 0.3)) }} />;
    case BackgroundType.gradient: {
      const colors = background.colors.map((c) => ColorMath.toCss(params.color(c)));
      return <div data-layer="background" style={{ ...fill, opacity: 0.3, background: gradientCss(background.start, background.end, colors) }} />;
    }
    case BackgroundType.image:
      return <img data-layer="background" alt="" src={pictureUrl(background.image)} style={{ ...fill, objectFit: 'cover', display: 'block' }} />;
  }
}
