import type { JsonReader, NumValue } from '../../../core/util/json-reader';

/** One price of a product; numbers keep how the server wrote them (12 or 12.5). */
export class PricelistPrice {
  constructor(
    readonly variant: string | undefined,
    /** 0 is shown as free of charge. */
    readonly price: NumValue | undefined,
    /** The price is a lower bound ("from"). */
    readonly priceFrom: boolean,
    /** The upper end of a range. */
    readonly maxPrice: NumValue | undefined,
    readonly unit: string | undefined,
  ) {}

  static fromJson(json: JsonReader): PricelistPrice {
    json.int('id');
    const variant = json.optString('variant');
    const price = json.optNum('price');
    const priceFrom = json.boolOr('priceFrom', false);
    const maxPrice = json.optNum('maxPrice');
    const unit = json.optString('unit');
    return new PricelistPrice(variant, price, priceFrom, maxPrice, unit);
  }
}
