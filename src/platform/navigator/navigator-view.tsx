import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { argbCss } from '../argb-css';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route-entry';
import type { RouteHandle } from './route-handle';
import { RouteContext } from './route-context';

/** How long a closed popup fades out; during it its controls do nothing. */
export const POPUP_EXIT_MS = 150;

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Builds a page by its route name; the route's argument is on the handle. */
  readonly pages?: Readonly<Record<string, (route: RouteHandle) => ReactNode>>;
  /** Escape pops the top route (default true). */
  readonly escapePops?: boolean;
}

interface Shown {
  readonly entry: RouteEntry;
  readonly leaving: boolean;
}

function buildRoute(entry: RouteEntry, handle: RouteHandle, pages: NavigatorViewProps['pages']): ReactNode {
  if (entry.build !== undefined) return entry.build(handle);
  const page = entry.name === undefined ? undefined : pages?.[entry.name];
  if (page === undefined) throw new Error(`Navigator: no page for route ${String(entry.name)}`);
  return page(handle);
}

/** The routes on the stack, and popups that have just been popped and are fading out. */
function useShownRoutes(navigator: Navigator): readonly Shown[] {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  const previous = useRef<readonly RouteEntry[]>(routes);
  useEffect(() => {
    const gone = previous.current.filter((e) => e.kind !== 'page' && !routes.includes(e));
    previous.current = routes;
    if (gone.length === 0) return;
    setLeaving((list) => [...list, ...gone]);
    const timer = setTimeout(() => setLeaving((list) => list.filter((e) => !gone.includes(e))), POPUP_EXIT_MS);
    return () => {
      clearTimeout(timer);
      setLeaving((list) => list.filter((e) => !gone.includes(e)));
    };
  }, [routes]);
  return useMemo(() => {
    const shown: Shown[] = routes.map((entry) => ({ entry, leaving: false }));
    // A leaving popup keeps its place above the routes that were under it.
    for (const entry of leaving) {
      const at = shown.findIndex((s) => s.entry.id > entry.id);
      shown.splice(at < 0 ? shown.length : at, 0, { entry, leaving: true });
    }
    return shown;
  }, [routes, leaving]);
}

interface PopupLayerProps {
  readonly entry: RouteEntry;
  readonly handle: RouteHandle;
  readonly leaving: boolean;
  readonly covered: boolean;
  readonly hidden: boolean;
  readonly children: ReactNode;
}

function PopupLayer({ entry, handle, leaving, covered, hidden, children }: PopupLayerProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = shown && !leaving;
  return (
    <div
      data-route-kind={entry.kind}
      hidden={hidden}
      aria-hidden={leaving || covered ? true : undefined}
      inert={hidden || covered || undefined}
      style={{ position: 'fixed', inset: 0, zIndex: 1300 }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: argbCss(entry.barrierColor),
          opacity: visible ? 1 : 0,
          transition: `opacity ${POPUP_EXIT_MS}ms linear`,
        }}
      />
      <div
        data-barrier=""
        // A tap that lands beside the popup's own views is a tap on the barrier.
        onClick={(event) => {
          if (event.target === event.currentTarget && entry.barrierDismissible) handle.pop();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: leaving ? 0 : 1,
          transition: `opacity ${POPUP_EXIT_MS}ms linear`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Draws the navigator's stack. Every page stays mounted, so its state lives on under the pages
 * pushed over it; only the top page is shown, the others are hidden and inert. Popups float
 * over the top page on a barrier; the page behind them is inert.
 */
export function NavigatorView({ navigator, pages, escapePops = true }: NavigatorViewProps) {
  const shown = useShownRoutes(navigator);
  const live = shown.filter((s) => !s.leaving);
  const topPageIndex = live.findLastIndex((s) => s.entry.kind === 'page');
  const topPageId = topPageIndex < 0 ? undefined : live[topPageIndex]!.entry.id;
  const topId = live[live.length - 1]?.entry.id;

  useEffect(() => {
    if (!escapePops) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigator.canPop) return;
      event.preventDefault();
      navigator.pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, escapePops]);

  const handles = useRef(new Map<number, RouteHandle>());
  const handleOf = (entry: RouteEntry) => {
    let handle = handles.current.get(entry.id);
    if (handle === undefined) {
      handle = navigator.handle(entry);
      handles.current.set(entry.id, handle);
    }
    return handle;
  };

  // Handles of routes that are gone for good are dropped.
  for (const id of handles.current.keys()) {
    if (!shown.some((s) => s.entry.id === id)) handles.current.delete(id);
  }

  return (
    <>
      {shown.map(({ entry, leaving }) => {
        const handle = handleOf(entry);
        const content = <RouteContext.Provider value={handle}>{buildRoute(entry, handle, pages)}</RouteContext.Provider>;
        if (entry.kind === 'page') {
          const isTop = entry.id === topPageId;
          const covered = isTop && topId !== entry.id;
          return (
            <div
              key={entry.id}
              data-route={entry.name}
              hidden={!isTop}
              inert={!isTop || covered || undefined}
              aria-hidden={covered ? true : undefined}
              style={{ position: 'absolute', inset: 0 }}
            >
              {content}
            </div>
          );
        }
        const underTopPage = !leaving && topPageId !== undefined && entry.id < topPageId;
        const covered = !leaving && topId !== entry.id;
        return (
          <PopupLayer key={entry.id} entry={entry} handle={handle} leaving={leaving} covered={covered} hidden={underTopPage}>
            {content}
          </PopupLayer>
        );
      })}
    </>
  );
}
