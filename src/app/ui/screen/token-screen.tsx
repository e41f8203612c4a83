import { useEffect, useRef, type ReactNode } from 'react';
import { Tools } from '../../../common/util/tools';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { BlowUp } from '../../../core/widget/blow-up';
import { useRoute } from '../../../platform/navigator/route-context';
import {
  TokenStateActive,
  TokenStateConfirmed,
  TokenStateEmpty,
  TokenStateExpired,
  TokenStateFail,
  TokenStateGetting,
  type TokenState,
} from '../../bloc/token/token-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { Globals, globals } from '../../globals/globals';
import { BlocFail } from '../widget/bloc-fail';
import { WaitingCube } from '../widget/waiting-cube';
import { ScreenAppBar } from './screen-app-bar';
import { Token } from './token';

/** After a confirmation the screen returns to the main screen this much later. */
export const RETURN_AFTER_CONFIRMATION_MS = 2000;

function Centred({ children }: { readonly children: ReactNode }) {
  return <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}>{children}</div>;
}

function Body({ state, color }: { readonly state: TokenState; readonly color: number }) {
  if (state instanceof TokenStateEmpty) return <Centred>{''}</Centred>;
  if (state instanceof TokenStateGetting) {
    return (
      <Centred>
        <WaitingCube text="Generuję kod ..." />
      </Centred>
    );
  }
  if (state instanceof TokenStateFail) {
    return (
      <Centred>
        <BlocFail message={state.message} fatal={false} onRetry={() => globals.tokenBloc.add(state.request)} />
      </Centred>
    );
  }
  if (state instanceof TokenStateActive) return <Token state={state} color={color} />;
  if (state instanceof TokenStateExpired) return <Centred>Kod wygasł</Centred>;
  if (state instanceof TokenStateConfirmed) {
    return (
      <Centred>
        <BlowUp>
          <CustomIcon iconRef="ad.checkcircleo" color={Globals.defaultColor.value} size={80} />
        </BlowUp>
        <div style={{ height: 20 }} />
        <div>Kod został odebrany</div>
      </Centred>
    );
  }
  return <div />;
}

/**
 * Route "/token": the code the token holder has asked the server for, shown for the other side
 * to scan, with the screen at full brightness while it is valid. After a confirmation it goes
 * home by itself 2 s later. Its route (`TokenRoute`) withdraws the code on every way out. A page that has been left keeps its last picture while it goes,
 * rather than drawing the empty state the withdrawal brings.
 */
export function TokenScreen() {
  const route = useRoute();
  const live = useBlocState(globals.tokenBloc);
  const left = useRef(false);
  const shownState = useRef(live);
  if (!left.current) shownState.current = live;
  const state = shownState.current;

  // The route withdraws the code as it goes (`TokenRoute`); the page keeps its last picture.
  useEffect(() => {
    const stop = route.navigator.addObserver({
      didPop: (entry) => {
        if (entry.id === route.id) left.current = true;
      },
    });
    return () => void stop();
  }, [route]);

  const active = state instanceof TokenStateActive;
  useEffect(() => {
    globals.brightness(active ? 1.0 : undefined);
  }, [active]);
  useEffect(() => () => globals.brightness(undefined), []);

  // One return per confirmed code; it goes with the page, so it never pops what came after.
  const confirmed = state instanceof TokenStateConfirmed ? state : undefined;
  useEffect(() => {
    if (confirmed === undefined) return;
    const timer = setTimeout(() => globals.navigationService.home(), RETURN_AFTER_CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [confirmed]);

  const program = state.program;
  const color = program === null ? Globals.defaultColor.value : Tools.colorFromInt(program.primaryColor);
  return (
    <div data-screen="token" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ScreenAppBar title={program?.name ?? 'Vellora'} color={color} />
      <main style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Body state={state} color={color} />
      </main>
    </div>
  );
}

export default TokenScreen;
