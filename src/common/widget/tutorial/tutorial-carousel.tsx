import { useRef, type ReactNode } from 'react';
import { usePageSwipe } from '../../../core/widget/use-page-swipe';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';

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

/**
 * A horizontal carousel of pages, each 0.9 of its width, the centre one at full size and its
 * neighbours smaller; no wrap-around and no paging of its own. A swipe (touch or mouse) turns at
 * most one page and stops hard at either end. With reduced motion a page turns at once.
 */
export function TutorialCarousel({ pages, index, move, onSwiped, aspectRatio }: TutorialCarouselProps) {
  const box = useRef<HTMLDivElement>(null);
  const pageWidth = () => (box.current?.clientWidth ?? 0) * PAGE_SHARE;
  const { dragX, handlers } = usePageSwipe({ index, count: pages.length, pageWidth, swipeShare: SWIPE_SHARE, flickSpeed: FLICK_SPEED, onTurn: onSwiped });

  // The page position in the centre, fractional while dragged.
  const width = pageWidth();
  const position = dragX === undefined || width === 0 ? index : index - dragX / width;
  const still = useReducedMotion();
  const transition = dragX === undefined && !still ? `transform ${move.ms}ms ${move.easing}` : 'none';
  return (
    <div
      ref={box}
      data-part="tutorial-carousel"
      {...handlers}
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
