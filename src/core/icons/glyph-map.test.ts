import { expect, it } from 'vitest';
import { GlyphMap } from './glyph-map';
import { GlyphTables } from './glyph-tables';
import { resolveIcon } from './resolve-icon';

// Tables arrive on demand, one family at a time; before its table a family finds nothing.
it('finds a family glyph only once that family table has loaded', async () => {
  expect(GlyphMap.isLoaded('zocial')).toBe(false);
  expect(resolveIcon('zo.acrobat').codePoint).toBe(0);

  await GlyphTables.load('zocial');

  expect(resolveIcon('zo.acrobat')).toMatchObject({ codePoint: 0xf100, fontFamily: 'zocial', fontPackage: 'core' });
  expect(GlyphMap.isLoaded('feather')).toBe(false);
  expect(resolveIcon('fe.activity').codePoint).toBe(0);
});
