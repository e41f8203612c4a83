import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * The routes on the stack, and popups that have just been popped and are fading out; `forget`
 * drops a faded one. A popped popup joins the leaving ones in the very render that no longer
 * has it on the stack, so it fades out as it was rather than being drawn afresh.
 */
function useShownRoutes(navigator: Navigator): { readonly shown: readonly Shown[]; readonly forget: (entry: RouteEntry) => void } {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  const [previous, setPrevious] = useState<readonly RouteEntry[]>(routes);
  if (previous !== routes) {
    const gone = previous.filter((e) => e.kind !== 'page' && !routes.includes(e));
    setPrevious(routes);
    if (gone.length > 0) setLeaving((list) => [...list, ...gone]);
  }
  const forget = useCallback((entry: RouteEntry) => setLeaving((list) => list.filter((e) => e !== entry)), []);
  const shown = useMemo(() => {
    const list: Shown[] = routes.map((entry) => ({ entry, leaving: false }));
    // A leaving popup keeps its place above the routes that were under it.
    for (const entry of leaving) {
      const at = list.findIndex((s) => s.entry.id > entry.id);
      list.splice(at < 0 ? list.length : at, 0, { entry, leaving: true });
    }
    return list;
  }, [routes, leaving]);
  return { shown, forget };
}

interface PopupLayerProps {
  readonly entry: RouteEntry;
  readonly handle: RouteHandle;
  readonly leaving: boolean;
  readonly covered: boolean;
  readonly hidden: boolean;
  /** Called once a leaving popup has faded out. */
  readonly onGone: (entry: RouteEntry) => void;
  readonly children: ReactNode;
}

function PopupLayer({ entry, handle, leaving, covered, hidden, onGone, children }: PopupLayerProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => onGone(entry), POPUP_EXIT_MS);
    return () => clearTimeout(timer);
  }, [leaving, onGone, entry]);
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
        // A tap that lands beside the popup's own views is a tap on the barrier. The second tap
        // of a double tap is not: it belongs with the first, which opened this popup.
        onClick={(event) => {
          if (event.target === event.currentTarget && event.detail <= 1 && entry.barrierDismissible) handle.pop();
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
  const { shown, forget } = useShownRoutes(navigator);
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
          <PopupLayer key={entry.id} entry={entry} handle={handle} leaving={leaving} covered={covered} hidden={underTopPage} onGone={forget}>
            {content}
          </PopupLayer>
        );
      })}
    </>
  );
}
