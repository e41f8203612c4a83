import type { Pricelist } from '../../../common/model/pricelist/pricelist';
import { tagParts } from '../../../common/model/pricelist/tag-parts';
import { Tools } from '../../../common/util/tools';
import { argb } from '../../../common/widget/argb';
import './pricelist.css';

/** What a tag text shows: "[#RRGGBB:label]" its own colour and label, any other text itself on the given colour. */
export interface TagLook {
  readonly label: string;
  /** ARGB. */
  readonly color: number;
}

export function tagLook(text: string, color: number): TagLook {
  const { colour, label } = tagParts(text);
  return { label, color: colour === undefined ? color : Tools.colorFromHtml(colour) };
}

/** Every distinct tag of the price list, in the order first met. */
export function extractTags(pricelist: Pricelist): string[] {
  const tags = new Set<string>();
  for (const category of pricelist.categories) {
    for (const product of category.products) for (const tag of product.tags) tags.add(tag);
  }
  return [...tags];
}

/** The pill of a tag: its label in white on its colour. */
export function TagChip({ text, color }: { readonly text: string; readonly color: number }) {
  const look = tagLook(text, color);
  return (
    <span className="pricelist-chip" style={{ background: argb(look.color) }}>
      {look.label}
    </span>
  );
}
