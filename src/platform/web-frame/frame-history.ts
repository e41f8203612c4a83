/** The part of the Navigation API the frame's history uses: the app's own entries. */
export interface TopNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished?: Promise<unknown> };
}

/** The part of the window the frame's history uses; tests hand in their own. */
export interface FrameHistoryWindow {
  readonly history: Pick<History, 'pushState' | 'go' | 'state' | 'length'>;
  readonly navigation?: TopNavigation;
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
 * hears and answers by leaving the screen at once (`onBack`). When the frame goes, the entries
 * it and the anchors added are taken back with it, so none stays behind.
 */
export class FrameHistory {
  /** Entries added above the screen's own: the frame's and the anchors. */
  private steps = 0;
  private lastLength: number;
  private anchor: number | undefined;
  private ended = false;
  /** The app's entry under the screen's own, where leaving the screen lands. */
  private readonly beneath: string | undefined;

  constructor(
    private readonly win: FrameHistoryWindow,
    private readonly onBack: () => void,
  ) {
    this.lastLength = win.history.length;
    const index = win.navigation?.currentEntry?.index ?? -1;
    this.beneath = index > 0 ? win.navigation?.entries()[index - 1]?.key : undefined;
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

  /**
   * The screen is gone: the entries above its own go back with it. The app's history has
   * already asked to go back one entry for the screen; a second relative step issued while that
   * one is under way is not added to it by the browser, so the way back goes to the entry under
   * the screen by its key, which holds whichever of the two the browser carries out.
   */
  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.win.removeEventListener('popstate', this.onPopState);
    if (this.steps > 0) {
      if (this.beneath !== undefined && this.win.navigation !== undefined) {
        this.win.navigation.traverseTo(this.beneath).finished?.catch((error: unknown) => console.debug('FrameHistory: could not go back', error));
      } else {
        this.win.history.go(-this.steps);
      }
    }
    this.steps = 0;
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
