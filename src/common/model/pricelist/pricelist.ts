/*
 * Turns the JSON of one price list into its categories; the other keys are read only so that a
 * wrong type fails.
 */
import type { JsonReader } from '../../../core/util/json-reader';
import { PricelistCategory } from './pricelist-category';

/** The price list of one programme. */
export class Pricelist {
  constructor(readonly categories: readonly PricelistCategory[]) {}

  static fromJson(json: JsonReader): Pricelist {
    json.int('id');
    json.int('programId');
    json.string('title');
    json.optString('descr');
    return new Pricelist(json.list('categories', PricelistCategory.fromJson));
  }
}
