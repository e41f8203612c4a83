import type { IconData } from './icon-data';
import type { IconReference } from './icon-reference';
import { parseIconReference } from './icon-reference';
import { GlyphMap } from './glyph-map';

/** The font of bare and empty references: the toolkit's Material icon font. */
export const toolkitIconFamily = 'MaterialIcons';

/** The package of the app's own thirteen icon fonts. */
export const iconFontPackage = 'core';

function data(codePoint: number, fontFamily: string | null, fontPackage: string | null): IconData {
  return { codePoint, fontFamily, fontPackage, matchTextDirection: false };
}

/** The icon of an already parsed reference. */
export function resolveParsedIcon(reference: IconReference): IconData {
  switch (reference.kind) {
    case 'empty':
      return data(0, toolkitIconFamily, null);
    case 'bare':
      return data(GlyphMap.codePoint(reference.family, reference.name), toolkitIconFamily, null);
    case 'unknown-prefix':
      return data(0, null, null);
    case 'prefixed':
      return data(GlyphMap.codePoint(reference.family, reference.name), reference.family.replaceAll('_', ''), iconFontPackage);
  }
}

/**
 * Resolves an icon reference; never throws. Whatever cannot be resolved gives code point 0, which
 * draws nothing. A family whose table has not been loaded yet (see `GlyphTables`) finds nothing
 * either: views load it themselves, other callers await `GlyphTables.loadAll()` first.
 */
export function resolveIcon(reference: string): IconData {
  return resolveParsedIcon(parseIconReference(reference));
}
