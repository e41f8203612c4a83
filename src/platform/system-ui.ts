interface OrientationLike {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

interface AddressBar {
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  readonly history: Pick<History, 'replaceState' | 'state'>;
}

interface ScreenLike {
  readonly orientation?: OrientationLike;
}

/** How long a lock request may take before start-up goes on without it. */
export const ORIENTATION_LOCK_WAIT_MS = 500;

/**
 * The system UI requests of start-up. A browser may refuse both: the page already draws
 * edge-to-edge (the viewport covers the display cut-outs) and a browser tab cannot hold an
 * orientation lock outside full screen. A refusal is no failure: start-up goes on.
 */
export class SystemUi {
  constructor(
    private readonly screenOf: () => ScreenLike | undefined,
    private readonly languagesOf: () => readonly string[] = () => [],
    private readonly addressBar: () => AddressBar | undefined = () => undefined,
  ) {}

  /**
   * Shows the app's own address ("/") in place of the link it was opened with, keeping the
   * history entry: a reload then opens the app without taking the link's code a second time.
   */
  showAppAddress(): void {
    const bar = this.addressBar();
    if (bar === undefined || (bar.location.pathname === '/' && bar.location.search === '' && bar.location.hash === '')) return;
    bar.history.replaceState(bar.history.state, '', '/');
  }

  /** The languages the device prefers, most wanted first (BCP 47 tags). */
  languages(): readonly string[] {
    return this.languagesOf();
  }

  /** Asks to draw behind the status and navigation bars; the page's viewport already does. */
  async setEdgeToEdge(): Promise<void> {}

  /**
   * Asks for portrait up only. Resolves true when the platform holds the lock, false when it
   * refused, has no lock or took too long to answer; never rejects.
   */
  async lockPortrait(): Promise<boolean> {
    const orientation = this.screenOf()?.orientation;
    if (orientation?.lock === undefined) return false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), ORIENTATION_LOCK_WAIT_MS);
    });
    let request: Promise<boolean>;
    try {
      request = orientation.lock('portrait-primary').then(
        () => true,
        () => false,
      );
    } catch {
      request = Promise.resolve(false);
    }
    try {
      return await Promise.race([request, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const systemUi = new SystemUi(
  () => (typeof screen !== 'undefined' ? (screen as ScreenLike) : undefined),
  () => (typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : []),
  () => (typeof window !== 'undefined' ? window : undefined),
);
