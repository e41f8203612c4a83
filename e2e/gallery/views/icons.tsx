// One glyph of every icon font, with the edge cases of resolution: a glyph above U+FFFF, one in
// Basic Latin (a fallback font would draw it as the digit) and references that draw nothing.
import { CustomIcon } from '../../../src/core/widget/custom-icon';
import { CustomIconTheme } from '../../../src/core/widget/custom-icon-theme';

/**
 * Every reference is both the list key and the accessible label, so entries must be unique. The
 * icons test finds each glyph by that label and keeps its own table with the expected font and
 * code point, so a change here needs the same change there. `settings` has no prefix; the test
 * expects it from MaterialIcons at 0xe8b8, the code point that `mi.settings` has in its own font.
 */
export const iconSamples = [
  'fo.address_book',
  'zo.acrobat',
  'fe.activity',
  'ad.gift',
  'en.500px',
  'ev.archive',
  'oc.alert',
  'mi.settings',
  'wi.wi_day_sunny',
  'sl.user',
  'fa.vcard_o',
  'mc.qrcode_scan',
  'mc.ab_testing',
  'mc.numeric_1',
  'io.ios_add',
  'settings',
];

/**
 * Three ways to resolve to nothing: no reference, an unknown prefix, and a known prefix with an
 * unknown name. The test expects each to leave an empty box of 32 by 32.
 */
export const emptySamples = ['', 'xx.gift', 'ad.nosuch'];

/**
 * The labelled samples pass no size or colour and take both from the surrounding theme, which is
 * why the test measures 48 by 48 for a glyph still waiting for its font.
 */
export default function Icons() {
  return (
    <main style={{ padding: 8, fontFamily: 'sans-serif' }}>
      <CustomIconTheme size={48} color={0xff1565c0}>
        <ul style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: 0, margin: 0, listStyle: 'none' }}>
          {iconSamples.map((iconRef) => (
            <li key={iconRef} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 10 }}>
              <CustomIcon iconRef={iconRef} label={iconRef} />
              <span>{iconRef}</span>
            </li>
          ))}
          {emptySamples.map((iconRef) => (
            <li key={`empty ${iconRef}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 10 }}>
              <span data-testid={`empty ${iconRef}`} style={{ outline: '1px dashed #999' }}>
                <CustomIcon iconRef={iconRef} size={32} />
              </span>
              <span>{iconRef === '' ? '(pusty)' : iconRef}</span>
            </li>
          ))}
        </ul>
      </CustomIconTheme>
      <p>
        <CustomIcon iconRef="mc.fire" size={64} color={0xffff9800} shadows={[{ color: 0x8a000000, offsetX: 2, offsetY: 3, blurRadius: 4 }]} />
      </p>
    </main>
  );
}
