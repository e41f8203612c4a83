// The whole app, started as its entry starts it (without the splash's pause), with a test
// control that asks the token holder for a code and opens the token screen, as the screens that
// offer codes will: `window.tokenControl.ask('moveAccount' | 'share' | 'givePremium' | 'realize')`.
// `window.tokenControl.wakeLock()` tells whether the screen's wake lock is held.
import { useEffect } from 'react';
import { ContextStatus } from '../../../src/app/bloc/context/context-state';
import { CustomerApp } from '../../../src/app/customer-app';
import { globals } from '../../../src/app/globals/globals';
import { screenBrightness } from '../../../src/platform/screen-brightness';
import { startApp } from '../start-app';

type Kind = 'moveAccount' | 'share' | 'givePremium' | 'realize';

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

const started = startApp();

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
