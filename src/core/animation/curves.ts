import type { Curve } from './curve';

const ELASTIC_PERIOD = 0.4;

/**
 * Elastic ease-out with a period of 0.4: 2^(-10 t) * sin((t - 0.1) * 2 pi / 0.4) + 1, which
 * overshoots 1 before it settles. The formula alone ends at 1 + 2^-10, so both ends are pinned:
 * a finished animation rests at exactly its full value.
 */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
};

export const linear: Curve = (t) => Math.min(1, Math.max(0, t));

/**
 * A cubic Bezier easing from (0, 0) to (1, 1) with the control points (x1, y1) and (x2, y2),
 * as in CSS `cubic-bezier()`: for a progress x it finds the curve's parameter whose x is x and
 * returns its y. Both ends are exact.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  const slopeX = (m: number) => 3 * x1 * (1 - m) * (1 - m) + 6 * (x2 - x1) * (1 - m) * m + 3 * (1 - x2) * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method from the progress itself; bisection where the slope is too flat to trust.
    let m = t;
    for (let i = 0; i < 8; i++) {
      const error = bezier(x1, x2, m) - t;
      if (Math.abs(error) < 1e-7) return bezier(y1, y2, m);
      const slope = slopeX(m);
      if (Math.abs(slope) < 1e-6) break;
      m -= error / slope;
    }
    let low = 0;
    let high = 1;
    m = t;
    for (let i = 0; i < 40; i++) {
      const x = bezier(x1, x2, m);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = m;
      else high = m;
      m = (low + high) / 2;
    }
    return bezier(y1, y2, m);
  };
}

/** Fast start, long gentle landing. */
export const easeOutQuart: Curve = cubicCurve(0.25, 1.0, 0.5, 1.0);

/** Overshoots its end a little and comes back. */
export const easeOutBack: Curve = cubicCurve(0.175, 0.885, 0.32, 1.275);

export const easeInOutCubic: Curve = cubicCurve(0.645, 0.045, 0.355, 1.0);

export const easeInSine: Curve = cubicCurve(0.47, 0.0, 0.745, 0.715);
