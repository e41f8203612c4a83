import { useEffect, useState } from 'react';

/** The element each popup layer took the focus from, by the layer's element. */
const openers = new WeakMap<Element, HTMLElement>();

/** The attribute the navigator view puts on every popup layer. */
const LAYER = '[data-route-kind]';

/**
 * Gives the focus back to `element`. An element that has gone with its popup (a menu entry
 * that closed its menu and opened a dialog) hands it on to where that popup took the focus
 * from, and so on down, so the focus lands on what the customer last touched that is still there.
 */
function focusBack(element: HTMLElement | null): void {
  let target = element;
  while (target !== null && !target.isConnected) {
    const layer = target.closest(LAYER);
    target = layer === null ? null : (openers.get(layer) ?? null);
  }
  target?.focus({ preventScroll: true });
}

/**
 * Moves the focus into a popup when it opens, to the element `take` picks (read once, at
 * opening), and back to the element that had it when the popup closes, unless the focus has
 * gone on to another popup by then. Does nothing while `active` is false.
 */
export function usePopupFocus(take: () => HTMLElement | null | undefined, active = true): void {
  const [pick] = useState(() => take);
  useEffect(() => {
    if (!active) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const target = pick();
    const layer = target?.closest(LAYER);
    if (before !== null && layer !== null && layer !== undefined) openers.set(layer, before);
    target?.focus({ preventScroll: true });
    return () => {
      // The focus has moved on to something still open (the dialog an entry of this popup
      // opened): it stays there, and comes back here through this popup's opener later.
      const now = document.activeElement;
      if (now instanceof HTMLElement && now !== document.body && !(layer?.contains(now) ?? false)) return;
      focusBack(before);
    };
  }, [pick, active]);
}
