import { useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import type { TabController } from './tab-controller';

export interface TabPagesProps {
  readonly controller: TabController;
  readonly pages: readonly ReactNode[];
}

/** Share of the width a swipe must travel to move to the next page. */
const SWIPE_SHARE = 0.25;
/** A flick this fast (px/ms) moves to the next page whatever its length. */
const FLICK_SPEED = 0.5;

interface Drag {
  readonly pointer: number;
  readonly x0: number;
  readonly y0: number;
  readonly t0: number;
  horizontal: boolean | undefined;
}

/**
 * The pages of a tab controller side by side, the selected one in view. They clip rather than
 * hide what overflows: a hidden overflow can still be scrolled by a focus or a scroll into
 * view, which would leave the pages shifted sideways. A switch slides over the controller's
 * duration; the pages can also be swiped, and stop hard at either end.
 */
export function TabPages({ controller, pages }: TabPagesProps) {
  const index = useSyncExternalStore(controller.addListener, () => controller.index);
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const count = pages.length;

  const clamp = (dx: number) => {
    // No page before the first or after the last: the swipe stops there.
    const width = box.current?.clientWidth ?? 0;
    const min = -(count - 1 - index) * width;
    const max = index * width;
    return Math.max(min, Math.min(max, dx));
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
    const width = box.current?.clientWidth ?? 1;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - d.t0);
    setDragX(undefined);
    if (Math.abs(dx) < width * SWIPE_SHARE && speed < FLICK_SPEED) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) controller.animateTo(next);
  };

  const offset = `calc(${-index * (100 / count)}% + ${dragX ?? 0}px)`;
  return (
    <div
      ref={box}
      data-part="tab-pages"
      style={{ position: 'absolute', inset: 0, overflow: 'clip', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${count * 100}%`,
          transform: `translateX(${offset})`,
          transition: dragX === undefined ? `transform ${controller.durationMs}ms ease` : 'none',
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            data-tab-page={i}
            aria-hidden={i === index ? undefined : true}
            inert={i === index ? undefined : true}
            style={{ width: `${100 / count}%`, height: '100%', position: 'relative', overflow: 'clip' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
