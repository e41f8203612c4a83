import { ColorMath } from '../../../core/util/color-math';
import { argb } from '../argb';

/** Everything of a collapsing header that follows its shrink offset. */
export interface SliverHeaderLayout {
  /** 1 fully expanded, falling towards 0. */
  readonly a: number;
  /** The size factor of the band's contents, from 1 down towards 0.5. */
  readonly c: number;
  /** The header's height. */
  readonly height: number;
  /** The band's height. */
  readonly bandHeight: number;
  readonly bandColor: number;
  readonly barOpacity: number;
  readonly titleSize: number;
  readonly titleTop: number;
  readonly nameSize: number;
  readonly nameBottom: number;
  readonly descrSize: number;
  readonly descrBottom: number;
  readonly left: number;
  /** How far the full-height picture moves up to stay centred in the shrinking header. */
  readonly pictureShift: number;
}

export interface SliverHeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The status bar's height, the top safe-area inset. */
  readonly statusBar: number;
  /** The band's colour once collapsed: grey for an ended programme, else the programme colour. */
  readonly base: number;
}

const BLACK_35 = 0x59000000;
/** Below this `a` the collapsed bar fades in, reaching full opacity at two thirds of it. */
const BAR_FROM = 0.28;

/** The header's values at a shrink offset (0 expanded, up to `maxExtent`). */
export function sliverHeaderLayout({ minExtent, maxExtent, statusBar, base }: SliverHeaderExtents, shrinkOffset: number): SliverHeaderLayout {
  const offset = Math.min(Math.max(0, shrinkOffset), maxExtent);
  const a = 1 - offset / maxExtent;
  const c = a / 2 + 0.5;
  return {
    a,
    c,
    height: Math.max(minExtent, maxExtent - offset),
    bandHeight: Math.max(80 * c, minExtent - statusBar),
    bandColor: ColorMath.lerp(base, BLACK_35, a),
    barOpacity: a >= BAR_FROM ? 0 : Math.min(1, (3 * (BAR_FROM - a)) / BAR_FROM),
    titleSize: 20 * a,
    titleTop: Math.max(0, 15 - offset / 3.5),
    nameSize: 26 * c,
    nameBottom: 60 * c - 20,
    descrSize: 14 * c,
    descrBottom: 60 * c - 60,
    left: 80 * c,
    pictureShift: (maxExtent - Math.max(minExtent, maxExtent - offset)) / 2,
  };
}

/** The parts of the header whose styles follow the shrink offset. */
export type SliverHeaderPart = 'root' | 'picture-layer' | 'band' | 'band-icon' | 'name' | 'descr' | 'bar' | 'title';

type Styles = Readonly<Record<string, string>>;

const px = (value: number) => `${Math.round(value * 100) / 100}px`;
const shadow = (opacity: number, blur: number) => `0 0 ${blur}px rgba(0, 0, 0, ${Math.round(opacity * 1000) / 1000})`;

/** The sizes the texts are laid out at; they are scaled to the layout's sizes, which keeps text shaping out of scroll frames. */
export const NAME_SIZE = 26;
export const DESCR_SIZE = 14;
export const TITLE_SIZE = 20;

const scale = (value: number) => `scale(${Math.round(value * 10000) / 10000})`;

/**
 * The offset-dependent styles of each part, as strings: the same values serve the render and
 * the per-frame writes while scrolling. Sizes of texts and of the picture change by transforms,
 * so a scroll frame lays out little and shapes no text.
 */
export function sliverHeaderStyles(layout: SliverHeaderLayout): Readonly<Record<SliverHeaderPart, Styles>> {
  const { a, c } = layout;
  return {
    root: { height: px(layout.height) },
    'picture-layer': { transform: `translateY(${px(-layout.pictureShift)})` },
    band: { height: px(layout.bandHeight), backgroundColor: argb(layout.bandColor) },
    'band-icon': { width: px(layout.bandHeight), height: px(layout.bandHeight), transform: scale(c) },
    // Laid out wider by 1 / c, so that scaled by c it ends 15 (10) from the right.
    name: { left: px(layout.left), bottom: px(layout.nameBottom), width: `calc((100% - ${px(layout.left + 15)}) / ${c})`, transform: scale(layout.nameSize / NAME_SIZE), textShadow: shadow(a, 9) },
    descr: {
      left: px(layout.left),
      bottom: px(layout.descrBottom),
      width: `calc((100% - ${px(layout.left + 10)}) / ${c})`,
      height: px(40 / c),
      transform: scale(layout.descrSize / DESCR_SIZE),
      textShadow: shadow(0.7 * a, 8),
    },
    bar: { opacity: String(Math.round(layout.barOpacity * 1000) / 1000), visibility: layout.barOpacity === 0 ? 'hidden' : 'visible' },
    title: {
      top: px(layout.titleTop),
      transform: scale(layout.titleSize / TITLE_SIZE),
      textShadow: `${shadow(a, 5)}, ${shadow(a, 2)}`,
      visibility: layout.titleSize < 0.5 ? 'hidden' : 'visible',
    },
  };
}
