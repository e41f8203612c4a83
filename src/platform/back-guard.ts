import { appTraversals, type AppTraversals } from './navigator/app-traversals';

/** The part of the window the guard uses; tests hand in their own. */
export interface BackGuardWindow {
  readonly history: Pick<History, 'pushState' | 'go' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const GUARD_KEY = 'backGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/** The depth the navigator's history binding gave the entry; entries of the first route have 0. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as { navDepth?: unknown }).navDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Takes one system back action on the first route for itself. While it is armed, the first
 * route has one extra history entry above it; the browser's back (a phone's back gesture) then
 * lands on the first route's own entry instead of leaving the app, and the guard calls its
 * handler once. Disarmed, the entry is taken back, so the next back leaves the app as usual.
 * Routes above the first keep their own entries (the navigator's history binding), and a back
 * over them pops them as before: the guard only ever sits directly above the first route.
 */
export class BackGuard {
  private onBack: (() => void) | undefined;
  private ownBacks = 0;
  private atGuard: boolean;
  private readonly traversals: AppTraversals;

  constructor(private readonly win: BackGuardWindow) {
    this.atGuard = isGuard(win.history.state);
    this.traversals = appTraversals(win);
    win.addEventListener('popstate', this.onPopState);
  }

  /** Arms the guard with a handler for the next back on the first route, or disarms it (undefined). */
  set(onBack: (() => void) | undefined): void {
    this.onBack = onBack;
    this.reconcile();
  }

  get armed(): boolean {
    return this.onBack !== undefined;
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = this.win.history.state;
    const wasAtGuard = this.atGuard;
    this.atGuard = isGuard(state);
    const owner = this.traversals.ownerOf(event);
    if (owner === this) {
      this.ownBacks--;
    } else if (owner === undefined && wasAtGuard && !this.atGuard && depthOf(state) === 0 && this.onBack !== undefined) {
      // The customer went back from the guard's entry to the first route's own: that back is ours.
      const handler = this.onBack;
      this.onBack = undefined;
      handler();
    }
    this.reconcile();
  };

  private reconcile(): void {
    if (this.ownBacks > 0) return;
    const state = this.win.history.state;
    const guard = isGuard(state);
    if (this.onBack !== undefined && !guard && depthOf(state) === 0) {
      this.win.history.pushState({ ...(state as object | null), navDepth: 0, [GUARD_KEY]: true }, '');
      this.atGuard = true;
    } else if (this.onBack === undefined && guard) {
      this.ownBacks++;
      this.traversals.go(-1, this);
    }
  }
}

let shared: BackGuard | undefined;

/** The guard of the page's own history, made at first use. */
export function backGuard(): BackGuard {
  shared ??= new BackGuard(window);
  return shared;
}
