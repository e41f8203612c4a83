/*
 * Checks the easing curves at their ends, where they must be exact, and at inner points, against a
 * formula or reference values within a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { cubicCurve, easeInOutCubic, easeInSine, easeOutBack, easeOutQuart, elasticOut, linear } from './curves';

describe('curves', () => {
  it.each([
    ['elasticOut', elasticOut],
    ['easeOutQuart', easeOutQuart],
    ['easeOutBack', easeOutBack],
    ['easeInOutCubic', easeInOutCubic],
    ['easeInSine', easeInSine],
    ['linear', linear],
  ])('%s starts at exactly 0 and ends at exactly 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('elasticOut follows 2^(-10t) sin((t - 0.1) 2pi / 0.4) + 1 inside, overshooting 1', () => {
    // Repeats the formula without the pinned ends, so that it can also be evaluated at 1, where
    // the curve itself returns 1.
    const formula = (t: number) => 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
    for (const t of [0.05, 0.2, 0.3, 0.5, 0.9]) expect(elasticOut(t)).toBeCloseTo(formula(t), 12);
    // At 0.2 the sine's argument is pi / 2, so the value is 2^-2 * 1 + 1 = 1.25.
    expect(elasticOut(0.2)).toBeCloseTo(1.25, 10);
    // The unpinned formula would end above 1.
    expect(formula(1)).toBeCloseTo(1.000977, 6);
  });

  it.each([
    // Reference values from dense sampling of each Bezier, computed apart from this code.
    ['easeOutQuart', easeOutQuart, 0.1, 0.34729],
    ['easeOutQuart', easeOutQuart, 0.5, 0.9341],
    ['easeOutBack', easeOutBack, 0.5, 1.06755],
    ['easeOutBack', easeOutBack, 0.75, 1.07587],
    ['easeInOutCubic', easeInOutCubic, 0.25, 0.08723],
    ['easeInOutCubic', easeInOutCubic, 0.5, 0.51687],
    ['easeInSine', easeInSine, 0.5, 0.29122],
    ['easeInSine', easeInSine, 0.75, 0.64219],
  ])('%s at %f is %f', (_name, curve, t, value) => {
    // Four digits allow a difference below 0.00005, which leaves room for the rounding of the
    // references.
    expect(curve(t)).toBeCloseTo(value, 4);
  });

  it('easeOutQuart is the Bezier curve, not the quartic polynomial 1 - (1 - t)^4', () => {
    // The polynomial gives 0.9375 and the curve about 0.9341; two digits would be too coarse to
    // tell them apart.
    expect(easeOutQuart(0.5)).not.toBeCloseTo(1 - 0.5 ** 4, 3);
  });

  it('a Bezier with control points on the diagonal is linear', () => {
    // With x1 = y1 and x2 = y2 both coordinates are the same function of the parameter, so y
    // equals the x that was solved for.
    const diagonal = cubicCurve(0.3, 0.3, 0.7, 0.7);
    for (const t of [0.1, 0.37, 0.8]) expect(diagonal(t)).toBeCloseTo(t, 6);
  });
});
