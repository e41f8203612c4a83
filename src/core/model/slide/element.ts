import type { JsonReader } from '../../util/json-reader';
import { ElementImageType, elementImageTypes } from './element-image-type';
import { ElementType, elementTypes } from './element-type';
import { readColor } from './read-color';
import { readMember } from './read-member';
import { SlideFormatError } from './slide-format-error';
import { TextAlign, textAligns } from './text-align';

/** The nine font weights. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Any element a timeline entry can show; switch on `type` to tell them apart. */
export type SlideElement = ElementText | ElementImage;

/** What a timeline entry shows. Its kinds are below; `Element.fromJson` picks one. */
export abstract class Element {
  abstract readonly type: ElementType;

  /** Reads an element object by its required "type": "text" or "image"; "unknown" and other names fail. */
  static fromJson(json: JsonReader): SlideElement {
    const type = readMember(json, 'type', elementTypes);
    switch (type) {
      case ElementType.text:
        return ElementText.fromJson(json);
      case ElementType.image:
        return ElementImage.fromJson(json);
      case ElementType.unknown:
        throw new SlideFormatError(`Unknown element type: ${type}`);
    }
  }
}

/** A line of text. Colours are ARGB with placeholders unresolved; `size` is a fraction of the slide's side. */
export class ElementText extends Element {
  readonly type = ElementType.text;

  constructor(
    readonly text: string,
    readonly textColor: number,
    readonly size: number,
    readonly weight: FontWeight,
    /** The outline's width factor; 0 for none. */
    readonly outline: number,
    readonly outlineColor: number,
    readonly align: TextAlign,
  ) {
    super();
  }

  static override fromJson(json: JsonReader): ElementText {
    const text = json.string('text');
    const textColor = readColor(json, 'textColor', 0xffffffff)!;
    json.optInt('backgroundColor');
    const size = json.realOr('size', 0.1);
    const weight = ElementText.weight(json.intOr('weight', 400));
    const outline = json.intOr('outline', 0);
    const outlineColor = readColor(json, 'outlineColor', 0x00000000)!;
    const align = readMember(json, 'align', textAligns, TextAlign.left);
    return new ElementText(text, textColor, size, weight, outline, outlineColor, align);
  }

  /** The nearest of the nine weights: hundreds rounded half away from zero, kept within 100 to 900. */
  private static weight(w: number): FontWeight {
    const n = Math.sign(w) * Math.round(Math.abs(w) / 100);
    return (Math.min(9, Math.max(1, n)) * 100) as FontWeight;
  }
}

/** A picture: raster bytes in any format the browser decodes, or an SVG document. */
export class ElementImage extends Element {
  readonly type = ElementType.image;

  constructor(
    readonly image: Uint8Array,
    readonly format: ElementImageType,
  ) {
    super();
  }

  static override fromJson(json: JsonReader): ElementImage {
    const image = json.bytes('image');
    const format = readMember(json, 'format', elementImageTypes);
    return new ElementImage(image, format);
  }
}
