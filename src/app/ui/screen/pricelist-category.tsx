import { memo, useEffect, useState } from 'react';
import type { PricelistCategory as Category } from '../../../common/model/pricelist/pricelist-category';
import type { PricelistProduct } from '../../../common/model/pricelist/pricelist-product';
import { argb } from '../../../common/widget/argb';
import { Icon } from '../../../common/widget/icon';
import { useFrameClock } from '../../../core/animation/frame-clock-context';
import { PriceLine } from './pricelist-price';
import { TagChip } from './pricelist-tag';
import './pricelist.css';

const HEADER_TEXT = 0xe8ffffff;

/** Whether the product shows under the selected tags: all do while none is selected. */
export function isVisible(product: PricelistProduct, selected: ReadonlySet<string>): boolean {
  // Tags are compared by their full raw text, colour part included. One match is enough, so with
  // {a, b} selected a product tagged only b shows, while a product without tags disappears as soon
  // as anything is selected.
  return selected.size === 0 || product.tags.some((tag) => selected.has(tag));
}

// Kept while the filter changes, so that a tap draws only the products it shows or hides.
const Product = memo(function Product({ product, darkColor }: { readonly product: PricelistProduct; readonly darkColor: number }) {
  return (
    <div data-part="product" className="pricelist-product">
      {product.tags.length > 0 && (
        <div className="pricelist-product-tags">
          {product.tags.map((tag, i) => (
            <TagChip key={i} text={tag} color={darkColor} />
          ))}
        </div>
      )}
      <div>{product.name}</div>
      {product.descr !== undefined && product.descr !== '' && <div className="pricelist-small">{product.descr}</div>}
      {product.prices.map((price, i) => (
        <PriceLine key={i} price={price} />
      ))}
    </div>
  );
});

/** Products drawn in one frame: the first frame's fill more than a screen. */
const PRODUCTS_PER_FRAME = 6;

/**
 * How many of `total` products to draw: a frame's worth at first and a frame's worth more at each
 * frame after, so that opening a long category, or a tap that shows many products again, never
 * holds a frame for products out of sight. It never draws fewer than before while they last.
 */
function useProductsDrawn(total: number): number {
  const clock = useFrameClock();
  const [drawn, setDrawn] = useState(() => Math.min(total, PRODUCTS_PER_FRAME));
  if (drawn > total) setDrawn(total);
  useEffect(() => {
    if (drawn >= total) return undefined;
    return clock.requestFrame(() => setDrawn((n) => Math.min(total, n + PRODUCTS_PER_FRAME)));
  }, [clock, drawn, total]);
  return Math.min(drawn, total);
}

/** The open section's column: the category's description, then its visible products. */
function SectionContent({ category, products, darkColor }: Pick<PricelistSectionProps, 'category' | 'products' | 'darkColor'>) {
  const drawn = useProductsDrawn(products.length);
  const dark = argb(darkColor);
  return (
    <div style={{ border: `1px solid ${dark}`, borderRadius: 8, marginTop: 2, paddingBottom: 5, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {category.descr !== undefined && <div style={{ padding: '0 10px 5px' }}>{category.descr}</div>}
      {products.slice(0, drawn).map((product) => (
        <Product key={category.products.indexOf(product)} product={product} darkColor={darkColor} />
      ))}
    </div>
  );
}

export interface PricelistSectionProps {
  readonly category: Category;
  /** The products of the category that the filter lets through; the caller shows no section without any. */
  readonly products: readonly PricelistProduct[];
  readonly darkColor: number;
  /** The section's place in the accordion, handed to `onToggle`. */
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: (index: number) => void;
}

const sameProducts = (a: readonly PricelistProduct[], b: readonly PricelistProduct[]) => a.length === b.length && a.every((product, i) => product === b[i]);

/**
 * Drawn again only when its own look changes: a closed section shows no products, and an open
 * one only when the filter changed which of them show. A tap elsewhere leaves the others alone.
 */
function unchanged(before: PricelistSectionProps, after: PricelistSectionProps): boolean {
  return (
    before.category === after.category &&
    before.darkColor === after.darkColor &&
    before.index === after.index &&
    before.open === after.open &&
    before.onToggle === after.onToggle &&
    (!after.open || sameProducts(before.products, after.products))
  );
}

/** One section of the accordion: the category's header and, only while open, its products. */
export const PricelistSection = memo(function PricelistSection({ category, products, darkColor, index, open, onToggle }: PricelistSectionProps) {
  const dark = argb(darkColor);
  return (
    <section aria-label={category.name} style={{ marginBottom: 5 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => onToggle(index)}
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
      {open && <SectionContent category={category} products={products} darkColor={darkColor} />}
    </section>
  );
}, unchanged);
