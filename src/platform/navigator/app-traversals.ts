/** The part of the window the traversals use; tests hand in their own. */
export interface TraversalWindow {
  readonly history: Pick<History, 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * The app's own moves through the page's history, told apart from the customer's. The
 * navigator's history binding and the back guard both move through one history, and a browser
 * lands a move later, in a task of its own: without a shared record, either took the other's
 * landing for the customer's back (a dialog opened as the guard took its entry back was closed
 * again at once).
 */
export interface AppTraversals {
  /** Moves `delta` entries for `owner`; the popstate of its landing is marked as the owner's. */
  go(delta: number, owner: object): void;
  /** The owner of the move that this popstate lands, or undefined for the customer's own. */
  ownerOf(event: PopStateEvent): object | undefined;
  /** Whether a move of the app is still to land. */
  readonly pending: boolean;
}

const byWindow = new WeakMap<TraversalWindow, AppTraversals>();

/**
 * The traversals of one window, made on first use. Their popstate listener is added then, before
 * those of the callers, so each landing is marked before anyone hears it. A move lands in the
 * order it was asked for.
 */
export function appTraversals(win: TraversalWindow): AppTraversals {
  const known = byWindow.get(win);
  if (known !== undefined) return known;
  const queue: object[] = [];
  const owners = new WeakMap<PopStateEvent, object>();
  win.addEventListener('popstate', (event) => {
    const owner = queue.shift();
    if (owner !== undefined) owners.set(event, owner);
  });
  const traversals: AppTraversals = {
    go(delta, owner) {
      if (delta === 0) return;
      queue.push(owner);
      win.history.go(delta);
    },
    ownerOf: (event) => owners.get(event),
    get pending() {
      return queue.length > 0;
    },
  };
  byWindow.set(win, traversals);
  return traversals;
}
