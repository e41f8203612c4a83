import { Component, Suspense, lazy, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Button } from '../../../common/widget/button';
import { Icon } from '../../../common/widget/icon';
import { useRoute } from '../../../platform/navigator/route-context';
import type { RouteHandle } from '../../../platform/navigator/route-handle';
import { Globals } from '../../globals/globals';
import { SharedLoad } from '../../../core/util/shared-load';

/** A screen module: its default export draws the page; it reads its argument through `useRoute`. */
export interface PageModule {
  readonly default: ComponentType;
}

type Load = () => Promise<PageModule>;

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
}

/** Catches a screen chunk that failed to load, so the page shows a way out instead of nothing. */
class LoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('LazyPage: the screen could not load', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <LoadFailure onRetry={this.props.onRetry} />;
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const route = useRoute();
  const color = Globals.defaultColor.value;
  return (
    <div
      role="alert"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, background: '#ffffff', textAlign: 'center' }}
    >
      <span>Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.</span>
      <Button label="Ponów" icon={<Icon name="refresh" />} color={color} onPressed={onRetry} />
      <Button label="Wróć" flat icon={<Icon name="arrow_back" />} color={color} onPressed={() => route.pop()} />
    </div>
  );
}

/** A white page while the screen's chunk arrives; the app's own pages are white underneath. */
function Loading() {
  return <div aria-busy="true" style={{ position: 'absolute', inset: 0, background: '#ffffff' }} />;
}

/** One page of a lazily loaded screen; after a failed load "Ponów" asks for the chunk again. */
function LazyPage({ load }: { load: Load }) {
  const [attempt, setAttempt] = useState(0);
  const [Page] = useState(() => new Map<number, ComponentType>());
  let View = Page.get(attempt);
  if (View === undefined) {
    View = lazy(load);
    Page.set(attempt, View);
  }
  return (
    <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      <Suspense fallback={<Loading />}>
        <View />
      </Suspense>
    </LoadBoundary>
  );
}

/**
 * The route table's builder for a screen in a chunk of its own: `lazyPage(() => import('./x'))`.
 * The chunk is fetched when the route is first pushed.
 */
export function lazyPage(load: Load): (route: RouteHandle) => ReactNode {
  // One fetch shared by every push; a failed one is forgotten so the next push asks again.
  const chunk = new SharedLoad<PageModule>();
  const shared: Load = () => chunk.get(load);
  return () => <LazyPage load={shared} />;
}
