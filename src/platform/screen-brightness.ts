interface WakeLockSentinelLike {
  readonly released?: boolean;
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

interface VisibilityLike {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The app's screen brightness. A browser cannot set the brightness, so this keeps the value
 * asked for and, while full brightness is asked (a code is shown), holds a screen wake lock so
 * the screen stays on. The browser drops the lock when the page is hidden; it is taken again
 * when the page comes back. Errors are swallowed: the brightness never fails its callers.
 */
export class ScreenBrightness {
  /** The brightness asked for, 0 to 1, or undefined for the system's. */
  value: number | undefined;
  private sentinel: WakeLockSentinelLike | undefined;
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly wakeLock: () => WakeLockLike | undefined,
    visibility: VisibilityLike | undefined,
  ) {
    visibility?.addEventListener('visibilitychange', () => {
      if (visibility.visibilityState === 'visible') void this.apply();
    });
  }

  get holdsWakeLock(): boolean {
    return this.sentinel !== undefined && this.sentinel.released !== true;
  }

  set(value: number): Promise<void> {
    this.value = value;
    return this.apply();
  }

  reset(): Promise<void> {
    this.value = undefined;
    return this.apply();
  }

  // Requests are chained, so a quick set and reset end in the state of the last one.
  private apply(): Promise<void> {
    this.pending = this.pending.then(() => this.sync()).catch(() => undefined);
    return this.pending;
  }

  private async sync(): Promise<void> {
    const wanted = this.value !== undefined && this.value >= 1;
    if (wanted && !this.holdsWakeLock) {
      const lock = this.wakeLock();
      if (lock !== undefined) this.sentinel = await lock.request('screen');
    } else if (!wanted && this.sentinel !== undefined) {
      const sentinel = this.sentinel;
      this.sentinel = undefined;
      await sentinel.release();
    }
  }
}

export const screenBrightness = new ScreenBrightness(
  () => (typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockLike }).wakeLock : undefined),
  typeof document !== 'undefined' ? document : undefined,
);
