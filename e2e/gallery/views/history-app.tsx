// The whole app, started as its entry starts it (without the splash's pause), with a test
// control that opens the details, price list and offers screens through the navigation
// service, as the current programme view does, and asks for another current programme:
// `window.screensControl.details()`, `.pricelist()`, `.offers()`, `.program(37)`.
import { ContextStatus } from '../../../src/app/bloc/context/context-state';
import { globalConfig } from '../../../src/app/config/global-config';
import { CustomerApp } from '../../../src/app/customer-app';
import { FirebaseHelper } from '../../../src/app/firebase/firebase-helper';
import { globals } from '../../../src/app/globals/globals';
import { HttpService } from '../../../src/common/service/http-service';
import { TokenTools } from '../../../src/common/util/token-tools';
import { systemUi } from '../../../src/platform/system-ui';

async function start(): Promise<void> {
  void systemUi.setEdgeToEdge();
  await globalConfig.load();
  globals.splash();
  await FirebaseHelper.init();
  const configured = globalConfig.instanceId;
  if (configured !== undefined) FirebaseHelper.instanceId = configured;
  TokenTools.config = globalConfig;
  await globals.init();
  await HttpService.initConnectionInfo();
  globals.contextBloc.getContext();
}

function context() {
  const state = globals.contextBloc.state;
  const current = state.context?.currentProgram;
  if (state.context === null || state.context === undefined || current === undefined || current === null || state.status !== ContextStatus.success) throw new Error('history-app: no current programme');
  return { programs: state.context.programs, current };
}

const started = start();

Object.assign(window, {
  screensControl: {
    started: () => started.then(() => true),
    current: () => context().current.id,
    details: () => globals.navigationService.detailsScreen(context().current),
    pricelist: () => globals.navigationService.pricelistScreen(context().current),
    offers: () => globals.navigationService.offersScreen(context().programs),
    program: (id: number) => globals.contextBloc.getContext(id),
  },
});

export default function HistoryApp() {
  return <CustomerApp />;
}
