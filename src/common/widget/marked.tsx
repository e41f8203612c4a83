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

/** A small round badge at the top right of its child; not marked, the child alone. */
export function Marked({ marked, size, color, right, children, scale, haloColor }: MarkedProps) {
  if (!marked) return children;
  return (
    <span data-marked="" style={{ position: 'relative', display: 'inline-flex', transform: `scale(${scale})`, transformOrigin: '50% 50%' }}>
      <span style={{ display: 'inline-flex', transform: `scale(${1 / scale})`, transformOrigin: '50% 50%' }}>{children}</span>
      <span
        data-part="dot"
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          right,
          width: size / scale,
          height: size / scale,
          borderRadius: '50%',
          background: argb(color),
          boxShadow: haloColor === undefined ? undefined : `0 0 2px ${argb(haloColor)}`,
          pointerEvents: 'none',
        }}
      />
    </span>
  );
}
