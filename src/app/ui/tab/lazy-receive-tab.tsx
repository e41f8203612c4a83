import { useEffect, useState, type ComponentType } from 'react';
import { Button } from '../../../common/widget/button';
import { Icon } from '../../../common/widget/icon';
import { Globals } from '../../globals/globals';

interface ReceiveTabModule {
  readonly default: ComponentType;
}

type Load = () => Promise<ReceiveTabModule>;

const loadChunk: Load = () => import('./receive-tab');

/** Runs `task` after the next frame has been painted; the returned function calls it off. */
function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** One fetch of the chunk for the whole run; a failed one is forgotten so "Ponów" asks again. */
let loaded: Promise<ReceiveTabModule> | undefined;
function shared(load: Load): Promise<ReceiveTabModule> {
  loaded ??= load().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

export function resetReceiveTabChunkForTests(): void {
  loaded = undefined;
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
 * Tab 1 of the main screen, whose views travel in a chunk of their own: the tab is hidden at
 * start, so its code is fetched only once the main screen has painted. Until it arrives the
 * page is white; a failed fetch shows a way to ask again.
 */
export function LazyReceiveTab({ load = loadChunk }: { readonly load?: Load }) {
  const [view, setView] = useState<{ readonly tab?: ComponentType; readonly failed?: boolean }>({});
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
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
  }, [load, attempt]);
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
