/** The part of the window the frame's history uses; tests hand in their own. */
export interface FrameHistoryWindow {
  readonly history: Pick<History, 'pushState' | 'go' | 'state' | 'length'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const ANCHOR_KEY = 'webFrameAnchor';

function anchorOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[ANCHOR_KEY];
  return typeof value === 'number' ? value : undefined;
}

/**
 * Keeps the browser's back button for the screen around a frame. A page that navigates inside
 * a frame adds an entry to the tab's history, so the tab's back would step through the frame's
 * pages instead of leaving the screen. After every such entry an entry of the app's own (an
 * anchor, with the app's state) goes on top: a back then changes the app's entry, which the app
 * hears and answers by leaving the screen at once (`onBack`). When the screen goes, the app's
 * history takes the entries it and the anchors added back with it in one step (`entries`), so
 * none stays behind.
 */
export class FrameHistory {
  /** Entries added above the screen's own: the frame's and the anchors. */
  private steps = 0;
  private lastLength: number;
  private anchor: number | undefined;
  private ended = false;

  constructor(
    private readonly win: FrameHistoryWindow,
    private readonly onBack: () => void,
  ) {
    this.lastLength = win.history.length;
    win.addEventListener('popstate', this.onPopState);
  }

  /** After each page of the frame has loaded: counts an entry it added and covers it with an anchor. */
  afterLoad(): void {
    if (this.ended) return;
    const length = this.win.history.length;
    if (length > this.lastLength) {
      this.steps += length - this.lastLength;
      this.anchor = (this.anchor ?? 0) + 1;
      this.win.history.pushState({ ...(this.win.history.state as object | null), [ANCHOR_KEY]: this.anchor }, '');
      this.steps++;
    }
    this.lastLength = this.win.history.length;
  }

  /** Entries added above the screen's own; the app's history takes them back with the screen. */
  get entries(): number {
    return this.steps;
  }

  /** The screen is gone; the app's history has taken the entries back. */
  dispose(): void {
    this.ended = true;
    this.steps = 0;
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (): void => {
    if (this.ended || this.anchor === undefined || this.steps === 0) return;
    if (anchorOf(this.win.history.state) === this.anchor) return;
    // The customer went back from the top anchor: one of the entries is behind us already.
    this.steps--;
    this.anchor = undefined;
    this.onBack();
  };
}
