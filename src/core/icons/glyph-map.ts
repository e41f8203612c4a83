import type { IconFamilyKey } from './icon-family-key';
import { GlyphTables } from './glyph-tables';

// Family key to glyph name (in hyphen form) to code point. A family's map is built at its first
// look-up, from its table, and never changes afterwards. Maps, not plain objects: a name such
// as "constructor" must find nothing.
const glyphs = new Map<IconFamilyKey, ReadonlyMap<string, number>>();

function build(family: IconFamilyKey): ReadonlyMap<string, number> | undefined {
  const table = GlyphTables.get(family);
  if (table === undefined) return undefined;
  const map = new Map<string, number>();
  for (let i = 0; i + 1 < table.length; i += 2) {
    // Names are compared in hyphen form: the weather family stores "wi_day_sunny".
    map.set(String(table[i]).replaceAll('_', '-'), Number(table[i + 1]));
  }
  glyphs.set(family, map);
  return map;
}

/** The glyph map of the icon families. */
export const GlyphMap = {
  /**
   * The code point of `name` (hyphen form) in `family`; 0 when the family has no such glyph or
   * its table has not been loaded yet.
   */
  codePoint(family: IconFamilyKey, name: string): number {
    const map = glyphs.get(family) ?? build(family);
    return map?.get(name) ?? 0;
  },

  /** Whether the family's table is there to look in. */
  isLoaded(family: IconFamilyKey): boolean {
    return glyphs.has(family) || GlyphTables.get(family) !== undefined;
  },
};
