import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';
import { usePageSwipe } from '../../../core/widget/use-page-swipe';
import type { TabController } from './tab-controller';

export interface TabPagesProps {
  readonly controller: TabController;
  readonly pages: readonly ReactNode[];
}

/** Share of the width a swipe must travel to move to the next page. */
const SWIPE_SHARE = 0.25;
/** A flick this fast (px/ms) moves to the next page whatever its length. */
const FLICK_SPEED = 0.5;

/**
 * The pages of a tab controller side by side, the selected one in view. They clip rather than
 * hide what overflows: a hidden overflow can still be scrolled by a focus or a scroll into
 * view, which would leave the pages shifted sideways. A switch slides over the controller's
 * duration (with reduced motion the new page is there at once, the controller's timing
 * unchanged); the pages can also be swiped, and stop hard at either end.
 */
export function TabPages({ controller, pages }: TabPagesProps) {
  const index = useSyncExternalStore(controller.addListener, () => controller.index);
  const box = useRef<HTMLDivElement>(null);
  const still = useReducedMotion();
  const count = pages.length;
  const { dragX, handlers } = usePageSwipe({
    index,
    count,
    pageWidth: () => box.current?.clientWidth ?? 0,
    swipeShare: SWIPE_SHARE,
    flickSpeed: FLICK_SPEED,
    onTurn: (next) => controller.animateTo(next),
  });

  const offset = `calc(${-index * (100 / count)}% + ${dragX ?? 0}px)`;
  return (
    <div
      ref={box}
      data-part="tab-pages"
      style={{ position: 'absolute', inset: 0, overflow: 'clip', touchAction: 'pan-y' }}
      {...handlers}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${count * 100}%`,
          transform: `translateX(${offset})`,
          transition: dragX === undefined && !still ? `transform ${controller.durationMs}ms ease` : 'none',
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
