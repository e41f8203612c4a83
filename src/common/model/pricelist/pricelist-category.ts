/*
 * Reads one category and its products in their given order; a product that fails to parse fails
 * the category too.
 */
import type { JsonReader } from '../../../core/util/json-reader';
import { PricelistProduct } from './pricelist-product';

/** A category of a price list. */
export class PricelistCategory {
  constructor(
    readonly name: string,
    readonly descr: string | undefined,
    readonly products: readonly PricelistProduct[],
  ) {}

  static fromJson(json: JsonReader): PricelistCategory {
    json.int('id');
    const name = json.string('name');
    const descr = json.optString('descr');
    // Required: an empty list is accepted, a missing one is refused.
    const products = json.list('products', PricelistProduct.fromJson);
    return new PricelistCategory(name, descr, products);
  }
}
