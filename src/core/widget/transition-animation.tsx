import { useRef, useState, type ReactNode } from 'react';
import type { Curve } from '../animation/curve';
import { useEntrance } from '../animation/use-entrance';
import { TransitionAnimationController } from './transition-animation-controller';
import { TransitionAnimationType } from './transition-animation-type';

export interface TransitionAnimationProps {
  /** Wait before the entrance, in milliseconds. */
  readonly delay: number;
  /** Length of the entrance, in milliseconds; 0 draws the child in place at once. */
  readonly duration: number;
  readonly curve: Curve;
  readonly children: ReactNode;
  readonly type: TransitionAnimationType;
  /** Direction a `slide` comes in from, in radians: 0 from the right, pi / 2 from below. */
  readonly angle?: number;
  /** Travel of a `slide`, in pixels. */
  readonly distance?: number;
  /** The entry's handle; without one the view makes its own. */
  readonly controller?: TransitionAnimationController;
}

type Apply = (element: HTMLElement, v: number) => void;

function applyFor(type: TransitionAnimationType, angle: number, distance: number): Apply {
  switch (type) {
    case TransitionAnimationType.immediate:
      return (element, v) => {
        element.style.visibility = v > 0 ? '' : 'hidden';
      };
    case TransitionAnimationType.blowUp:
      return (element, v) => {
        element.style.transform = v === 1 ? 'none' : `scale(${v})`;
      };
    case TransitionAnimationType.fadeIn:
      // Curves that overshoot would ask for more than full opacity.
      return (element, v) => {
        element.style.opacity = v >= 1 ? '' : String(Math.max(0, v));
      };
    case TransitionAnimationType.slide:
      return (element, v) => {
        const away = distance * (1 - v);
        element.style.transform = v === 1 ? 'none' : `translate(${away * Math.cos(angle)}px, ${away * Math.sin(angle)}px)`;
      };
  }
}

/**
 * Brings one child into place once, when it first mounts: waits `delay`, then runs a value v
 * from 0 to 1 over `duration` along `curve` and draws the child by `type`: `immediate` shows it
 * once v is above 0, `blowUp` scales it by v about its centre, `fadeIn` sets its opacity to v,
 * `slide` moves it from `distance` away in the direction `angle` into place. Scale and movement
 * act on painting only, not on layout. Its settings are read once, at the start.
 */
export function TransitionAnimation({ delay, duration, curve, children, type, angle = 0, distance = 0, controller }: TransitionAnimationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [handle] = useState(() => controller ?? new TransitionAnimationController());
  useEntrance(ref, { delay, duration, curve, apply: applyFor(type, angle, distance) });
  return (
    <div ref={ref} data-transition={type} data-handle={handle.id} style={{ transformOrigin: '50% 50%' }}>
      {children}
    </div>
  );
}
