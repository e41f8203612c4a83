import { appTraversals } from './app-traversals';
import type { Navigator } from './navigator';

/** The part of the window the binding uses; tests hand in their own. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface NavState {
  readonly navDepth: number;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Partial<NavState>).navDepth;
  return typeof depth === 'number' ? depth : undefined;
}

const heldEntries = new WeakMap<Navigator, Map<number, () => number>>();

/**
 * Tells the history binding that the view of route `routeId` has added `count()` entries of
 * its own above the route's entry (the pages of a frame do): when the route goes, they go back
 * with it in the same step. Returns the release, for when the view is gone.
 */
export function holdHistoryEntries(navigator: Navigator, routeId: number, count: () => number): () => void {
  let held = heldEntries.get(navigator);
  if (held === undefined) {
    held = new Map();
    heldEntries.set(navigator, held);
  }
  const map = held;
  map.set(routeId, count);
  return () => {
    if (map.get(routeId) === count) map.delete(routeId);
  };
}

/**
 * Keeps the browser's history in step with the navigator: each route above the first has a
 * history entry, so the browser's back button (or a phone's back gesture) pops the top route,
 * a dialog included, and never leaves the page while a route is open. Routes popped by the app
 * take their entries back with them. Returns the unbinding.
 */
export function bindBrowserHistory(navigator: Navigator, win: HistoryWindow = window): () => void {
  let synced = 0; // routes above the first that have an entry
  const ids: number[] = []; // those routes, in order
  let popping = false; // routes are being popped for the user's back
  const self = {};
  const traversals = appTraversals(win);
  const wanted = () => Math.max(0, navigator.routes.length - 1);

  win.history.replaceState({ ...(win.history.state as object | null), navDepth: 0 } satisfies NavState, '');

  const sync = () => {
    // While a move of the app (ours or the back guard's) is under way the browser has not moved
    // yet: an entry pushed now would be the one that move leaves, so the stack catches up once
    // it has landed.
    if (popping || traversals.pending) return;
    const target = wanted();
    while (synced < target) {
      synced++;
      ids.push(navigator.routes[synced]?.id ?? -1);
      win.history.pushState({ navDepth: synced } satisfies NavState, '');
    }
    if (synced > target) {
      const held = heldEntries.get(navigator);
      const back = ids.splice(target).reduce((sum, id) => sum + 1 + (held?.get(id)?.() ?? 0), 0);
      synced = target;
      traversals.go(-back, self);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const owner = traversals.ownerOf(event);
    const depth = depthOf(event.state) ?? 0;
    if (owner === self) {
      sync();
      return;
    }
    if (owner !== undefined) {
      // Another part of the app moved (the back guard took its entry back): the routes stay,
      // and those whose entries that move left get them again.
      if (depth < synced) {
        synced = depth;
        ids.splice(depth);
      }
      sync();
      return;
    }
    if (depth < synced) {
      // The user went back: pop as many routes as entries were left.
      const count = synced - depth;
      synced = depth;
      ids.splice(depth);
      popping = true;
      try {
        for (let i = 0; i < count && navigator.canPop; i++) navigator.pop();
      } finally {
        popping = false;
      }
      sync();
    } else if (depth > synced) {
      // Forward to an entry of a route that is gone: there is nothing to show there.
      traversals.go(synced - depth, self);
    }
  };

  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
