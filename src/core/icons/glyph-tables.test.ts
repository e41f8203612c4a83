/*
 * Checks the generated glyph tables of the icon families against fixed counts, code point limits
 * and sample rows. The tables are loaded once before the first test, because the lookup itself is
 * synchronous and gives undefined for a table that has not arrived. Each test then turns a table
 * into name and code point pairs and only reads them, so the tests can run in any order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { IconFamilyKey } from './icon-family-key';
import { iconFamilyKeys } from './icon-family-key';
import type { GlyphTable } from './glyph-tables';
import { GlyphTables } from './glyph-tables';

/**
 * A table is one flat array with a name at each even index and its code point right after it,
 * hence the step of two: ['a', 1, 'b', 2] gives [['a', 1], ['b', 2]]. A table of odd length would
 * end in a NaN code point.
 */
function pairs(table: GlyphTable): [string, number][] {
  const out: [string, number][] = [];
  for (let i = 0; i < table.length; i += 2) out.push([String(table[i]), Number(table[i + 1])]);
  return out;
}

/**
 * `load` catches a failed import and only warns, so `loadAll` resolves even when a table is
 * missing. The throw here turns that into a failure that names the family.
 */
function rows(family: IconFamilyKey): [string, number][] {
  const table = GlyphTables.get(family);
  if (table === undefined) throw new Error(`${family} not loaded`);
  return pairs(table);
}

beforeAll(() => GlyphTables.loadAll());

describe('glyph tables', () => {
  // The numbers are the count of names, the count of distinct code points, then the lowest and
  // highest code point. The first two differ where names share a glyph: "solid" and "blank" both
  // sit at 0xf68c, so 4,097 names cover 4,096 code points. Test titles print the limits in
  // decimal, 0xf100 as 61696.
  it.each<[IconFamilyKey, number, number, number, number, [string, number][]]>([
    ['foundation', 283, 283, 0xf100, 0xf21a, [['address-book', 0xf100], ['zoom-out', 0xf21a]]],
    ['zocial', 100, 100, 0xf100, 0xf164, [['acrobat', 0xf100], ['persona', 0xf164]]],
    ['feather', 266, 266, 0xe900, 0xea09, [['activity', 0xe900], ['zoom-out', 0xea09]]],
    ['ant_design', 298, 298, 0xe600, 0xe9f4, [['stepforward', 0xe600], ['gift', 0xe6e4], ['CodeSandbox', 0xe9d4]]],
    ['entypo', 411, 411, 0xf100, 0xf29a, [['500px', 0xf100], ['youtube-with-circle', 0xf29a]]],
    ['evil_icons', 70, 70, 0xf100, 0xf145, [['archive', 0xf100], ['user', 0xf145]]],
    ['octicons', 177, 177, 0xf100, 0xf1b0, [['alert', 0xf100], ['zap', 0xf1b0]]],
    ['material_icons', 932, 932, 0xe000, 0xeb4c, [['3d-rotation', 0xe84d], ['settings', 0xe8b8], ['error', 0xe000]]],
    ['weather_icons', 596, 219, 0xf000, 0xf0eb, [['wi_day_sunny', 0xf00d], ['wi_owm_800', 0xf00d]]],
    ['simple_line_icons', 189, 189, 0xe000, 0xe620, [['user', 0xe005], ['social-steam', 0xe620]]],
    ['font_awesome', 786, 675, 0xf000, 0xf2e0, [['glass', 0xf000], ['angle-double-right', 0xf101], ['vcard-o', 0xf2bc], ['remove', 0xf00d], ['close', 0xf00d], ['times', 0xf00d]]],
    ['material_community_icons', 4097, 4096, 0x30, 0xf002b, [['qrcode-scan', 0xf433], ['clock-outline', 0xf150], ['numeric', 0xf3a0], ['solid', 0xf68c], ['blank', 0xf68c], ['ab-testing', 0xf001c]]],
    ['ionicons', 696, 696, 0xf100, 0xf4cd, [['ios-add', 0xf102], ['md-add', 0xf273]]],
  ])('%s: %i names at %i code points from %i to %i, with its telling rows', (family, names, distinct, low, high, telling) => {
    const table = rows(family);
    const codePoints = table.map(([, codePoint]) => codePoint);
    expect(table).toHaveLength(names);
    // Names are compared in hyphen form; no two may meet there.
    expect(new Set(table.map(([name]) => name.replaceAll('_', '-'))).size).toBe(names);
    expect(new Set(codePoints).size).toBe(distinct);
    expect(Math.min(...codePoints)).toBe(low);
    expect(Math.max(...codePoints)).toBe(high);
    // A Map keeps the last row of a repeated name. The uniqueness check above has already ruled
    // repeats out, so no row is hidden here.
    const byName = new Map(table);
    for (const [name, codePoint] of telling) expect([name, byName.get(name)]).toEqual([name, codePoint]);
  });

  it('holds 8,901 names in all', () => {
    // Equals the sum of the name counts listed above, so a changed table needs both numbers
    // updated.
    expect(iconFamilyKeys.reduce((sum, family) => sum + rows(family).length, 0)).toBe(8901);
  });

  it('names glyphs in the forms each font publishes', () => {
    // The table keeps underscores although a parsed reference carries hyphens, which is why
    // uniqueness is checked in hyphen form.
    expect(rows('weather_icons').every(([name]) => /^wi_[a-z0-9_]+$/.test(name))).toBe(true);
    expect(rows('ant_design').filter(([name]) => /[A-Z]/.test(name))).toHaveLength(7);
    expect(rows('ant_design').map(([name]) => name)).toEqual(expect.arrayContaining(['USB', 'HTML', 'CodeSandbox']));
    const ionicons = rows('ionicons').map(([name]) => name);
    // 317 + 317 + 62 is 696, the family's whole count, so no name lacks one of these three
    // prefixes.
    expect(ionicons.filter((name) => name.startsWith('ios-'))).toHaveLength(317);
    expect(ionicons.filter((name) => name.startsWith('md-'))).toHaveLength(317);
    expect(ionicons.filter((name) => name.startsWith('logo-'))).toHaveLength(62);
  });

  it('gives Font Awesome 111 further names on 92 code points', () => {
    const counts = new Map<number, number>();
    for (const [, codePoint] of rows('font_awesome')) counts.set(codePoint, (counts.get(codePoint) ?? 0) + 1);
    const shared = [...counts.values()].filter((count) => count > 1);
    expect(shared).toHaveLength(92);
    // A code point with three names adds 2. The total matches the first test's figures: 786 names
    // less 675 code points is 111.
    expect(shared.reduce((sum, count) => sum + count - 1, 0)).toBe(111);
  });

  it('places Material Community Icons in three ranges, 44 of them above U+FFFF', () => {
    const codePoints = rows('material_community_icons').map(([, codePoint]) => codePoint);
    const inRange = (low: number, high: number) => codePoints.filter((c) => c >= low && c <= high).length;
    // Both ends of a range count. The ranges do not overlap and 10 + 26 + 4017 + 44 is 4,097, so
    // no row lies outside them.
    expect([inRange(0x30, 0x39), inRange(0x41, 0x5a), inRange(0xf001, 0xffff), inRange(0xf0000, 0xf002b)]).toEqual([10, 26, 4017, 44]);
    const byName = new Map(rows('material_community_icons'));
    expect([byName.get('numeric-0'), byName.get('numeric-9'), byName.get('alpha-a'), byName.get('alpha-z')]).toEqual([0x30, 0x39, 0x41, 0x5a]);
  });
});
