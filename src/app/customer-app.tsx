import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { enUS, plPL } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type PointerEvent, type ReactNode } from 'react';
import { appTheme } from '../common/widget/theme/app-theme';
import { useReducedMotion } from '../core/animation/reduced-motion-context';
import { bindBrowserHistory, Navigator, NavigatorView, type RouteHandle } from '../platform/navigator';
import { systemUi } from '../platform/system-ui';
import { appLocale } from './app-locale';
import { Globals, globals } from './globals/globals';
import { LazyNoticeHost } from './globals/lazy-notice-host';
import type { RouteName } from './service/navigation-service';
import { lazyPage } from './ui/screen/lazy-page';
import { MainScreen } from './ui/screen/main-screen';
import { tokenRoute } from './ui/screen/token-route';

export const APP_TITLE = 'Vellora';

type PageBuilder = (route: RouteHandle) => ReactNode;

/** The screens the shell shows by route name, one for every route; the app opens on "/". */
export const routeTable: Readonly<Record<RouteName, PageBuilder>> = {
  '/': () => <MainScreen />,
  '/token': tokenRoute,
  '/details': lazyPage(() => import('./ui/screen/details-screen')),
  '/pricelist': lazyPage(() => import('./ui/screen/pricelist-screen')),
  '/offers': lazyPage(() => import('./ui/screen/offers-screen')),
  '/premiums': lazyPage(() => import('./ui/screen/premiums-screen')),
  '/info': lazyPage(() => import('./ui/screen/program-info-screen')),
  '/web': lazyPage(() => import('./ui/screen/web-view-screen')),
  '/card': lazyPage(() => import('./ui/screen/customer-card-screen')),
  '/about': lazyPage(() => import('./ui/screen/about-screen')),
};

/** Controls that take a tap themselves; a tap anywhere else closes the on-screen keyboard. */
const INTERACTIVE = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable=""], [contenteditable="true"]';

function dropFocus(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(INTERACTIVE) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function useAppNavigator(): Navigator {
  const [navigator] = useState(() => {
    const made = new Navigator();
    void made.pushNamed('/');
    return made;
  });
  useEffect(() => {
    const detach = globals.navigationService.navigatorKey.attach(navigator);
    const unbind = bindBrowserHistory(navigator);
    return () => {
      unbind();
      detach();
    };
  }, [navigator]);
  return navigator;
}

/**
 * The root view: the app shell with its navigator (the one the navigation service drives),
 * its routes, the theme in the app's default colour, the device's locale among Polish and
 * English for the toolkit's own texts (the page itself is Polish), and the notice queue; around it, a tap catcher that closes the keyboard.
 */
export function CustomerApp() {
  const navigator = useAppNavigator();
  const locale = useMemo(() => appLocale(systemUi.languages()), []);
  const reducedMotion = useReducedMotion();
  const theme = useMemo(
    () => createTheme(appTheme(Globals.defaultColor.value, reducedMotion), locale.languageCode === 'pl' ? plPL : enUS),
    [locale, reducedMotion],
  );

  useEffect(() => {
    document.title = APP_TITLE;
    // Every text the app shows is Polish, whichever localisation the toolkit took: a screen
    // reader must read the page as Polish on an English device too.
    document.documentElement.lang = 'pl';
  }, []);

  return (
    <div onPointerDown={dropFocus} style={{ position: 'fixed', inset: 0, overflow: 'clip' }}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* The same light look in the system's dark mode. */}
        <GlobalStyles styles={{ ':root': { colorScheme: 'only light' } }} />
        <NavigatorView navigator={navigator} pages={routeTable} />
        <LazyNoticeHost />
      </ThemeProvider>
    </div>
  );
}
