import { GlyphTables } from '../../../core/icons/glyph-tables';
import { IconFonts } from '../../../core/icons/icon-fonts';
import { resolveIcon } from '../../../core/icons/resolve-icon';

/** The bar's own icons; a programme's icon comes with the context. */
export const BAR_ICONS = ['mc.numeric', 'mc.qrcode_scan'] as const;

/**
 * Fetches the glyph table and the font of the bar's icons while the splash is up, so the first
 * build of the tabs and the bar does not wait for them (nor spend its frame compiling the table).
 */
export function preloadBarIcons(): void {
  void GlyphTables.load('material_community_icons').then(() => {
    for (const reference of BAR_ICONS) {
      const data = resolveIcon(reference);
      const family = IconFonts.cssFamily(data);
      if (family !== null && data.codePoint !== 0) IconFonts.isReady(family, String.fromCodePoint(data.codePoint));
    }
  });
}
