/**
 * The shrink offset of a collapsing header as its scroll view moves it. Views that follow it
 * write their styles straight from `value` on each change, without a render.
 */
export class ShrinkOffset {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
