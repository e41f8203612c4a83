import { useRef, useState, type PointerEvent } from 'react';

export interface PageSwipeOptions {
  /** The page in view. */
  readonly index: number;
  readonly count: number;
  /** The width of one page, read as the swipe goes. */
  readonly pageWidth: () => number;
  /** Share of a page's width a swipe must travel to turn the page. */
  readonly swipeShare: number;
  /** A flick this fast (px/ms) turns the page whatever its length. */
  readonly flickSpeed: number;
  /** A swipe ended on the page before or after `index`. */
  readonly onTurn: (index: number) => void;
}

export interface PageSwipe {
  /** How far the pages are dragged, in px; undefined while no swipe moves them. */
  readonly dragX: number | undefined;
  /** The pointer handlers for the element the pages are swiped on. */
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  };
}

interface Drag {
  readonly pointer: number;
  readonly x0: number;
  readonly y0: number;
  readonly t0: number;
  horizontal: boolean | undefined;
}

/** How far a pointer moves before the swipe knows whether it runs sideways. */
const SLOP_PX = 8;

/**
 * A sideways swipe (touch or mouse) over pages side by side: the pages follow the pointer and
 * stop hard before the first and after the last; a long enough or fast enough swipe turns at
 * most one page. A swipe that starts upright is left to the page's own scroll.
 */
export function usePageSwipe({ index, count, pageWidth, swipeShare, flickSpeed, onTurn }: PageSwipeOptions): PageSwipe {
  const drag = useRef<Drag | undefined>(undefined);
  const [dragX, setDragX] = useState<number | undefined>(undefined);

  const clamp = (dx: number) => {
    const width = pageWidth();
    // No page before the first or after the last: the swipe stops there.
    return Math.max(-(count - 1 - index) * width, Math.min(index * width, dx));
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointer: event.pointerId, x0: event.clientX, y0: event.clientY, t0: event.timeStamp, horizontal: undefined };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.x0;
    const dy = event.clientY - d.y0;
    if (d.horizontal === undefined && Math.hypot(dx, dy) > SLOP_PX) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (d.horizontal === true) setDragX(clamp(dx));
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointer !== event.pointerId) return;
    drag.current = undefined;
    if (d.horizontal !== true) return;
    const dx = clamp(event.clientX - d.x0);
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - d.t0);
    setDragX(undefined);
    if (Math.abs(dx) < pageWidth() * swipeShare && speed < flickSpeed) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) onTurn(next);
  };

  return { dragX, handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd } };
}
