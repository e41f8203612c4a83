import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ContextStateSplash } from '../../bloc/context/context-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { backGuard } from '../../../platform/back-guard';
import { useViewContext } from '../../../platform/navigator/use-view-context';
import { globals } from '../../globals/globals';
import { Splash } from '../widget/splash';
import { MainScreenState, PROGRAM_TAB } from './main-screen-state';
import { preloadProgramFaces } from '../widget/program/preload-program-faces';
import { preloadProgramIcons } from '../widget/program/preload-program-icons';
import { preloadBarIcons } from './preload-bar-icons';
import { loadMainScreenBody, mainScreenBody, subscribeMainScreenBody } from './main-screen-chunk';

/**
 * The home of the app, route "/": the splash while start-up runs, then the programme tab and
 * the receive tab under the curved bottom bar, whose third item opens the camera scanner. Back
 * on the receive tab returns to the programme tab; back on the programme tab leaves the app.
 */
export function MainScreen() {
  const screen = MainScreenState.instance;
  screen.initState();
  const controller = screen.tabController;
  useSyncExternalStore(screen.subscribe, screen.getVersion);
  const state = useBlocState(globals.contextBloc);
  const view = useViewContext();
  const tab = controller.index;
  const body = useSyncExternalStore(subscribeMainScreenBody, mainScreenBody);

  useEffect(() => {
    // Only the receive tab keeps the system back for itself; the programme tab lets it leave.
    backGuard().set(tab === PROGRAM_TAB ? undefined : () => controller.animateTo(PROGRAM_TAB));
  }, [tab, controller]);

  const splash = state instanceof ContextStateSplash;
  const splashText = useRef<string | null | undefined>(undefined);
  if (state instanceof ContextStateSplash) splashText.current = state.text;
  useEffect(() => {
    if (!splash) return;
    preloadBarIcons();
    preloadProgramIcons();
    preloadProgramFaces();
  }, [splash]);
  useEffect(() => {
    if (body === undefined) void loadMainScreenBody();
  }, [body]);

  // The tabs' code comes in a chunk of its own, asked for while the splash waits; should it be
  // late, the splash stays with its last text until it arrives.
  if (splash || body === undefined) {
    return (
      <div ref={(element) => void (screen._rootKey.current = element)} data-screen="main" style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
        <Splash text={splashText.current} />
      </div>
    );
  }
  return <body.MainScreenBody screen={screen} state={state} view={view} />;
}
