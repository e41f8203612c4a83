/*
 * Checks the CSS text `gradientCss` builds from two points and a list of colours.
 */
import { describe, expect, it } from 'vitest';
import { gradientCss } from './slide-background-layer';

describe('gradientCss', () => {
  // Coordinates run from -1 to 1 with y growing downwards, so going from y 1 to -1 gives 0deg,
  // upwards in CSS. An x of 0 lies halfway across, which puts red at 50%.
  it.each([
    ['top-left to bottom-right', { x: -1, y: -1 }, { x: 1, y: 1 }, 'linear-gradient(135deg, red 0%, blue 100%)'],
    ['left to right', { x: -1, y: 0 }, { x: 1, y: 0 }, 'linear-gradient(90deg, red 0%, blue 100%)'],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: -1 }, 'linear-gradient(0deg, red 0%, blue 100%)'],
    ['centre to right edge: the colours hold beyond the points', { x: 0, y: 0 }, { x: 1, y: 0 }, 'linear-gradient(90deg, red 50%, blue 100%)'],
  ])('%s', (_case, start, end, css) => {
    expect(gradientCss(start, end, ['red', 'blue'])).toBe(css);
  });

  it('spreads three colours evenly and fills with the last colour when the points meet', () => {
    expect(gradientCss({ x: -1, y: 0 }, { x: 1, y: 0 }, ['red', 'lime', 'blue'])).toBe('linear-gradient(90deg, red 0%, lime 50%, blue 100%)');
    // Coinciding points have no direction, so a plain colour is expected.
    expect(gradientCss({ x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, ['red', 'blue'])).toBe('blue');
  });
});
