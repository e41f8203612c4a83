import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Button } from '../../../common/widget/button';
import { Icon } from '../../../common/widget/icon';
import { ContextStatus } from '../../bloc/context/context-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { Globals, globals } from '../../globals/globals';
import { MainScreenState, RECEIVE_TAB } from '../screen/main-screen-state';
import { SharedLoad } from '../../../core/util/shared-load';
import { afterPaint, afterPaintAndFonts } from '../../../platform/after-paint';

interface ReceiveTabModule {
  readonly default: ComponentType;
}

type Load = () => Promise<ReceiveTabModule>;

const loadChunk: Load = () => import('./receive-tab');

/** One fetch of the chunk for the whole run; a failed one is forgotten so "Ponów" asks again. */
const chunk = new SharedLoad<ReceiveTabModule>();
const shared = (load: Load): Promise<ReceiveTabModule> => chunk.get(load);

export function resetReceiveTabChunkForTests(): void {
  chunk.reset();
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <section aria-label="Odbierz kod" style={{ height: '100%', background: '#ffffff' }}>
      <div
        role="alert"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, textAlign: 'center', boxSizing: 'border-box' }}
      >
        <span>Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.</span>
        <Button label="Ponów" icon={<Icon name="refresh" />} color={Globals.defaultColor.value} onPressed={onRetry} />
      </div>
    </section>
  );
}

/**
 * When the chunk is wanted: at once when the tab is shown, otherwise once the context's request
 * has ended and the loaded main screen has its fonts, so that fetching and starting the chunk
 * never delays the first frame of that screen nor the faces it draws.
 */
function useWanted(): 'now' | 'background' | undefined {
  const controller = MainScreenState.instance.tabController;
  const shown = useSyncExternalStore(controller.addListener, () => controller.index === RECEIVE_TAB);
  const { status } = useBlocState(globals.contextBloc);
  if (shown) return 'now';
  return status === ContextStatus.success || status === ContextStatus.fail ? 'background' : undefined;
}

/**
 * Tab 1 of the main screen, whose views travel in a chunk of their own: the tab is hidden at
 * start, so its code is fetched only after the main screen has painted with its context. Until
 * it arrives the page is white; a failed fetch shows a way to ask again.
 */
export function LazyReceiveTab({ load = loadChunk }: { readonly load?: Load }) {
  const [view, setView] = useState<{ readonly tab?: ComponentType; readonly failed?: boolean }>({});
  const [attempt, setAttempt] = useState(0);
  const asked = useWanted();
  const wanted = view.tab !== undefined ? 'now' : asked;
  useEffect(() => {
    if (wanted === undefined) return;
    let live = true;
    const cancel = (wanted === 'now' ? afterPaint : afterPaintAndFonts)(() => {
      shared(load).then(
        (module) => live && setView({ tab: module.default }),
        (error: unknown) => {
          console.error('LazyReceiveTab: the receive tab could not load', error);
          if (live) setView({ failed: true });
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [wanted, load, attempt]);
  if (view.tab !== undefined) return <view.tab />;
  if (view.failed === true) {
    return (
      <LoadFailure
        onRetry={() => {
          setView({});
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <section aria-label="Odbierz kod" aria-busy="true" style={{ height: '100%', background: '#ffffff' }} />;
}
