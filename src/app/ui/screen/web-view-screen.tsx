import { useEffect, useReducer, useState } from 'react';
import { useRoute } from '../../../platform/navigator/route-context';
import { pickImage } from '../../../platform/web-frame/pick-image';
import { WebFrame } from '../../../platform/web-frame/web-frame';
import { httpOrigin } from '../../../platform/web-frame/web-frame-controller';
import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';
import { ContextStatus } from '../../bloc/context/context-state';
import { globalConfig } from '../../config/global-config';
import { Globals, globals } from '../../globals/globals';
import type { WebViewScreenParams } from '../../service/web-view-screen-params';
import { BlocFail } from '../widget/bloc-fail';
import { openPricelistOf } from '../widget/open-pricelist';
import { WaitingCube } from '../widget/waiting-cube';
import { ScreenAppBar } from './screen-app-bar';
import { LOAD_TIMEOUT_TEXT, WebViewScreenState } from './web-view-screen-state';

/** Resolves at the context holder's next answer, loaded or failed. */
function contextArrived(): Promise<void> {
  return new Promise((resolve) => {
    const stop = globals.contextBloc.subscribe((state) => {
      if (state.status !== ContextStatus.success && state.status !== ContextStatus.fail) return;
      stop();
      resolve();
    });
  });
}

/**
 * Route "/web": one web page inside the app under a bar in the given colour, with "Ładuję dane
 * ..." until the first page has loaded, or a failure with a retry once it has waited too long.
 * A page of the site ends the screen through a finish address; leaving the screen by any way
 * reloads the context when the page was opened with that closing action.
 */
export function WebViewScreen() {
  const route = useRoute();
  const params = route.argument as WebViewScreenParams;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const made = new WebViewScreenState({
      route,
      siteOrigin: httpOrigin(globalConfig.siteUrl),
      refreshContext: () => globals.contextBloc.getContext(),
      contextArrived,
      currentProgram: () => globals.contextBloc.state.context?.currentProgram,
      openPricelist: (program) => openPricelistOf(program),
      pickImage: (options) => pickImage(options),
      now: () => Date.now(),
      rebuild,
    });
    made.init(params);
    return made;
  });
  state.webViewParams = params;

  useEffect(() => {
    const stop = route.navigator.addObserver({
      didPop: (entry) => {
        if (entry.id !== route.id) return;
        state.controller.stopListening();
        state.dispose();
        if (params.afterCloseAction === TokenConfirmationAction.refreshContext) globals.contextBloc.getContext();
      },
    });
    return () => void stop();
  }, [route, state, params]);
  useEffect(() => {
    state.watchLoad();
    return () => state.dispose();
  }, [state]);

  return (
    <div data-screen="web" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ScreenAppBar title={params.title} color={params.color} />
      <main style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, marginBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <WebFrame key={state.attempt} controller={state.controller} title={params.title} />
        {state.loading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, background: '#ffffff' }}>
            {state.timedOut ? (
              <BlocFail message={LOAD_TIMEOUT_TEXT} fatal={false} onRetry={() => state.retry()} />
            ) : (
              <WaitingCube text="Ładuję dane ..." textColor={Globals.defaultColor.value} />
            )}
          </div>
        ) : null}
      </main>
    </div>
  );
}

export default WebViewScreen;
