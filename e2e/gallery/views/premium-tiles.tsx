// Reward tiles as the screens lay them out: a grid of still vertical tiles, the current
// programme's horizontal preview (wobbling; inactive with a points bar), the flat pulsing tile
// 180 by 180 of the give and redeem dialogs, and a tile whose bar a button moves.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { PremiumItem } from '../../../src/app/ui/widget/program/premium-item';
import { Button } from '../../../src/common/widget/button';
import { appTheme } from '../../../src/common/widget/theme/app-theme';
import { BLUE_PNG, CHEQUER_PNG } from '../../../src/test/fixtures/pictures';

const COLOR = 0xff784546;
/**
 * `atob` returns one character per byte, with codes 0 to 255, so `charCodeAt(0)` recovers each
 * byte unchanged. Decoding the string as text instead would corrupt the picture data.
 */
const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
/**
 * Decoded once when the module loads, so a render caused by a tap or a progress change passes the
 * tile the same array and not a new one with equal bytes.
 */
const PICTURE = bytes(CHEQUER_PNG);
const LOGO = bytes(BLUE_PNG);

/**
 * Two pieces of state drive the page. Taps on the first grid tile raise the count shown in the
 * output element, and the button at the bottom moves the bar of the first preview tile. The other
 * tiles get constant props, so a change in them after a click comes from the tile itself.
 */
export default function PremiumTiles() {
  // The button picks the next value from the current one: above 0.5 it goes to 0.2, otherwise to
  // 0.9. From 0.3 the sequence is 0.9, 0.2, 0.9 and so on, so the bar moves on each press, in
  // alternating directions, and never returns to 0.3.
  const [progress, setProgress] = useState(0.3);
  // Raised through an updater function, so taps that arrive before the next render are all
  // counted.
  const [taps, setTaps] = useState(0);
  // Each tile sits in a wrapper with a set height: 140 in the grid, 120 in the preview, and 180 by
  // 180 in the dialog section. The third grid tile has a fixed bar at 164 / 500, about 0.33, which
  // the button does not touch.
  return (
    <ThemeProvider theme={appTheme(COLOR)}>
      <CssBaseline />
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, background: '#f4f4f4', minHeight: '100vh', boxSizing: 'border-box' }}>
      <section aria-label="Siatka" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        <div style={{ height: 140 }}>
          <PremiumItem color={COLOR} icon="mc.percent" title="Rabat na zakupy" value="–10%" subtitle="150 pkt" onTap={() => setTaps((n) => n + 1)} />
        </div>
        <div style={{ height: 140 }}>
          <PremiumItem color={COLOR} icon="mc.coffee" picture={PICTURE} title="Darmowa kawa" value="Gratis" subtitle="100 pkt" />
        </div>
        <div style={{ height: 140 }}>
          <PremiumItem color={COLOR} icon="mc.cup" title="Kubek termiczny z bardzo długą nazwą, która się nie mieści" value="Prezent" subtitle="500 pkt" inactive progress={164 / 500} />
        </div>
      </section>
      <output aria-label="Dotknięcia">{taps}</output>
      <section aria-label="Podgląd" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ height: 120 }}>
          <PremiumItem color={COLOR} icon="mc.gift" title="Karta stałego klienta" value="Stały rabat 5%" subtitle="Brakuje 836 pkt" horizontal attractMode={1} inactive progress={progress} />
        </div>
        <div style={{ height: 120 }}>
          <PremiumItem color={COLOR} icon="mc.gift" picture={LOGO} title="Voucher podarunkowy" value="Voucher 50 zł" horizontal attractMode={1} />
        </div>
      </section>
      <section aria-label="Okno" style={{ display: 'flex', gap: 8, justifyContent: 'center', background: '#ffffff', padding: 8 }}>
        <div style={{ width: 180, height: 180 }}>
          <PremiumItem color={COLOR} icon="mc.coffee" title="Darmowa kawa" value="Gratis" attractMode={2} flat />
        </div>
      </section>
      <Button label="Zmień postęp" color={COLOR} onPressed={() => setProgress((p) => (p > 0.5 ? 0.2 : 0.9))} />
    </main>
    </ThemeProvider>
  );
}
