import type { JsonReader } from '../../../core/util/json-reader';
import { PricelistPrice } from './pricelist-price';
import { tagParts } from './tag-parts';

/** A product of a price-list category. */
export class PricelistProduct {
  constructor(
    readonly name: string,
    readonly descr: string | undefined,
    /** Free-text tags, trimmed, each once, in the order first met; those whose label is blank are dropped. */
    readonly tags: readonly string[],
    readonly prices: readonly PricelistPrice[],
  ) {}

  static fromJson(json: JsonReader): PricelistProduct {
    json.int('id');
    const name = json.string('name');
    const descr = json.optString('descr');
    // A blank tag, or a colour with a blank label, would be a chip without a label (and without an
    // accessible name), and a repeated one the same chip twice.
    const tags = [...new Set((json.optStrings('tags') ?? []).map((tag) => tag.trim()))].filter((tag) => tagParts(tag).label.trim().length > 0);
    const prices = json.listOr('prices', PricelistPrice.fromJson, []);
    return new PricelistProduct(name, descr, tags, prices);
  }
}
