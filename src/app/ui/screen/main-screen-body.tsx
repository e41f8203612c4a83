import { useEffect, useMemo } from 'react';
import type { ContextState } from '../../bloc/context/context-state';
import { ContextStatus } from '../../bloc/context/context-state';
import { BottomFill } from '../../../common/widget/bottom-fill';
import { noticeService } from '../../../common/widget/notice/notice-service';
import { PageFrameContext, type PageFrame } from '../../../common/widget/page-frame-context';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { serviceWorker } from '../../../platform/service-worker';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { Globals, globals } from '../../globals/globals';
import { LogoIcon } from '../widget/logo-icon';
import { CurvedBottomBar, type CurvedBarItem } from './curved-bottom-bar';
import { MainScreenState, RECEIVE_TAB } from './main-screen-state';
import { afterPaintAndFonts } from '../../../platform/after-paint';
import { prefetchScanner, startScanner } from './scanner-chunk';
import { PremiumOpers } from '../widget/program/premium-opers';
import { TabPages } from './tab-pages';
import { LazyReceiveTab } from '../tab/lazy-receive-tab';
import { ProgramTab } from '../tab/program-tab';

/** The receive side's own colour: the receive tab and the bar over it. */
export const RECEIVE_COLOR = 0xff3caed1;
const SCANNER_ITEM = 2;
/** The band under the bar that fades the pages out. */
const BOTTOM_BAND_HEIGHT = 70;

interface TabColors {
  readonly bar: number;
  readonly button: number;
  readonly fill: number;
}

function colorsOf(tab: number): TabColors {
  if (tab === RECEIVE_TAB) return { bar: RECEIVE_COLOR, button: RECEIVE_COLOR, fill: Globals.defaultColor.value };
  const primary = globals.primaryColor;
  return { bar: primary, button: primary, fill: primary };
}

function barItems(state: ContextState): CurvedBarItem[] {
  const icon = state.context?.currentProgram?.icon;
  return [
    {
      label: 'Program',
      icon: icon !== undefined && icon !== null && icon !== '' ? <CustomIcon iconRef={icon} color={0xffffffff} /> : <LogoIcon size={18} />,
    },
    { label: 'Odbierz kod', icon: <CustomIcon iconRef="mc.numeric" color={0xffffffff} /> },
    { label: 'Skanuj kod QR', icon: <CustomIcon iconRef="mc.qrcode_scan" color={0xffffffff} size={28} /> },
  ];
}

/** Starts the scanner; its code and the camera decoder load once the screen is idle, or on the first tap. */
function scan(screen: MainScreenState, view: ViewContext): void {
  // Back from the scanner without a code: the bar's selection returns to the tab shown.
  void startScanner({ restoreBar: () => screen._barKey.current?.tap(screen.tabController.index) }, view);
}

/** Opens the menu (the drawer), whose code loads on its first opening. */
function openEndDrawer(screen: MainScreenState, view: ViewContext): void {
  import('../widget/main-drawer').then(
    ({ openMainDrawer }) => {
      if (view.mounted()) void openMainDrawer(view, screen);
    },
    (error: unknown) => {
      console.error('MainScreen: the menu could not load', error);
      noticeService.show({ message: 'Nie udało się otworzyć menu. Sprawdź połączenie z internetem.' });
    },
  );
}

export interface MainScreenBodyProps {
  readonly screen: MainScreenState;
  readonly state: ContextState;
  readonly view: ViewContext;
}

/**
 * The main screen once start-up has left the splash: the programme tab and the receive tab under
 * the curved bottom bar, whose third item opens the camera scanner.
 */
export function MainScreenBody({ screen, state, view }: MainScreenBodyProps) {
  const controller = screen.tabController;
  const frame = useMemo<PageFrame>(() => ({ openEndDrawer: () => openEndDrawer(screen, view) }), [screen, view]);
  const tab = controller.index;
  const ended = state.status === ContextStatus.success || state.status === ContextStatus.fail;
  useEffect(() => {
    if (!ended) return undefined;
    // The screens' code waits until the view of the context's answer is painted in its faces.
    return afterPaintAndFonts(() => {
      prefetchScanner();
      PremiumOpers.prefetch();
      serviceWorker.start();
    });
  }, [ended]);

  const colors = colorsOf(tab);
  const success = state.status === ContextStatus.success;
  return (
    <div ref={(element) => void (screen._rootKey.current = element)} data-screen="main" data-tab={tab} style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
      <PageFrameContext.Provider value={frame}>
        <main style={{ position: 'absolute', inset: 0 }}>
          <TabPages controller={controller} pages={[<ProgramTab key="program" onConfirmationDone={() => screen.rebuild()} />, <LazyReceiveTab key="receive" />]} />
        </main>
      </PageFrameContext.Provider>
      <div
        aria-hidden
        data-part="bottom-band"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BOTTOM_BAND_HEIGHT,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(255,255,255,0), rgba(255,255,255,0.3), rgba(255,255,255,1))',
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' }}>
        <CurvedBottomBar
          key={success ? 'bar' : 0}
          ref={success ? screen._barKey : undefined}
          items={barItems(state)}
          index={tab}
          color={colors.bar}
          buttonBackgroundColor={colors.button}
          height={53}
          animationDurationMs={300}
          animationCurve="ease-out"
          onTap={(item) => {
            if (item === SCANNER_ITEM) scan(screen, view);
            else controller.animateTo(item);
          }}
        />
        <BottomFill color={colors.fill} />
      </div>
    </div>
  );
}
