import type { PricelistPrice } from '../../../common/model/pricelist/pricelist-price';
import type { NumValue } from '../../../core/util/json-reader';
import { SMALL_TEXT_SIZE } from './pricelist-text';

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
  const small = { fontSize: SMALL_TEXT_SIZE };
  const price = p.price?.value;
  return (
    <div data-part="price" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', padding: '2px 0' }}>
      {p.variant !== undefined && (
        <span style={{ ...small, flex: '0 1 auto', minWidth: 0, textAlign: 'right', lineHeight: 1.1, paddingBottom: 3, whiteSpace: 'pre-wrap' }}>{`${p.variant} `}</span>
      )}
      <span style={{ display: 'flex', alignItems: 'baseline', flex: '0 0 auto', whiteSpace: 'pre' }}>
        {p.priceFrom && <span style={small}> od</span>}
        {price !== undefined && <b style={{ fontWeight: 700 }}>{price === 0 ? ' Gratis' : ` ${Math.floor(price)}`}</b>}
        {price !== undefined && !Number.isInteger(price) && <b style={{ ...small, fontWeight: 700 }}>{`,${frac(price)}`}</b>}
        {p.maxPrice !== undefined && <b style={{ fontWeight: 700 }}>{`${RANGE_DASH}${plainNumber(p.maxPrice)}`}</b>}
        {price !== undefined && price !== 0 && <b style={{ ...small, fontWeight: 700 }}> zł</b>}
        {p.unit !== undefined && p.unit !== '' && <span style={small}>{` /${p.unit}`}</span>}
      </span>
    </div>
  );
}
