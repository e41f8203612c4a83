import type { ReactNode } from 'react';
import { argb } from './argb';

export interface MarkedProps {
  readonly marked: boolean;
  /** Diameter of the dot on screen. */
  readonly size: number;
  readonly color: number;
  /** Distance of the dot from the child's right edge, before the enlargement. */
  readonly right: number;
  readonly children: ReactNode;
  /** How far the dot sits out beyond the child's corner. */
  readonly scale: number;
  readonly haloColor?: number;
}

/**
 * A small round badge at the top right of its child; not marked, the child alone. The dot sits
 * where enlarging the child by `scale` about its centre would carry its corner, `right * scale`
 * in from there, but never more than half the dot out beyond the child's edges: on a wide child
 * (a button half the screen wide) the enlargement alone would carry it off the screen.
 */
export function Marked({ marked, size, color, right, children, scale, haloColor }: MarkedProps) {
  if (!marked) return children;
  const out = Math.round((scale - 1) * 500) / 10;
  const most = size / 2;
  return (
    <span data-marked="" style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <span
        data-part="dot"
        aria-hidden
        style={{
          position: 'absolute',
          // Percentages of top and right are of the child's height and width.
          top: `calc(-1 * min(${out}%, ${most}px))`,
          right: `calc(${right * scale}px - min(${out}%, ${most}px))`,
          width: size,
          height: size,
          borderRadius: '50%',
          background: argb(color),
          boxShadow: haloColor === undefined ? undefined : `0 0 2px ${argb(haloColor)}`,
          pointerEvents: 'none',
        }}
      />
    </span>
  );
}
