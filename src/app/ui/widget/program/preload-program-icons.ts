import { GlyphTables } from '../../../../core/icons/glyph-tables';
import { IconFonts } from '../../../../core/icons/icon-fonts';
import { parseIconReference } from '../../../../core/icons/icon-reference';
import { resolveIcon } from '../../../../core/icons/resolve-icon';

/** The icons the current programme view draws on its first screen; the programme's own comes with the context. */
export const PROGRAM_VIEW_ICONS = ['en.chevron_thin_down', 'menu', 'mc.map_marker', 'more_horiz', 'mc.share', 'more_vert', 'mc.clock_outline', 'mc.open_in_new', 'fe.users', 'ad.plus'] as const;

/**
 * Fetches the glyph tables and fonts of the programme view's icons while the splash is up, so
 * the view's first paint after the context arrives waits for neither.
 */
export function preloadProgramIcons(): void {
  const families = new Set(PROGRAM_VIEW_ICONS.map((reference) => parseIconReference(reference)).flatMap((parsed) => ('family' in parsed ? [parsed.family] : [])));
  for (const family of families) {
    void GlyphTables.load(family).then(() => {
      for (const reference of PROGRAM_VIEW_ICONS) {
        const data = resolveIcon(reference);
        const css = IconFonts.cssFamily(data);
        if (css !== null && data.codePoint !== 0) IconFonts.isReady(css, String.fromCodePoint(data.codePoint));
      }
    });
  }
}
