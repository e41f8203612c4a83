import type { JsonReader } from '../../../core/util/json-reader';
import { PricelistPrice } from './pricelist-price';

/** A product of a price-list category. */
export class PricelistProduct {
  constructor(
    readonly name: string,
    readonly descr: string | undefined,
    /** Free-text tags without the empty ones; blanks and repeats are kept, in order. */
    readonly tags: readonly string[],
    readonly prices: readonly PricelistPrice[],
  ) {}

  static fromJson(json: JsonReader): PricelistProduct {
    json.int('id');
    const name = json.string('name');
    const descr = json.optString('descr');
    const tags = (json.optStrings('tags') ?? []).filter((tag) => tag.length > 0);
    const prices = json.listOr('prices', PricelistPrice.fromJson, []);
    return new PricelistProduct(name, descr, tags, prices);
  }
}
