import { decodeBase64 } from '../../util/base64';
import { JsonNumber, type JsonValue } from '../../util/json';
import type { JsonReader } from '../../util/json-reader';
import { ColorMath } from '../../util/color-math';
import { BackgroundType } from './background-type';

/** A point of the slide's alignment space: -1 is the left or top edge, 0 the centre, +1 the right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** Any background a slide can have; switch on `type` to tell them apart. */
export type SlideBackground = BackgroundColor | BackgroundGradient | BackgroundImage;

/** The background of a slide. Its kinds are below; `Background.fromJson` picks one. */
export abstract class Background {
  abstract readonly type: BackgroundType;

  /**
   * Reads a background object by its "type": "color", "gradient" or "image". Any other value
   * (absent, "none", an unknown word or not a text at all) gives opaque white without failing.
   */
  static fromJson(json: JsonReader, offerImage: Uint8Array | undefined): SlideBackground {
    const type = json.value('type') ?? BackgroundType.none;
    if (type === BackgroundType.color) return BackgroundColor.fromJson(json);
    if (type === BackgroundType.gradient) return BackgroundGradient.fromJson(json);
    if (type === BackgroundType.image) return BackgroundImage.fromJson(json, offerImage);
    return new BackgroundColor(ColorMath.white);
  }
}

/** A flat colour (ARGB; the placeholders 2 and 3 are kept as they are, to be resolved when drawn). */
export class BackgroundColor extends Background {
  readonly type = BackgroundType.color;

  constructor(readonly color: number) {
    super();
  }

  static override fromJson(json: JsonReader): BackgroundColor {
    // Only the low 32 bits of a colour integer count.
    return new BackgroundColor(json.int('color') >>> 0);
  }
}

/** A linear gradient from `start` to `end` through `colors`, spread evenly. */
export class BackgroundGradient extends Background {
  readonly type = BackgroundType.gradient;

  constructor(
    readonly start: Alignment,
    readonly end: Alignment,
    readonly colors: readonly number[],
  ) {
    super();
  }

  static override fromJson(json: JsonReader): BackgroundGradient {
    const start = BackgroundGradient.point(json, 'startPoint');
    const end = BackgroundGradient.point(json, 'endPoint');
    const values = json.optValues('colors');
    if (values === undefined) throw json.missing('colors');
    const colors = values.map((value) => {
      if (!(value instanceof JsonNumber) || !value.isInteger || !Number.isSafeInteger(value.value)) throw json.typeError('colors', 'int');
      return value.value >>> 0;
    });
    return new BackgroundGradient(start, end, colors);
  }

  /** A point written as an array whose items 0 and 1 are reals (x, y); further items are ignored. */
  private static point(json: JsonReader, key: string): Alignment {
    const values = json.optValues(key);
    if (values === undefined) throw json.missing(key);
    const coordinate = (value: JsonValue | undefined): number => {
      if (!(value instanceof JsonNumber) || value.isInteger) throw json.typeError(key, 'real');
      if (!Number.isFinite(value.value)) throw json.outOfRange(key);
      return value.value;
    };
    return { x: coordinate(values[0]), y: coordinate(values[1]) };
  }
}

/** A 1 x 1 PNG of one fully transparent pixel (8-bit RGBA). */
const EMPTY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=';
let emptyImage: Uint8Array | undefined;

/** A raster picture, cover-fitted to the slide. */
export class BackgroundImage extends Background {
  readonly type = BackgroundType.image;

  constructor(readonly image: Uint8Array) {
    super();
  }

  /** The picture used when neither the background nor its offer has one; built at its first use. */
  static get emptyImage(): Uint8Array {
    emptyImage ??= decodeBase64(EMPTY_PNG);
    return emptyImage;
  }

  /** Its own "image" (Base64) when present, else the offer's picture, else `emptyImage`. */
  static override fromJson(json: JsonReader, offerImage: Uint8Array | undefined): BackgroundImage {
    return new BackgroundImage(json.optBytes('image') ?? offerImage ?? BackgroundImage.emptyImage);
  }
}
