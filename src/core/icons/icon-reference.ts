import type { IconFamilyKey } from './icon-family-key';
import { iconPrefixes } from './icon-prefixes';

/** What an icon reference text names, before any glyph is looked up. */
export type IconReference =
  | { readonly kind: 'empty' }
  /** No prefix: a glyph of the toolkit's Material icon font. */
  | { readonly kind: 'bare'; readonly family: 'material_icons'; readonly name: string }
  | { readonly kind: 'unknown-prefix' }
  | { readonly kind: 'prefixed'; readonly family: IconFamilyKey; readonly name: string };

// ASCII word characters on both sides of a single dot, the whole text (no multi-line mode: a
// trailing line break does not match).
const pattern = /^(\w+)\.(\w+)$/;

/** Splits a reference ("mc.qrcode_scan") into its family and glyph name ("qrcode-scan"). */
export function parseIconReference(reference: string): IconReference {
  // Server data may carry anything where a reference belongs; only a non-empty text names a glyph.
  if (typeof reference !== 'string' || reference === '') return { kind: 'empty' };
  const match = pattern.exec(reference);
  // A "-" cannot stand in a reference, so every "_" stands for one.
  if (match === null) return { kind: 'bare', family: 'material_icons', name: reference.replaceAll('_', '-') };
  const family = iconPrefixes.get(match[1] ?? '');
  if (family === undefined) return { kind: 'unknown-prefix' };
  return { kind: 'prefixed', family, name: (match[2] ?? '').replaceAll('_', '-') };
}
