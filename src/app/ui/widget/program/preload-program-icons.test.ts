/*
 * Loads real glyph tables through preloadIcons and checks that a second call finds everything in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { GlyphTables } from '../../../../core/icons/glyph-tables';
import { preloadIcons } from './preload-program-icons';

describe('preloadIcons', () => {
  it('fetches the tables a programme names and then has nothing left to wait for', async () => {
    // Two families and an empty reference, which must not keep the second call waiting.
    const references = ['fa.star', 'oc.bell', ''];
    // The tables are shared state, so this holds only while nothing has loaded them earlier.
    expect(GlyphTables.get('font_awesome')).toBeUndefined();
    const pending = preloadIcons(references);
    expect(pending).not.toBeNull();
    await pending;
    expect(GlyphTables.get('font_awesome')).toBeDefined();
    expect(GlyphTables.get('octicons')).toBeDefined();
    expect(preloadIcons(references)).toBeNull();
  });
});
