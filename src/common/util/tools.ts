import { ColorMath } from '../../core/util/color-math';
import { DateTime } from '../../core/util/date-time';
import type { NumValue } from '../../core/util/json-reader';
import { cardId, validateCardId } from './card-id';
import { encodeId } from './encode-id';

/** The keys of a colour swatch's shades, lightest first. */
export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with ten shades of it, as the theme takes them. */
export interface ColorSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<ShadeKey, number>>;
}

/** How long ago a past date was: the first row whose local midnight, so many days before today's, the date is after. */
const PAST_TEXTS: readonly [days: number, text: string][] = [
  [7, 'ponad 2 dni temu'],
  [14, 'ponad tydzień temu'],
  [31, 'ponad 2 tygodnie temu'],
  [62, 'ponad miesiąc temu'],
  [183, 'ponad 2 miesiące temu'],
  [366, 'ponad pół roku temu'],
];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

const SHADE_KEYS: readonly ShadeKey[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** Material Design grey, primary shade (500): the colour of a tag whose colour cannot be read. */
const MATERIAL_GREY = 0xff9e9e9e;
/** A tag colour name that is not in the table. */
const UNKNOWN_NAME_GREY = 0xff808080;

/** The basic HTML colour keywords without black, matched case-sensitively. */
const HTML_COLORS: ReadonlyMap<string, number> = new Map([
  ['silver', 0xc0c0c0],
  ['gray', 0x808080],
  ['white', 0xffffff],
  ['maroon', 0x800000],
  ['red', 0xff0000],
  ['purple', 0x800080],
  ['fuchsia', 0xff00ff],
  ['green', 0x008000],
  ['lime', 0x00ff00],
  ['olive', 0x808000],
  ['yellow', 0xffff00],
  ['navy', 0x000080],
  ['blue', 0x0000ff],
  ['teal', 0x008080],
  ['aqua', 0x00ffff],
]);

/**
 * Static helpers that turn server values into what the customer sees: programme colours and the
 * family of colours around them, tag colours, dates as short Polish texts, prices with their
 * currency. Colours are unsigned 32-bit ARGB integers. Nothing here throws for any input.
 */
export class Tools {
  /** The programme colour 0xRRGGBB as an opaque colour; bits above 23, alpha among them, are ignored. */
  static colorFromInt(value: number): number {
    return ((value & 0x00ffffff) | 0xff000000) >>> 0;
  }

  /** The app's default colour: rgb(100, 152, 0), with shades of the same rgb at rising opacity. */
  static colorFromRGB(): ColorSwatch {
    const rgb = ColorMath.argb(255, 100, 152, 0);
    const shades = {} as Record<ShadeKey, number>;
    for (const key of SHADE_KEYS) {
      const opacity = key === 50 ? 0.1 : (key + 100) * 0.001;
      shades[key] = ColorMath.withOpacity(rgb, opacity);
    }
    return { value: rgb, shades };
  }

  /** Moved towards opaque white by `ratio`, every channel (alpha included) linearly and rounded. */
  static lighter(color: number, ratio = 0.7): number {
    return ColorMath.lighter(color, ratio);
  }

  /** Moved towards opaque black by 0.7. */
  static darker(color: number): number {
    return ColorMath.darker(color, 0.7);
  }

  /**
   * The colour with its hue turned: by `steps` degrees when fully saturated, by up to 5 × `steps`
   * as saturation falls; saturation and lightness stay. The result is opaque.
   */
  static movedColor(color: number, steps: number): number {
    const { h, s, l } = ColorMath.rgbToHsl(ColorMath.red(color), ColorMath.green(color), ColorMath.blue(color));
    const turned = h + steps + 4 * steps * (1 - s / 100);
    const hue = ((turned % 360) + 360) % 360;
    const [r, g, b] = ColorMath.hslToRgb({ h: hue, s, l }).map((c) => Math.round(c) % 256) as [number, number, number];
    return ColorMath.argb(255, r, g, b);
  }

  /** The first colour beside the programme colour: hue turned 4 to 20 degrees down. */
  static secondColor(color: number): number {
    return Tools.movedColor(color, -4);
  }

  /** The second colour beside the programme colour: hue turned 4 to 20 degrees up. */
  static thirdColor(color: number): number {
    return Tools.movedColor(color, 4);
  }

  /**
   * The colour of a price-list tag: "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA" in upper-case hex,
   * or a basic colour name. An empty text or a malformed hex form gives Material grey; an unknown
   * name gives 0x808080.
   */
  static colorFromHtml(text: string): number {
    if (text === '') return MATERIAL_GREY;
    if (text.startsWith('#')) {
      let hex = text;
      if (hex.length === 4 || hex.length === 5) hex = '#' + [...hex.slice(1)].map((d) => d + d).join('');
      if (hex.length === 7) hex += 'FF';
      if (!/^#[0-9A-F]{8}$/.test(hex)) return MATERIAL_GREY;
      const pair = (at: number) => parseInt(hex.slice(at, at + 2), 16);
      return ColorMath.argb(pair(7), pair(1), pair(3), pair(5));
    }
    const rgb = HTML_COLORS.get(text);
    return rgb === undefined ? UNKNOWN_NAME_GREY : Tools.colorFromInt(rgb);
  }

  /**
   * A price with its currency: `currencyFormat` 1 puts the currency first. The number prints as
   * the server wrote its kind: an integer as its digits, a real always with a decimal point
   * (10.0, 12.5, 0.01).
   */
  static formatPrice(price: NumValue, currency: string, currencyFormat: number): string {
    const value = Tools.formatNumber(price);
    return currencyFormat === 1 ? `${currency} ${value}` : `${value} ${currency}`;
  }

  /**
   * Whether a coupon is a promotion: its points reach 1.2 times the value of its amount in the
   * programme's pool. Evaluated in this order (integer product first, then reals), so that the
   * rounding matches the server's.
   */
  static isPromotion(amount: number, pool: number, points: number): boolean {
    return points >= (((amount * pool) * 0.001) / 0.1) * 1.2;
  }

  /**
   * A date as "Dzisiaj," or "Wczoraj," when it falls on today or yesterday, else as its day
   * YYYY-MM-DD; with `withTime`, " HH:MM" follows. The date's day and time are read in its own
   * zone (UTC for a date the server sent with a zone), today and yesterday are local calendar
   * days of `now`.
   */
  static formatDate(date: DateTime, withTime = false, now: DateTime = DateTime.now()): string {
    const day = Tools.dayText(date);
    const text = Tools.relativeDay(day, now) ?? day;
    return withTime ? `${text} ${Tools.timeText(date)}` : text;
  }

  /**
   * A past date as a short text: "dzisiaj, HH:MM", "wczoraj, HH:MM", or roughly how long ago
   * ("ponad 2 dni temu" to "dawno temu"), counted in local calendar days before today.
   */
  static formatPastDate(date: DateTime, now: DateTime = DateTime.now()): string {
    const relative = Tools.relativeDay(Tools.dayText(date), now);
    if (relative !== undefined) return `${relative.toLowerCase()} ${Tools.timeText(date)}`;
    const today = new Date(now.epochMs);
    for (const [days, text] of PAST_TEXTS) {
      // Calendar days, not multiples of 24 hours: a day across a clock change is 23 or 25 hours long.
      const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days).getTime();
      if (date.epochMs > midnight) return text;
    }
    return 'dawno temu';
  }

  /** "Dzisiaj," or "Wczoraj," when `day` (YYYY-MM-DD) is the local calendar day of `now` or the one before it. */
  private static relativeDay(day: string, now: DateTime): string | undefined {
    const today = new Date(now.epochMs);
    if (day === Tools.localDayText(today)) return 'Dzisiaj,';
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    if (day === Tools.localDayText(yesterday)) return 'Wczoraj,';
    return undefined;
  }

  private static dayText(date: DateTime): string {
    return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
  }

  private static localDayText(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  private static timeText(date: DateTime): string {
    return `${pad(date.hour)}:${pad(date.minute)}`;
  }

  private static formatNumber({ value, isReal }: NumValue): string {
    if (!isReal) return String(value);
    if (Object.is(value, -0)) return '-0.0';
    // The shortest text that reads back to the same number; a whole real keeps its ".0".
    const text = String(value);
    return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
  }

  /** The customer card id of the identity. */
  static cardId(identity: string): string {
    return cardId(identity);
  }

  /** Whether the text has the card id format. */
  static validateCardId(text: string): boolean {
    return validateCardId(text);
  }

  /** The public id of a programme's rules page. */
  static encodeId(programId: number): string {
    return encodeId(programId);
  }
}
