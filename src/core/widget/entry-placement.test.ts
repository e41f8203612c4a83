/*
 * Checks `entryPlacement` on a 300 pixel side with different mixes of edges and size given or left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { entryPlacement } from './entry-placement';

describe('entryPlacement', () => {
  it.each([
    ['near and size (far ignored)', 0.1, 0.5, 0.9, { start: 30, extent: 150 }],
    ['near and far', 0.1, undefined, 0.9, { start: 30, extent: 240 }],
    ['far and size', undefined, 0.3, 0.9, { start: 180, extent: 90 }],
    ['near only', 0.1, undefined, undefined, { start: 30 }],
    ['size only', undefined, 0.5, undefined, { extent: 150 }],
    ['far only', undefined, undefined, 0.9, { end: 30 }],
    ['nothing', undefined, undefined, undefined, {}],
  ])('%s', (_case, near, size, far, expected) => {
    const placement = entryPlacement(300, near, size, far);
    // Comparing the keys catches an extra property, which the loop over expected values would
    // miss. The values need a tolerance: 1 - 0.9 is not exactly 0.1 in floating point.
    expect(Object.keys(placement).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) expect(placement[key as keyof typeof placement]).toBeCloseTo(value, 9);
  });
});
