/*
 * Checks how the price-list readers turn JSON text into model objects, from a single price up to
 * the whole list. Each case takes a smallest valid object, replaces some of its keys, and passes
 * the resulting text through a reader. The outcome is either the expected model or a
 * `JsonTypeError`, so both the defaults and the refusals are pinned down.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/util/json-type-error';
import { failingCases, objectText, readerOf } from '../../../test/fixtures/json-text';
import { Pricelist } from './pricelist';
import { PricelistCategory } from './pricelist-category';
import { PricelistPrice } from './pricelist-price';
import { PricelistProduct } from './pricelist-product';

/**
 * Values here are raw JSON source, so a string carries its own quotes. That lets a case tell
 * `14.0` from `14`, which are the same number once written in TypeScript.
 */
const price = { id: '1' };
const product = { id: '11', name: '"Latte"' };
const category = { id: '1', name: '"Kawy"', products: '[]' };
const list = { id: '7', programId: '101', title: '"Menu"', categories: '[]' };

/**
 * A change set to the text 'null' writes a JSON null, while `undefined` leaves the key out.
 */
const readPrice = (changes: Record<string, string | undefined> = {}) => PricelistPrice.fromJson(readerOf(objectText(price, changes)));
const readProduct = (changes: Record<string, string | undefined> = {}) => PricelistProduct.fromJson(readerOf(objectText(product, changes)));

describe('PricelistPrice.fromJson', () => {
  // `isReal` follows the spelling, not the value: `14.0` gives 14 with `isReal` true, `18` gives
  // 18 with false.
  it.each([
    ['a minimal price', {}, new PricelistPrice(undefined, undefined, false, undefined, undefined)],
    ['an integer price', { price: '12' }, new PricelistPrice(undefined, { value: 12, isReal: false }, false, undefined, undefined)],
    ['a real price', { price: '12.5' }, new PricelistPrice(undefined, { value: 12.5, isReal: true }, false, undefined, undefined)],
    [
      'a range from a whole real',
      { variant: '"300 ml"', price: '14.0', priceFrom: 'true', maxPrice: '18', unit: '"szt."' },
      new PricelistPrice('300 ml', { value: 14, isReal: true }, true, { value: 18, isReal: false }, 'szt.'),
    ],
    ['"priceFrom": null', { priceFrom: 'null' }, new PricelistPrice(undefined, undefined, false, undefined, undefined)],
  ])('reads %s', (_name, changes, expected) => {
    expect(readPrice(changes)).toEqual(expected);
  });

  // The id `1.0` is refused although it is whole, because an integer key must be written without a
  // fraction.
  it.each(failingCases(['id'], { id: '1.0', price: '"12"', priceFrom: '1', maxPrice: 'true', variant: '1', unit: '[]' }))('refuses a price %s', (_name, changes) => {
    expect(() => readPrice(changes)).toThrow(JsonTypeError);
  });
});

describe('PricelistProduct.fromJson', () => {
  // Absent and null lists must both end as empty arrays, so users of a product can loop without a
  // check.
  it('reads a product without tags and prices as two empty lists', () => {
    expect(readProduct()).toEqual(new PricelistProduct('Latte', undefined, [], []));
    expect(readProduct({ tags: 'null', prices: 'null' })).toEqual(new PricelistProduct('Latte', undefined, [], []));
  });

  // Trimming comes before removing repeats: " vegan" and "vegan " both become "vegan" and count
  // once. Repeats are compared by whole text, so the same label in red and in blue stays twice.
  // "[#FF0000: ]" goes because its label is blank after the split.
  it.each([
    ['empty and blank tags', '["","vegan",""," ","\\t\\n"]', ['vegan']],
    ['a repeated tag', '["vegan","bio","vegan"]', ['vegan', 'bio']],
    ['tags that differ only in the blanks around them', '[" vegan","bio ","vegan ","  bio"]', ['vegan', 'bio']],
    ['a tag with a colour part', '[" [red:ostre] ","[red:ostre]","[blue:ostre]"]', ['[red:ostre]', '[blue:ostre]']],
    ['blanks inside a tag', '["bez  glutenu"]', ['bez  glutenu']],
    ['only blank tags', '[" ","  "]', []],
    ['colours with a blank label, beside one with a label', '["[#FF0000: ]","[#00FF00:]","[red:\\t]","[]","[red:ostre]"]', ['[red:ostre]']],
  ])('reads %s trimmed, each once, in the order first met', (_name, tags, expected) => {
    expect(readProduct({ tags }).tags).toEqual(expected);
  });

  // Null is accepted in place of the tag list but not as an entry in it.
  it.each([
    ...failingCases(['id', 'name'], { descr: '1', tags: '"vegan"', prices: '{}' }),
    ['with a tag that is a number', { tags: '["vegan",5]' }],
    ['with a tag that is null', { tags: '["vegan",null]' }],
    ['with a price that is no object', { prices: '[12]' }],
  ])('refuses a product %s', (_name, changes) => {
    expect(() => readProduct(changes)).toThrow(JsonTypeError);
  });
});

describe('Pricelist.fromJson', () => {
  it('reads categories, products and prices in order', () => {
    // The second category takes `products` from the base object, hence its count of 0 below.
    const categories = `[${objectText(category, { products: `[${objectText(product, { prices: '[{"id":1,"price":8},{"id":2,"price":9.5}]' })}]` })},${objectText(category, { id: '2', name: '"Ciasta"', descr: '"Domowe"' })}]`;
    const read = Pricelist.fromJson(readerOf(objectText(list, { descr: 'null', categories })));
    expect(read.categories.map((c) => [c.name, c.descr, c.products.length])).toEqual([['Kawy', undefined, 1], ['Ciasta', 'Domowe', 0]]);
    expect(read.categories[0]?.products[0]?.prices.map((p) => p.price)).toEqual([{ value: 8, isReal: false }, { value: 9.5, isReal: true }]);
  });

  // A category must carry `products`, even if empty, whereas a product may omit `prices`.
  it.each([
    ...failingCases(['id', 'programId', 'title', 'categories'], { descr: '5', programId: '"101"', categories: '[1]' }),
    ['with a category without "products"', { categories: `[${objectText(category, { products: undefined })}]` }],
    ['with a category without "id"', { categories: `[${objectText(category, { id: undefined })}]` }],
  ])('refuses a price list %s', (_name, changes) => {
    expect(() => Pricelist.fromJson(readerOf(objectText(list, changes)))).toThrow(JsonTypeError);
  });

  // Matches the message, so the error has to name the offending key.
  it('refuses a category whose name is null', () => {
    expect(() => PricelistCategory.fromJson(readerOf(objectText(category, { name: 'null' })))).toThrow(/"name"/);
  });
});
