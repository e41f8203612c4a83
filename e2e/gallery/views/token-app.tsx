// The whole app, started as its entry starts it (without the splash's pause), with a test
// control that asks the token holder for a code and opens the token screen, as the screens that
// offer codes will: `window.tokenControl.ask('moveAccount' | 'share' | 'givePremium' | 'realize')`.
// `window.tokenControl.wakeLock()` tells whether the screen's wake lock is held.
import { useEffect } from 'react';
import { ContextStatus } from '../../../src/app/bloc/context/context-state';
import { globalConfig } from '../../../src/app/config/global-config';
import { CustomerApp } from '../../../src/app/customer-app';
import { FirebaseHelper } from '../../../src/app/firebase/firebase-helper';
import { globals } from '../../../src/app/globals/globals';
import { HttpService } from '../../../src/common/service/http-service';
import { TokenTools } from '../../../src/common/util/token-tools';
import { screenBrightness } from '../../../src/platform/screen-brightness';
import { systemUi } from '../../../src/platform/system-ui';

type Kind = 'moveAccount' | 'share' | 'givePremium' | 'realize';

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

/** Asks for a code of the kind (a programme's codes for the current programme) and opens the token screen. */
function ask(kind: Kind): void {
  const state = globals.contextBloc.state;
  const program = state.context?.currentProgram;
  if (kind === 'moveAccount') globals.tokenBloc.moveAccount();
  else if (program === undefined || state.status !== ContextStatus.success) throw new Error(`token-app: no current programme for ${kind}`);
  else if (kind === 'share') globals.tokenBloc.share(program);
  else if (kind === 'givePremium') globals.tokenBloc.givePremium(9001, program);
  else globals.tokenBloc.realize(9001, program);
  globals.navigationService.tokenScreen();
}

const started = start();

export default function TokenApp() {
  useEffect(() => {
    Object.assign(window, {
      tokenControl: {
        started: () => started.then(() => true),
        ask,
        wakeLock: () => screenBrightness.holdsWakeLock,
      },
    });
  }, []);
  return <CustomerApp />;
}
