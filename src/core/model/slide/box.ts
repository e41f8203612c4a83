import { JsonNumber, type JsonValue } from '../../util/json';
import type { JsonReader } from '../../util/json-reader';
import { JsonFormatError } from '../../util/json-format-error';
import { JsonTypeError } from '../../util/json-type-error';
import { readColor } from './read-color';
import type { SlideParams } from './slide-params';

/** Space inside a frame on each side. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const ZERO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The place and frame of a timeline entry. Every length is a fraction of the slide's side;
 * `left`, `top`, `right` and `bottom` are all measured from the slide's top-left corner.
 */
export class Box {
  constructor(
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly left: number | undefined,
    readonly top: number | undefined,
    readonly right: number | undefined,
    readonly bottom: number | undefined,
    /** Fill of the frame (ARGB); undefined is transparent. */
    readonly bgColor: number | undefined,
    readonly borderRadius: number,
    readonly padding: Insets,
    /** Rotation of the whole entry about its centre, in degrees, clockwise. */
    readonly angle: number,
  ) {}

  /** Lengths must be written as reals ("0.0", never "0"). */
  static fromJson(json: JsonReader): Box {
    const width = json.optReal('width');
    const height = json.optReal('height');
    const left = json.optReal('left');
    const top = json.optReal('top');
    const right = json.optReal('right');
    const bottom = json.optReal('bottom');
    const bgColor = readColor(json, 'bgColor');
    const borderRadius = json.realOr('borderRadius', 0);
    const padding = Box.padding(json.value('padding'), json.what);
    const angle = json.intOr('angle', 0);
    return new Box(width, height, left, top, right, bottom, bgColor, borderRadius, padding, angle);
  }

  /** The frame's fill with placeholders resolved; transparent when the box has none. */
  getBgColor(params: SlideParams): number {
    return params.color(this.bgColor ?? 0x00000000);
  }

  /** The padding in pixels for a slide of the given side. */
  getPadding(side: number): Insets {
    const { left, top, right, bottom } = this.padding;
    return { left: left * side, top: top * side, right: right * side, bottom: bottom * side };
  }

  /**
   * "padding" forms: a real p (p on every side); an array [v, h, ...] of reals (v at top and
   * bottom, h at left and right) or [p]; an empty array fails. Absent, null and any other value
   * (an integer included) give zero insets.
   */
  private static padding(value: JsonValue | undefined, what: string): Insets {
    const real = (item: JsonValue | undefined): number => {
      if (!(item instanceof JsonNumber) || item.isInteger) {
        throw new JsonTypeError(`Nieprawidłowa odpowiedź serwera: pole "padding" (${what}) powinno zawierać liczby rzeczywiste.`);
      }
      return finite(item.value);
    };
    const finite = (p: number): number => {
      if (!Number.isFinite(p)) throw new JsonFormatError(`Nieprawidłowa odpowiedź serwera: pole "padding" (${what}) ma wartość spoza zakresu.`);
      return p;
    };
    const all = (p: number): Insets => ({ left: p, top: p, right: p, bottom: p });
    if (value instanceof JsonNumber && !value.isInteger) return all(finite(value.value));
    if (Array.isArray(value)) {
      if (value.length === 0) throw new JsonFormatError(`Nieprawidłowa odpowiedź serwera: pole "padding" (${what}) jest pustą listą.`);
      if (value.length === 1) return all(real(value[0]));
      const v = real(value[0]);
      const h = real(value[1]);
      return { left: h, top: v, right: h, bottom: v };
    }
    return ZERO_INSETS;
  }
}
