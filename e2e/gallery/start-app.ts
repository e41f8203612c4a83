import { globalConfig } from '../../src/app/config/global-config';
import { FirebaseHelper } from '../../src/app/firebase/firebase-helper';
import { globals } from '../../src/app/globals/globals';
import { HttpService } from '../../src/common/service/http-service';
import { TokenTools } from '../../src/common/util/token-tools';
import { systemUi } from '../../src/platform/system-ui';

/**
 * The steps of the app's start-up in its entry's order, for a gallery view that renders the
 * whole app: without the splash's pause, the portrait lock and the address reset.
 */
export async function startApp(): Promise<void> {
  void systemUi.setEdgeToEdge();
  await globalConfig.load();
  globals.splash();
  globals.splash('Inicjalizacja Firebase...');
  await FirebaseHelper.init();
  // A configured identity wins over the registration token.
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
