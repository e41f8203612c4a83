/*
 * Draws a static page with the logo, a short description, a link to the privacy policy and the
 * app's version. Colour, site address and version are read from shared configuration and globals
 * while rendering, so these must be set up before the screen is opened. Tapping the policy item
 * hands its address to the navigation service, which shows it in the web view screen.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { argb } from '../../../common/widget/argb';
import { BottomFill } from '../../../common/widget/bottom-fill';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { globalConfig } from '../../config/global-config';
import { Globals, globals } from '../../globals/globals';
import logo from '../widget/assets/logo.webp';
import { ScreenAppBar } from './screen-app-bar';

/**
 * Keeps the short Polish words "w", "i" and "na" on the same line as the word that follows them.
 */
const NBSP = '\u00a0';

/** Where the privacy policy lies: the site address with "/doc/privacy" after it, as it is. */
export function privacyUrl(siteUrl: string): string {
  return `${siteUrl}/doc/privacy`;
}

/** Route "/about": what the app is for, the privacy policy and the app's version. */
export function AboutScreen() {
  // The same colour goes to the bar, the app's name and the web view opened from here, so the bar
  // keeps its colour between the two screens.
  const color = Globals.defaultColor.value;
  return (
    <div data-screen="about" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ScreenAppBar title="Vellora" color={color} />
      <main style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0', textAlign: 'center' }}>
          <img src={logo} alt="" width={80} style={{ display: 'block', height: 'auto' }} />
          <div style={{ height: 5 }} />
          <div style={{ color: argb(color), fontSize: `${1.3 * 14}px` }}>Vellora</div>
          <div style={{ height: 20 }} />
          <p style={{ margin: '0 16px', fontStyle: 'italic' }}>
            {`Aplikacja umożliwiająca uczestnictwo w${NBSP}programie lojalnościowym Vellora.`}
            <br />
            {`Zbierasz punkty i${NBSP}wymieniasz na${NBSP}nagrody`}
          </p>
          <div style={{ height: 70 }} />
          <ListItemButton
            sx={{ alignSelf: 'stretch', flex: '0 0 auto' }}
            onClick={() => globals.navigationService.webView(color, 'Polityka prywatności', privacyUrl(globalConfig.siteUrl))}
          >
            <ListItemIcon>
              <CustomIcon iconRef="mc.shield_account" size={30} color={0x8a000000} />
            </ListItemIcon>
            <ListItemText primary="Polityka prywatności" />
          </ListItemButton>
          <div style={{ height: 20 }} />
          <div style={{ fontSize: `${0.8 * 14}px` }}>{`Wersja: ${globals.appInfo.fullVersion}`}</div>
        </div>
        <BottomFill />
      </main>
    </div>
  );
}

export default AboutScreen;
