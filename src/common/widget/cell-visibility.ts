import { createContext, useContext } from 'react';

/** How far outside the scroll view a cell counts as near enough to be built. */
const NEAR_PX = 300;

/**
 * Tells the cells of a scroll view's grids when they first come near the view, so a long grid
 * builds only the cells a customer may see. One observer serves every grid of the view, so the
 * cells that come into sight together are told in the order of the page.
 */
export class CellVisibility {
  private observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();

  /** `root`: the scroll view's element, read when the first cell is watched. */
  constructor(private readonly root: () => Element | null) {}

  /**
   * Calls `onNear` once, when the element first comes near the view; at once where the browser
   * cannot tell. Returns a stop for a cell that goes away before that.
   */
  watch(element: Element, onNear: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      onNear();
      return () => undefined;
    }
    this.waiting.set(element, onNear);
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries), { root: this.root(), rootMargin: `${NEAR_PX}px 0px` });
    this.observer.observe(element);
    return () => {
      this.waiting.delete(element);
      this.observer?.unobserve(element);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.waiting.clear();
  }

  private seen(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const onNear = this.waiting.get(entry.target);
      if (onNear === undefined) continue;
      this.waiting.delete(entry.target);
      this.observer?.unobserve(entry.target);
      onNear();
    }
  }
}

/** The cell visibility of the scroll view around; without one every cell is built at once. */
export const CellVisibilityContext = createContext<CellVisibility | null>(null);

export function useCellVisibility(): CellVisibility | null {
  return useContext(CellVisibilityContext);
}
