// The fonts' @font-face rules come with the hook, so every view that draws a glyph has them.
import '../icons/icon-fonts.css';
import '../icons/sliced-fonts.css';
// After the full faces: the first screen's glyphs come from their small subsets.
import '../icons/first-screen-fonts.css';
import { useEffect, useSyncExternalStore } from 'react';
import type { IconData } from '../icons/icon-data';
import { GlyphMap } from '../icons/glyph-map';
import { GlyphTables } from '../icons/glyph-tables';
import { IconFonts } from '../icons/icon-fonts';
import { parseIconReference } from '../icons/icon-reference';
import { resolveParsedIcon } from '../icons/resolve-icon';

/** What a view needs to draw an icon reference itself. */
export interface IconGlyph {
  readonly data: IconData;
  /** The CSS font family to draw `text` in; null when the reference names no font. */
  readonly cssFamily: string | null;
  /** The glyph as text, "" while its table or font is loading and for code point 0. */
  readonly text: string;
  /** Whether the glyph's table and font are there (always true for code point 0). */
  readonly ready: boolean;
}

function subscribe(listener: () => void): () => void {
  const fromTables = GlyphTables.subscribe(listener);
  const fromFonts = IconFonts.subscribe(listener);
  return () => {
    fromTables();
    fromFonts();
  };
}

function snapshot(): string {
  return `${GlyphTables.version()}/${IconFonts.version()}`;
}

/**
 * Resolves an icon reference inside a view, loading the family's table and font on first use and
 * rendering again when they arrive; views that draw a glyph themselves (a tab item, a button's
 * icon) use this in place of `CustomIcon.iconData`, which finds nothing before the table is there.
 */
export function useIconGlyph(iconRef: string): IconGlyph {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const reference = parseIconReference(iconRef);
  const family = reference.kind === 'bare' || reference.kind === 'prefixed' ? reference.family : null;
  const tableLoaded = family === null || GlyphMap.isLoaded(family);
  useEffect(() => {
    if (family !== null && !tableLoaded) void GlyphTables.load(family);
  }, [family, tableLoaded]);
  const data = resolveParsedIcon(reference);
  const cssFamily = IconFonts.cssFamily(data);
  const glyph = data.codePoint === 0 ? '' : String.fromCodePoint(data.codePoint);
  // Asking starts the font's load; until it is there the glyph is not drawn in a fallback font.
  const fontReady = cssFamily === null || glyph === '' || IconFonts.isReady(cssFamily, glyph);
  const ready = tableLoaded && fontReady;
  return { data, cssFamily, text: ready ? glyph : '', ready };
}
