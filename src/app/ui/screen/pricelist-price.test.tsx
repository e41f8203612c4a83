/*
 * Checks the exact text a price line produces, and the two-digit fraction helper by itself. Each
 * table row builds a price from a few fields, renders it and compares the joined text of its
 * spans, so spacing, the comma and the dash all count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PricelistPrice } from '../../../common/model/pricelist/pricelist-price';
import type { NumValue } from '../../../core/util/json-reader';
import { frac, PriceLine } from './pricelist-price';

/**
 * `isReal` matters for the top of a range only: 15 prints as "15" from `int` and "15.0" from
 * `real`, while a main price of 14 prints " 14" either way.
 */
const int = (value: number): NumValue => ({ value, isReal: false });
const real = (value: number): NumValue => ({ value, isReal: true });

type Fields = Partial<{ variant: string; price: NumValue; priceFrom: boolean; maxPrice: NumValue; unit: string }>;
/**
 * Fields a row leaves out stay undefined, and `priceFrom` falls back to false.
 */
const line = ({ variant, price, priceFrom = false, maxPrice, unit }: Fields) => {
  const { container } = render(<PriceLine price={new PricelistPrice(variant, price, priceFrom, maxPrice, unit)} />);
  return container.textContent;
};

describe('PriceLine', () => {
  // The leading space belongs to the amount and the trailing one to the variant, hence two spaces
  // in "300 ml  14 zł".
  it.each<[string, Fields, string]>([
    ['12.5', { price: real(12.5) }, ' 12,50 zł'],
    ['12.05', { price: real(12.05) }, ' 12,05 zł'],
    ['12.999, cut not rounded', { price: real(12.999) }, ' 12,99 zł'],
    ['7 with a unit', { price: int(7), unit: 'kg' }, ' 7 zł /kg'],
    ['a whole real', { price: real(14) }, ' 14 zł'],
    ['0', { price: int(0) }, ' Gratis'],
    ['9.99 from', { price: real(9.99), priceFrom: true }, ' od 9,99 zł'],
    ['10 to 15.5', { price: int(10), maxPrice: real(15.5) }, ' 10 \u2012 15.5 zł'],
    ['a real maximum of 15', { price: int(10), maxPrice: real(15) }, ' 10 \u2012 15.0 zł'],
    ['a maximum without a price', { maxPrice: int(15) }, ' \u2012 15'],
    ['0 up to 10', { price: int(0), maxPrice: int(10) }, ' Gratis \u2012 10'],
    ['only a variant', { variant: 'mały' }, 'mały '],
    ['a variant and an empty unit', { variant: '300 ml', price: int(14), unit: '' }, '300 ml  14 zł'],
  ])('%s', (_name, fields, text) => {
    // Strict equality, since a matcher that collapses whitespace would miss a lost or doubled
    // space.
    expect(line(fields)).toBe(text);
  });
});

describe('frac', () => {
  // 0.1 leaves "1" after the point and is padded to "10"; 3.14159 is cut to "14".
  it.each([
    [12.5, '50'],
    [12.05, '05'],
    [12.999, '99'],
    [0.1, '10'],
    [3.14159, '14'],
  ])('%d gives %s', (value, digits) => {
    expect(frac(value)).toBe(digits);
  });
});
