/*
 * Checks that the icons listed for the bar and the programme view have their glyphs in the small
 * subset fonts, by comparing resolved code points with the stylesheet's unicode-range lists.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlyphTables } from '../../../core/icons/glyph-tables';
import { IconFonts } from '../../../core/icons/icon-fonts';
import { resolveIcon } from '../../../core/icons/resolve-icon';
import { PROGRAM_VIEW_ICONS } from '../widget/program/preload-program-icons';
import { BAR_ICONS } from './preload-bar-icons';

/** The subset faces: CSS family and the code points of its unicode-range. */
function subsetFaces(): { family: string; codePoints: number[] }[] {
  const css = readFileSync(new URL('../../../core/icons/first-screen-fonts.css', import.meta.url), 'utf8');
  // Each list entry loses its two-character prefix and is read as hex, so U+E5D2 becomes 58834; of
  // a span only the first code point would count.
  return [...css.matchAll(/font-family: "([^"]+)";[^}]*unicode-range: ([^;]+);/g)].map((m) => ({
    family: m[1]!,
    codePoints: m[2]!.split(',').map((part) => parseInt(part.trim().slice(2), 16)),
  }));
}

beforeAll(() => GlyphTables.loadAll());

describe('the first screen’s small icon fonts', () => {
  it.each([...BAR_ICONS, ...PROGRAM_VIEW_ICONS])('%s, always drawn by the bar or the programme view, is in a subset face of its family', (reference) => {
    const data = resolveIcon(reference);
    const face = subsetFaces().find((f) => f.family === IconFonts.cssFamily(data));
    // A missing face gives undefined here, which fails the assertion.
    expect(face?.codePoints).toContain(data.codePoint);
  });
});
