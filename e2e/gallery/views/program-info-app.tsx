// The whole app, started as its entry starts it (without the splash's pause), with a test
// control that opens the premiums screen or the programme information screen for the current
// programme through the navigation service, as the programme view does:
// `window.programControl.premiums()`, `window.programControl.info()`.
import { ContextStatus } from '../../../src/app/bloc/context/context-state';
import { globalConfig } from '../../../src/app/config/global-config';
import { CustomerApp } from '../../../src/app/customer-app';
import { FirebaseHelper } from '../../../src/app/firebase/firebase-helper';
import { globals } from '../../../src/app/globals/globals';
import { HttpService } from '../../../src/common/service/http-service';
import { TokenTools } from '../../../src/common/util/token-tools';
import { systemUi } from '../../../src/platform/system-ui';

/** The steps of the app's start-up, in its order. */
async function start(): Promise<void> {
  void systemUi.setEdgeToEdge();
  await globalConfig.load();
  globals.splash();
  globals.splash('Inicjalizacja Firebase...');
  await FirebaseHelper.init();
  const configured = globalConfig.instanceId;
  if (configured !== undefined) FirebaseHelper.instanceId = configured;
  TokenTools.config = globalConfig;
  globals.splash('Inicjalizacja ustawień globalnych...');
  await globals.init();
  globals.splash('Inicjalizacja połączenia...');
  await HttpService.initConnectionInfo();
  globals.splash('Łączenie z serwerem...');
  globals.contextBloc.getContext();
}

function current() {
  const state = globals.contextBloc.state;
  const program = state.context?.currentProgram;
  if (program === undefined || program === null || state.status !== ContextStatus.success) throw new Error('program-info-app: no current programme');
  return program;
}

const started = start();

Object.assign(window, {
  programControl: {
    started: () => started.then(() => true),
    premiums: () => globals.navigationService.premiumsScreen(current()),
    info: () => globals.navigationService.programInfoScreen(current()),
  },
});

export default function ProgramInfoApp() {
  return <CustomerApp />;
}
