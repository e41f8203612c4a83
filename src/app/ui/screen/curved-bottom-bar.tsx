import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';
import { argb } from '../../../common/widget/argb';

export interface CurvedBarItem {
  readonly icon: ReactNode;
  /** The accessible name of the item's button. */
  readonly label: string;
}

/** What the screen may do with the bar: tap one of its items as the customer would. */
export interface CurvedBottomBarHandle {
  tap(index: number): void;
}

export interface CurvedBottomBarProps {
  readonly items: readonly CurvedBarItem[];
  /** The selected item; the bar moves to it when this changes. */
  readonly index: number;
  /** ARGB colour of the bar. */
  readonly color: number;
  /** ARGB colour of the raised button that carries the selected item. */
  readonly buttonBackgroundColor: number;
  readonly height?: number;
  readonly animationDurationMs?: number;
  /** A CSS easing of the selection's move. */
  readonly animationCurve?: string;
  readonly onTap: (index: number) => void;
  readonly ref?: Ref<CurvedBottomBarHandle>;
}

/** Radius of the raised button. */
const BUTTON_RADIUS = 24;
/** How far the notch dips under the button, and how wide it is on each side. */
const NOTCH_DEPTH = 32;
const NOTCH_HALF_WIDTH = 48;
/** The notch's own piece of the bar: a strip of the notch's width with the dip cut out. */
function notchPath(height: number): string {
  const w = NOTCH_HALF_WIDTH;
  return [
    `M0,0`,
    `C${w * 0.55},0 ${w * 0.45},${NOTCH_DEPTH} ${w},${NOTCH_DEPTH}`,
    `C${w * 1.55},${NOTCH_DEPTH} ${w * 1.45},0 ${2 * w},0`,
    `L${2 * w},${height} L0,${height} Z`,
  ].join(' ');
}

/**
 * A bottom navigation bar whose selected item rides in a round button above a notch in the
 * bar. The selection moves with an animation; the items are buttons named by their labels.
 */
export function CurvedBottomBar({
  items,
  index,
  color,
  buttonBackgroundColor,
  height = 53,
  animationDurationMs = 300,
  animationCurve = 'ease-out',
  onTap,
  ref,
}: CurvedBottomBarProps) {
  const [selected, setSelected] = useState(index);
  // A new index from the screen moves the bar; a rebuild with the same index leaves its own choice.
  useEffect(() => setSelected(index), [index]);

  const tap = (item: number) => {
    setSelected(item);
    onTap(item);
  };
  useImperativeHandle(ref, () => ({ tap }));

  const count = items.length;
  const centre = `${((selected + 0.5) * 100) / count}%`;
  const still = useReducedMotion();
  const move = `${still ? 0 : animationDurationMs}ms ${animationCurve}`;
  const fill = argb(color);
  return (
    <nav aria-label="Nawigacja" data-part="curved-bottom-bar" style={{ position: 'relative', height, flex: '0 0 auto' }}>
      {/* The bar left of the notch, the notch, and the bar right of it; all three move with the selection. */}
      <div aria-hidden data-part="curved-bottom-bar-body" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: `calc(${centre} - ${NOTCH_HALF_WIDTH - 0.5}px)`, background: fill, transition: `width ${move}` }} />
        <svg
          width={2 * NOTCH_HALF_WIDTH}
          height={height}
          style={{ position: 'absolute', top: 0, left: `calc(${centre} - ${NOTCH_HALF_WIDTH}px)`, transition: `left ${move}`, display: 'block' }}
        >
          <path d={notchPath(height)} fill={fill} />
        </svg>
        <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, left: `calc(${centre} + ${NOTCH_HALF_WIDTH - 0.5}px)`, background: fill, transition: `left ${move}` }} />
      </div>
      <div
        aria-hidden
        data-part="curved-bottom-bar-button"
        style={{
          position: 'absolute',
          top: -BUTTON_RADIUS + 2,
          left: `calc(${centre} - ${BUTTON_RADIUS}px)`,
          width: 2 * BUTTON_RADIUS,
          height: 2 * BUTTON_RADIUS,
          borderRadius: '50%',
          background: argb(buttonBackgroundColor),
          transition: `left ${move}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {items[selected]?.icon}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {items.map((item, i) => {
          const current = i === selected;
          return (
            <button
              key={i}
              type="button"
              aria-label={item.label}
              aria-current={current ? 'page' : undefined}
              onClick={() => tap(i)}
              style={{
                flex: '1 1 0',
                border: 'none',
                margin: 0,
                padding: 0,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  opacity: current ? 0 : 1,
                  transform: current ? `translateY(${height / 2}px)` : 'none',
                  transition: `opacity ${move}, transform ${move}`,
                }}
              >
                {item.icon}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
