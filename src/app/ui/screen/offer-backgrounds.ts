import type { Offer } from '../../../common/model/offer';
import { ColorThief } from '../../../common/util/color-thief';
import type { Alignment } from '../../../core/model/slide/background';
import { SlideParams } from '../../../core/model/slide/slide-params';
import { BackgroundType } from '../../../core/model/slide/background-type';
import { ColorMath } from '../../../core/util/color-math';
import { pictureUrl } from '../../../core/widget/picture-url';
import type { BlurredPicturePainter } from '../../../platform/blurred-picture';
import { MATERIAL_GREY, OfferBackground } from './offer-background';

/** What the backgrounds pass needs of the platform: a palette and a blurred drawing of a picture. */
export interface BackgroundTools {
  readonly palette: (bytes: Uint8Array) => Promise<number[]>;
  readonly paint: BlurredPicturePainter;
}

/** The size of the body the backgrounds fill. */
export interface BackgroundBox {
  readonly width: number;
  readonly height: number;
}

/**
 * A CSS gradient over a box of `box` from the alignment point `start` to `end` (-1 to +1 on both
 * axes), the colours spread evenly between them and the end colours held beyond. CSS measures a
 * gradient along a line through the centre whose ends touch the corners, so the two points, in
 * pixels, are projected onto that line.
 */
export function boxGradientCss(start: Alignment, end: Alignment, colors: readonly number[], box: BackgroundBox): string {
  const css = colors.map((c) => ColorMath.toCss(c));
  if (css.length === 0) return 'none';
  const px = (p: Alignment) => ({ x: ((p.x + 1) / 2) * box.width, y: ((p.y + 1) / 2) * box.height });
  const a = px(start);
  const b = px(end);
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  if (length === 0 || css.length === 1) return css.at(-1)!;
  const ux = dx / length;
  const uy = dy / length;
  const line = Math.abs(box.width * ux) + Math.abs(box.height * uy);
  const at = (p: { x: number; y: number }) => (((p.x - box.width / 2) * ux + (p.y - box.height / 2) * uy) / line + 0.5) * 100;
  const from = at(a);
  const to = at(b);
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  const stops = css.map((color, i) => `${color} ${round(from + ((to - from) * i) / (css.length - 1))}%`);
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

/**
 * The background of one offer by the kind of its slide's background; no slide is no background.
 * The colour values 2 and 3 stand for the programme's colours here as in the slide: taken as
 * they are, they would be transparent, and so would the card's header and footer.
 */
async function backgroundOf(offer: Offer, programColor: number, box: BackgroundBox, tools: BackgroundTools): Promise<OfferBackground> {
  const background = offer.slide?.background;
  const key = String(offer.id);
  const params = new SlideParams(programColor, box.width);
  switch (background?.type) {
    case BackgroundType.color: {
      const color = params.color(background.color);
      return new OfferBackground({ kind: 'paint', key, css: ColorMath.toCss(color) }, color);
    }
    case BackgroundType.gradient: {
      const colors = background.colors.map((c) => params.color(c));
      const base = colors.length === 0 ? MATERIAL_GREY : ColorMath.lerp(colors[0]!, colors.at(-1)!, 0.5);
      const view = colors.length === 0 ? ({ kind: 'empty' } as const) : ({ kind: 'paint', key, css: boxGradientCss(background.start, background.end, colors, box) } as const);
      return new OfferBackground(view, base);
    }
    case BackgroundType.image: {
      const bytes = background.image;
      const [palette, canvas] = await Promise.all([
        tools.palette(bytes).catch(() => []),
        tools.paint(pictureUrl(bytes), { width: box.width, height: box.height, sigma: box.height * 0.06, opacity: 0.5 }).catch(() => null),
      ]);
      const view = canvas === null ? ({ kind: 'empty' } as const) : ({ kind: 'picture', key, canvas } as const);
      return new OfferBackground(view, palette[0] ?? MATERIAL_GREY);
    }
    default:
      return new OfferBackground({ kind: 'empty' }, MATERIAL_GREY);
  }
}

/**
 * The backgrounds of all offers, in offer order, made in one pass; pictures are decoded and drawn
 * here once. `programColor` gives the colour of an offer's programme, as its card draws it.
 */
export function createBackgrounds(offers: readonly Offer[], programColor: (offer: Offer) => number, box: BackgroundBox, tools: BackgroundTools): Promise<OfferBackground[]> {
  return Promise.all(offers.map((offer) => backgroundOf(offer, programColor(offer), box, tools)));
}

/** The background shown while there are no offers at all. */
export function noOffersBackground(): OfferBackground {
  return new OfferBackground({ kind: 'paint', key: 'none', css: ColorMath.toCss(MATERIAL_GREY) }, MATERIAL_GREY);
}

/** The browser's tools. */
export function browserBackgroundTools(paint: BlurredPicturePainter): BackgroundTools {
  return { palette: (bytes) => ColorThief.getPalette(bytes), paint };
}
