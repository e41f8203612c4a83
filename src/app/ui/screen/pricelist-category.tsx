/*
 * Renders one category of the price list as an accordion section, and decides which products a tag
 * selection lets through. The caller filters the products with `isVisible` and hands the survivors
 * to `PricelistSection`, which draws the header button and, while open, the description and one
 * `Product` per entry. Neither component holds state: a tap only calls `onToggle`, and the section
 * changes when the caller passes a new `open`. The colour travels down as an ARGB number and
 * becomes CSS text just where it is painted.
 */
import type { PricelistCategory as Category } from '../../../common/model/pricelist/pricelist-category';
import type { PricelistProduct } from '../../../common/model/pricelist/pricelist-product';
import { argb } from '../../../common/widget/argb';
import { Icon } from '../../../common/widget/icon';
import { PriceLine } from './pricelist-price';
import { TagChip } from './pricelist-tag';
import { SMALL_TEXT_SIZE } from './pricelist-text';

const HEADER_TEXT = 0xe8ffffff;

/** Whether the product shows under the selected tags: all do while none is selected. */
export function isVisible(product: PricelistProduct, selected: ReadonlySet<string>): boolean {
  // Tags are compared by their full raw text, colour part included. One match is enough, so with
  // {a, b} selected a product tagged only b shows, while a product without tags disappears as soon
  // as anything is selected.
  return selected.size === 0 || product.tags.some((tag) => selected.has(tag));
}

/**
 * Draws tags, name, description and prices from top to bottom. Without tags the wrapping row is
 * left out, and an undefined or empty description gets no line.
 */
function Product({ product, darkColor }: { readonly product: PricelistProduct; readonly darkColor: number }) {
  return (
    // Contained, so a long category lays out and paints only the products in sight.
    <div
      data-part="product"
      style={{ borderTop: '0.5px solid rgba(0, 0, 0, 0.38)', margin: '0 10px', padding: '5px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch', contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' }}
    >
      {product.tags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
          {product.tags.map((tag, i) => (
            <TagChip key={i} text={tag} color={darkColor} />
          ))}
        </div>
      )}
      <div>{product.name}</div>
      {product.descr !== undefined && product.descr !== '' && <div style={{ fontSize: SMALL_TEXT_SIZE }}>{product.descr}</div>}
      {product.prices.map((price, i) => (
        <PriceLine key={i} price={price} />
      ))}
    </div>
  );
}

export interface PricelistSectionProps {
  readonly category: Category;
  /** The products of the category that the filter lets through; the caller shows no section without any. */
  readonly products: readonly PricelistProduct[];
  /**
   * ARGB. Fills the header and draws the border, and is the colour of tags that carry none of
   * their own.
   */
  readonly darkColor: number;
  /**
   * Set by the caller, which is what lets it keep at most one section open.
   */
  readonly open: boolean;
  readonly onToggle: () => void;
}

/** One section of the accordion: the category's header and, only while open, its products. */
export function PricelistSection({ category, products, darkColor, open, onToggle }: PricelistSectionProps) {
  // CSS text for the header and border; the products get the number itself, because `TagChip` does
  // its own conversion.
  const dark = argb(darkColor);
  return (
    <section aria-label={category.name} style={{ marginBottom: 5 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: 10,
          border: 0,
          borderRadius: 8,
          background: dark,
          color: argb(HEADER_TEXT),
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{category.name}</span>
        <span aria-hidden style={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}>
          <Icon name="expand_more" color={HEADER_TEXT} />
        </span>
      </button>
      {open && (
        <div style={{ border: `1px solid ${dark}`, borderRadius: 8, marginTop: 2, paddingBottom: 5, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {category.descr !== undefined && <div style={{ padding: '0 10px 5px' }}>{category.descr}</div>}
          {products.map((product, i) => (
            <Product key={i} product={product} darkColor={darkColor} />
          ))}
        </div>
      )}
    </section>
  );
}
