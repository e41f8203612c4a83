import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prefetchRootCertificate } from '../common/service/connection-info';
import { HttpService } from '../common/service/http-service';
import { TokenTools } from '../common/util/token-tools';
import { loadParser, pageDeviceDetails } from '../platform/device-platform';
import { afterPaint } from '../platform/after-paint';
import { loadChunk } from '../platform/load-chunk';
import { systemUi } from '../platform/system-ui';
import { globalConfig } from './config/global-config';
import { CustomerApp } from './customer-app';
import { globals } from './globals/globals';
import { loadMainScreenBody } from './ui/screen/main-screen-chunk';

/** The pause between showing the splash and the first start-up step. */
export const SPLASH_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Start-up, one step after another: the configuration, the splash, push messaging and the
 * customer identity, the hub, the connection tracking, and last the customer's context. Each
 * step is told on the splash. Nothing is caught: a failing step ends start-up there and the
 * splash keeps the text it shows.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('main: the page has no #root element');
  const root = createRoot(container);
  // What the steps after the splash's wait import arrives during the wait, not one chunk after
  // another behind it; none of it is drawn, so none of it holds the first paint.
  const firebase = loadChunk(() => import('./firebase/firebase-helper'), 'push messaging');
  void loadParser();
  prefetchRootCertificate();
  // The browser may refuse either request; the app runs all the same.
  void systemUi.setEdgeToEdge();
  await globalConfig.load();
  await systemUi.lockPortrait();
  globals.splash();
  root.render(
    <StrictMode>
      <CustomerApp />
    </StrictMode>,
  );
  // The hub's step reads the device; its parsing is done while the splash waits.
  void pageDeviceDetails();
  // The main screen's tabs are fetched and run while the splash waits, once it is on the screen.
  afterPaint(() => void loadMainScreenBody());
  await delay(SPLASH_DELAY_MS);
  globals.splash('Inicjalizacja Firebase...');
  const { FirebaseHelper } = await firebase;
  await FirebaseHelper.init();
  // A configured identity wins over the registration token.
  const configured = globalConfig.instanceId;
  if (configured !== undefined) FirebaseHelper.instanceId = configured;
  TokenTools.config = globalConfig;
  globals.splash('Inicjalizacja ustawień globalnych...');
  await globals.init();
  // The link the app was opened with has been taken; a reload must not take its code again.
  systemUi.showAppAddress();
  globals.splash('Inicjalizacja połączenia...');
  await HttpService.initConnectionInfo();
  globals.splash('Łączenie z serwerem...');
  globals.contextBloc.getContext();
}

main().catch((error: unknown) => console.error('main: start-up stopped', error));
