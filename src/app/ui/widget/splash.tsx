/*
 * Lays the screen out as a full-height column: a bar on top, a centred block that takes the free
 * height, and a status line below. It keeps no state; the caller passes a new `text` for each
 * step, and null or absent text leaves the line empty.
 */
import { easeOutQuart } from '../../../core/animation/curves';
import { BlowUp } from '../../../core/widget/blow-up';
import { argb } from '../../../common/widget/argb';
import { TabAppBar } from '../../../common/widget/tab-app-bar';
import { NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';
import { Globals } from '../../globals/globals';
import logo from './assets/logo.webp';
import { LogoIcon } from './logo-icon';

/**
 * Opaque ARGB: alpha ff, then red 3c, green ae, blue d1; `argb` turns it into the style's colour.
 */
const RECEIVE_BLUE = 0xff3caed1;

/** The start-up view: the bar, the logo block and the start-up step now running. */
export function Splash({ text }: { readonly text?: string | null }) {
  // The status line stays mounted and 1.5em high even without text, so the first message neither
  // shifts the centred block nor arrives together with its live region.
  return (
    <div data-part="splash" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TabAppBar leading={<LogoIcon size={18} />} title="Vellora" color={Globals.defaultColor.shades[700]} marked={false} />
      <main style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <div style={{ color: argb(RECEIVE_BLUE), fontSize: `${NORMAL_TEXT_SIZE * 1.4}px` }}>Vellora</div>
          <div style={{ height: 124, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {/* Keyed by a fixed value: a new start-up text keeps the logo where it is. */}
            <BlowUp blowUpKey="" duration={400} curve={easeOutQuart}>
              <img src={logo} alt="Vellora" style={{ display: 'block', height: 124 }} />
            </BlowUp>
          </div>
          <div style={{ color: argb(Globals.defaultColor.value) }}>Program dla uczniów Brisdel</div>
        </div>
        <div role="status" style={{ minHeight: '1.5em', padding: '8px 16px', textAlign: 'center' }}>
          {text ?? ''}
        </div>
      </main>
    </div>
  );
}
