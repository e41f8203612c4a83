/*
 * Checks what a reference text resolves to, from valid names to malformed input. The glyph tables
 * must be loaded first, since until then a good name gives code point 0 just as an unknown one
 * does. The first list compares the whole result, the second only that a glyph is found.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GlyphTables } from './glyph-tables';
import { resolveIcon } from './resolve-icon';

beforeAll(() => GlyphTables.loadAll());

/**
 * Both names are spelled out instead of imported, so a changed constant in the resolver fails
 * these rows.
 */
const core = 'core';
const toolkit = 'MaterialIcons';

describe('resolveIcon', () => {
  // A known prefix keeps its font even when the glyph is missing, while an unknown one has no
  // font. Text that fails the prefix pattern is looked up whole in the toolkit font:
  // "mc.qrcode-scan" contains a hyphen, so it ends at 0, whereas "mc.qrcode_scan" becomes
  // "qrcode-scan" and finds 0xf433.
  it.each<[string, number, string | null, string | null]>([
    ['', 0, toolkit, null],
    ['mc.qrcode_scan', 0xf433, 'materialcommunityicons', core],
    ['mc.numeric_1', 0x31, 'materialcommunityicons', core],
    ['mc.ab_testing', 0xf001c, 'materialcommunityicons', core],
    ['mc.qrcode-scan', 0, toolkit, null],
    ['settings', 0xe8b8, toolkit, null],
    ['account_circle', 0xe853, toolkit, null],
    ['xx.gift', 0, null, null],
    ['MC.sale', 0, null, null],
    ['ad.nosuch', 0, 'antdesign', core],
    ['ad.CodeSandbox', 0xe9d4, 'antdesign', core],
    ['ad.codesandbox', 0, 'antdesign', core],
    ['fa.remove', 0xf00d, 'fontawesome', core],
    ['fa.close', 0xf00d, 'fontawesome', core],
    ['fa.times', 0xf00d, 'fontawesome', core],
    ['wi.wi_day_sunny', 0xf00d, 'weathericons', core],
    ['wi.day_sunny', 0, 'weathericons', core],
    ['mi.settings', 0xe8b8, 'materialicons', core],
    ['mc.a.b', 0, toolkit, null],
    [' mc.sale', 0, toolkit, null],
    ['mc.sale\n', 0, toolkit, null],
    ['mc.', 0, toolkit, null],
    ['mc.constructor', 0, 'materialcommunityicons', core],
    ['constructor', 0, toolkit, null],
    ['__proto__', 0, toolkit, null],
    ['ad.ąę', 0, toolkit, null],
    [null as unknown as string, 0, toolkit, null],
  ])('%j gives code point %i in %s (package %s)', (reference, codePoint, fontFamily, fontPackage) => {
    expect(resolveIcon(reference)).toEqual({ codePoint, fontFamily, fontPackage, matchTextDirection: false });
  });

  // The references the app's own views draw.
  it.each([
    'ad.checkcircleo', 'ad.gift', 'ad.plus', 'en.chevron_thin_down', 'fa.angle_double_right', 'fa.exclamation',
    'fa.vcard_o', 'fe.user', 'fe.users', 'io.ios_swap', 'mc.arrow_decision_outline', 'mc.arrow_right',
    'mc.arrow_right_bold', 'mc.bell_outline', 'mc.bullhorn_outline', 'mc.chevron_down', 'mc.clock_alert_outline',
    'mc.clock_end', 'mc.clock_outline', 'mc.comment_remove_outline', 'mc.copyright', 'mc.credit_card_outline',
    'mc.fire', 'mc.format_list_bulleted', 'mc.format_section', 'mc.information_outline', 'mc.map_marker',
    'mc.numeric', 'mc.open_in_new', 'mc.phone', 'mc.qrcode_scan', 'mc.sale', 'mc.share', 'mc.shield_account',
  ])('%s resolves', (reference) => {
    // Code point 0 means nothing was found, so a glyph renamed in its table fails here.
    expect(resolveIcon(reference).codePoint).toBeGreaterThan(0);
  });
});
