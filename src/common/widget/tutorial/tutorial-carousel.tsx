import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How the carousel moves to its current page: a CSS duration and timing function. */
export interface CarouselMove {
  readonly ms: number;
  readonly easing: string;
}

export interface TutorialCarouselProps {
  readonly pages: readonly ReactNode[];
  /** The page in the centre. */
  readonly index: number;
  /** How the move to `index` runs. */
  readonly move: CarouselMove;
  /** A swipe ended on another page; the owner moves there with `SWIPE_SETTLE`. */
  readonly onSwiped: (index: number) => void;
  /** Width to height. */
  readonly aspectRatio: number;
}

/** Share of the carousel's width each page takes. */
const PAGE_SHARE = 0.9;
/** How much smaller the neighbours of the centre page are. */
const SHRINK = 0.3;
/** Share of a page's width a swipe must travel to turn the page. */
const SWIPE_SHARE = 0.2;
/** A flick this fast (px/ms) turns the page whatever its length. */
const FLICK_SPEED = 0.4;
/** How a page settles after a swipe. */
export const SWIPE_SETTLE: CarouselMove = { ms: 300, easing: 'ease-out' };

interface Drag {
  readonly pointer: number;
  readonly x0: number;
  readonly y0: number;
  readonly t0: number;
  horizontal: boolean | undefined;
}

/**
 * A horizontal carousel of pages, each 0.9 of its width, the centre one at full size and its
 * neighbours smaller; no wrap-around and no paging of its own. A swipe (touch or mouse) turns at
 * most one page and stops hard at either end.
 */
export function TutorialCarousel({ pages, index, move, onSwiped, aspectRatio }: TutorialCarouselProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const last = pages.length - 1;

  const pageWidth = () => (box.current?.clientWidth ?? 0) * PAGE_SHARE;
  const clamp = (dx: number) => {
    const width = pageWidth();
    // Past the first or the last page the carousel does not move.
    return Math.max(-(last - index) * width, Math.min(index * width, dx));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointer: event.pointerId, x0: event.clientX, y0: event.clientY, t0: event.timeStamp, horizontal: undefined };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.x0;
    const dy = event.clientY - d.y0;
    if (d.horizontal === undefined && Math.hypot(dx, dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (d.horizontal === true) setDragX(clamp(dx));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointer !== event.pointerId) return;
    drag.current = undefined;
    if (d.horizontal !== true) return;
    const dx = clamp(event.clientX - d.x0);
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - d.t0);
    setDragX(undefined);
    if (Math.abs(dx) < pageWidth() * SWIPE_SHARE && speed < FLICK_SPEED) return;
    const next = Math.max(0, Math.min(last, index + (dx < 0 ? 1 : -1)));
    if (next !== index) onSwiped(next);
  };

  // The page position in the centre, fractional while dragged.
  const width = pageWidth();
  const position = dragX === undefined || width === 0 ? index : index - dragX / width;
  const transition = dragX === undefined ? `transform ${move.ms}ms ${move.easing}` : 'none';
  return (
    <div
      ref={box}
      data-part="tutorial-carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio), overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {pages.map((page, i) => {
        const distance = Math.min(1, Math.abs(i - position));
        const offset = (1 - PAGE_SHARE) / 2 + (i - position) * PAGE_SHARE;
        return (
          <div
            key={i}
            data-page={i}
            aria-hidden={i === index ? undefined : true}
            inert={i === index ? undefined : true}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: `${PAGE_SHARE * 100}%`,
              transform: `translateX(${(offset / PAGE_SHARE) * 100}%) scale(${1 - SHRINK * distance})`,
              transition,
            }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
