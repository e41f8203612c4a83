/** How long a tab switch animates unless told otherwise. */
export const DEFAULT_TAB_ANIMATION_MS = 300;

/** The curve of a default tab switch. */
export const DEFAULT_TAB_CURVE = 'ease';

/**
 * The selected tab of a row of tab pages and the switch between them. Listeners hear every
 * change of the index and the end of each animated switch (`indexIsChanging` false again).
 */
export class TabController {
  private _index = 0;
  private _previousIndex = 0;
  private _changing = 0;
  private _durationMs = DEFAULT_TAB_ANIMATION_MS;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    private readonly timers: Pick<typeof globalThis, 'setTimeout'> = globalThis,
  ) {}

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while an animated switch runs. */
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  /** The duration of the switch now running or last run, for the pages' animation. */
  get durationMs(): number {
    return this._durationMs;
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Switches to `index` with an animation of `durationMs`; the same index changes nothing. */
  animateTo(index: number, durationMs = DEFAULT_TAB_ANIMATION_MS): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) throw new RangeError(`TabController: no tab ${index}`);
    if (index === this._index) return;
    this._previousIndex = this._index;
    this._index = index;
    this._durationMs = durationMs;
    this._changing++;
    this.notify();
    this.timers.setTimeout(() => {
      this._changing--;
      this.notify();
    }, durationMs);
  }

  /** The index a swipe has settled on; the pages are already there, so nothing animates. */
  settle(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._previousIndex = this._index;
    this._index = index;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
