import { useSyncExternalStore, type ReactNode } from 'react';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { EnterCodeForm, ENTER_CODE_COLOR } from '../../../common/widget/receive/enter-code-form';
import { TabAppBar } from '../../../common/widget/tab-app-bar';
import {
  ReceiveTokenStateConfirmed,
  ReceiveTokenStateConfirming,
  ReceiveTokenStateFail,
  ReceiveTokenStateGetting,
  ReceiveTokenStateInfo,
  ReceiveTokenStateTimeout,
  type ReceiveTokenState,
} from '../../bloc/receive-token/receive-token-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { globals } from '../../globals/globals';
import { MainScreenState, RECEIVE_TAB } from '../screen/main-screen-state';
import { WaitingCube } from '../widget/waiting-cube';
import { ReceiveToken } from '../widget/receive/receive-token';
import { TokenConfirmInfo } from '../widget/receive/token-confirm-info';

const RECEIVE_TAB_COLOR = ENTER_CODE_COLOR;
const TIMEOUT_MESSAGE = 'Kod wygasł lub został już użyty';
/** The floating bottom bar covers this much of the page; scrolled content ends above it. */
const BOTTOM_BAR_SPACE = 96;

/** Gives the code to the receive-token holder; the form calls it only for 4 characters or more. */
function _onEnter(code: string): void {
  globals.receiveTokenBloc.getInfo(code);
}

/**
 * Whether tab 1 is the one shown and has come to rest: the form takes the focus only then, never
 * while the tab is hidden, nor while it slides in (focusing a field still partly out of view
 * would make the browser scroll the pages sideways).
 */
function useShown(): boolean {
  const controller = MainScreenState.instance.tabController;
  return useSyncExternalStore(controller.addListener, () => controller.index === RECEIVE_TAB && !controller.indexIsChanging);
}

function Scrolled({ children }: { children: ReactNode }) {
  return <div style={{ height: '100%', overflowY: 'auto', paddingBottom: BOTTOM_BAR_SPACE, boxSizing: 'border-box' }}>{children}</div>;
}

function viewOf(state: ReceiveTokenState, shown: boolean): ReactNode {
  const code = state.description?.code ?? '';
  if (state instanceof ReceiveTokenStateGetting) {
    return (
      <Scrolled>
        <EnterCodeForm code={code} enabled={false} takeFocus={shown} />
        <div style={{ marginTop: 20 }}>
          <WaitingCube text="Sprawdzam kod ..." textColor={RECEIVE_TAB_COLOR} />
        </div>
      </Scrolled>
    );
  }
  if (state instanceof ReceiveTokenStateFail) {
    return (
      <Scrolled>
        <EnterCodeForm code={code} errorMessage={state.message} onEnter={_onEnter} takeFocus={shown} />
      </Scrolled>
    );
  }
  if (state instanceof ReceiveTokenStateTimeout) {
    return (
      <Scrolled>
        <EnterCodeForm code={code} errorMessage={TIMEOUT_MESSAGE} onEnter={_onEnter} takeFocus={shown} />
      </Scrolled>
    );
  }
  if (state instanceof ReceiveTokenStateInfo) return <ReceiveToken description={state.description} />;
  if (state instanceof ReceiveTokenStateConfirming) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: BOTTOM_BAR_SPACE, boxSizing: 'border-box' }}>
        <WaitingCube text="Potwierdzam odebranie ..." textColor={RECEIVE_TAB_COLOR} />
      </div>
    );
  }
  if (state instanceof ReceiveTokenStateConfirmed) return <TokenConfirmInfo confirmation={state.confirmation} />;
  return (
    <Scrolled>
      <EnterCodeForm onEnter={_onEnter} takeFocus={shown} />
    </Scrolled>
  );
}

/** The part of the tab that follows the receive-token holder. */
function ReceiveTokenView() {
  const state = useBlocState(globals.receiveTokenBloc);
  const shown = useShown();
  return viewOf(state, shown);
}

/**
 * Tab 1 of the main screen, where the customer takes a code: typed here, or scanned or opened
 * from a link. The bar's mark of new offers is read when the tab is built; below it, the view
 * of the receive-token holder's state.
 */
export function ReceiveTab() {
  const marked = globals.contextBloc.state.context?.hasNewOffers ?? false;
  return (
    <section aria-label="Odbierz kod" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <TabAppBar leading={<CustomIcon iconRef="mc.numeric" color={0xffffffff} />} title="Pobieranie kodu" color={RECEIVE_TAB_COLOR} marked={marked} />
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <ReceiveTokenView />
      </div>
    </section>
  );
}

/** The chunk's page: the main screen loads this module once it has painted. */
export default ReceiveTab;
