import type { PricelistPrice } from '../../../common/model/pricelist/pricelist-price';
import type { NumValue } from '../../../core/util/json-reader';
import './pricelist.css';

/** Between the ends of a price range: a figure dash. */
const RANGE_DASH = ' \u2012 ';

/**
 * The two fraction digits of a price that is no whole number, cut and never rounded: 12.5 gives
 * "50", 12.05 "05", 12.999 "99".
 */
export function frac(value: number): string {
  const text = String(value);
  let part = text.slice(text.lastIndexOf('.') + 1);
  if (part.length < 2) part += '0';
  return part.slice(0, 2);
}

/** A number as the server wrote it: an integer's digits, a real with at least one fraction digit (15.0). */
export function plainNumber({ value, isReal }: NumValue): string {
  const text = String(value);
  return isReal && Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * One price of a product, right-aligned: the variant, then "od", the whole złoty (or "Gratis"),
 * the grosze in small type, the top of a range as written, " zł" and the unit.
 */
export function PriceLine({ price: p }: { readonly price: PricelistPrice }) {
  const price = p.price?.value;
  return (
    <div data-part="price" className="pricelist-price">
      {p.variant !== undefined && <span className="pricelist-small pricelist-price-variant">{`${p.variant} `}</span>}
      <span className="pricelist-price-amount">
        {p.priceFrom && <span className="pricelist-small"> od</span>}
        {price !== undefined && <b>{price === 0 ? ' Gratis' : ` ${Math.floor(price)}`}</b>}
        {price !== undefined && !Number.isInteger(price) && <b className="pricelist-small">{`,${frac(price)}`}</b>}
        {p.maxPrice !== undefined && <b>{`${RANGE_DASH}${plainNumber(p.maxPrice)}`}</b>}
        {price !== undefined && price !== 0 && <b className="pricelist-small"> zł</b>}
        {p.unit !== undefined && p.unit !== '' && <span className="pricelist-small">{` /${p.unit}`}</span>}
      </span>
    </div>
  );
}
