import { DateTime } from '../util/date-time';
import { decodeJson, isJsonObject } from '../util/json';
import { JsonReader } from '../util/json-reader';
import { JsonTypeError } from '../util/json-type-error';
import { Slide } from './slide/slide';

/** The fields an offer keeps. */
export interface OfferFields {
  readonly id: number;
  readonly programId: number;
  readonly name: string;
  /** The offer's picture. */
  readonly image?: Uint8Array;
  /** The parsed slide; absent when the offer has no definition. */
  readonly slide?: Slide;
}

/**
 * One offer of a programme, with the slide parsed from its "definition" (JSON text inside the
 * offer object). Every other key of the server's offer object is type-checked and dropped.
 */
export class Offer implements OfferFields {
  readonly id: number;
  readonly programId: number;
  readonly name: string;
  readonly image?: Uint8Array;
  readonly slide?: Slide;

  constructor(fields: OfferFields) {
    this.id = fields.id;
    this.programId = fields.programId;
    this.name = fields.name;
    this.image = fields.image;
    this.slide = fields.slide;
  }

  /**
   * Reads one object of the server's offer list; a subclass reads into its own kind. Throws on
   * the first key that is missing or of the wrong kind, in the order the keys are listed here.
   */
  static fromJson<T extends Offer>(this: new (fields: OfferFields) => T, json: JsonReader): T {
    return new this(Offer.readFields(json));
  }

  private static readFields(json: JsonReader): OfferFields {
    const id = json.int('id');
    const programId = json.int('programId');
    json.optString('section');
    const name = json.string('name');
    json.optString('descr');
    json.boolOr('priceFrom', false);
    json.optNum('price');
    json.optString('priceBadge');
    json.optString('priceAnnotation');
    json.optNum('regularPrice');
    json.optString('unit');
    Offer.checkDate(json, 'from');
    Offer.checkDate(json, 'to');
    const image = json.optBytes('image');
    const definition = json.optString('definition');
    if (definition === undefined) return { id, programId, name, image };
    const decoded = decodeJson(definition);
    if (!isJsonObject(decoded)) {
      throw new JsonTypeError(`Nieprawidłowa odpowiedź serwera: pole "definition" (${json.what}) powinno zawierać obiekt.`);
    }
    return { id, programId, name, image, slide: Slide.fromJson(JsonReader.of(decoded, 'Slide'), image) };
  }

  /** "from" and "to" are not kept, but a text that is no ISO 8601 date fails like any bad value. */
  private static checkDate(json: JsonReader, key: string): void {
    const text = json.optString(key);
    if (text !== undefined) DateTime.parse(text);
  }
}
