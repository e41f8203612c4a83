/*
 * Pins the sample poses of each attract mode, the exact rest at both ends of a run, and the CSS
 * transform built from a pose.
 */
import { describe, expect, it } from 'vitest';
import { attractMotion, attractTransform } from './attract-motion';

describe('attractMotion', () => {
  it.each([
    // mode, t, r, l, s
    [1, 0, 0, 0, 1],
    [1, 0.25, 0.05, 0.05 * Math.SQRT1_2, 1],
    [1, 0.5, 0, 0.05, 1],
    [1, 0.75, -0.05, 0.05 * Math.SQRT1_2, 1],
    [1, 1, 0, 0, 1],
    [2, 0, 0, 0, 1],
    [2, 0.5, 0, 0, 1.1],
    [2, 0.25, 0, 0, 1 + 0.1 * Math.SQRT1_2],
    [2, 1, 0, 0, 1],
    [0, 0.5, 0, 0, 1],
    [3, 0.5, 0, 0, 1],
    [-1, 0.3, 0, 0, 1],
  ])('mode %d at t = %d: r %d, l %d, s %d', (mode, t, r, l, s) => {
    const pose = attractMotion(mode, t);
    expect(pose.r).toBeCloseTo(r, 12);
    expect(pose.l).toBeCloseTo(l, 12);
    expect(pose.s).toBeCloseTo(s, 12);
  });

  it('is exactly at rest at both ends, so a finished run leaves no transform', () => {
    for (const mode of [1, 2]) {
      // Compared strictly: Math.sin(Math.PI) is about 1.2e-16, so a wobble computed at t = 1 would
      // keep a tiny lift and not give 'none'.
      expect(attractTransform(attractMotion(mode, 0), 50)).toBe('none');
      expect(attractTransform(attractMotion(mode, 1), 50)).toBe('none');
    }
  });

  it('turns, then lifts by l of 0.8 size, then scales, about the corner the caller sets', () => {
    const written = attractTransform({ r: 0.05, l: 0.05, s: 1 }, 100);
    expect(written.replace(/-?[\d.]+/g, '#')).toBe('rotate(#rad) translate(#px, #px) scale(#)');
    const [r, x, y, s] = written.match(/-?[\d.]+/g)!.map(Number);
    expect([r, x, s]).toEqual([0.05, 0, 1]);
    // Minus 0.05 * 0.8 * 100 is -4; the product can carry a rounding error, so it is compared
    // loosely, unlike the other three numbers.
    expect(y).toBeCloseTo(-4, 10);
  });
});
