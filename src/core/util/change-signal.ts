/**
 * Tells listeners that something changed, with a version number that grows on every change:
 * the snapshot React's external-store hook compares.
 */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();
  private count = 0;

  /** Listens to every change; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly version = (): number => this.count;

  notify(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
