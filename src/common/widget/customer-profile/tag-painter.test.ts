/*
 * Paints one 140 by 36 tag and checks the SVG text for its shadow, outline and inner field, with
 * coordinates worked out from the radius and inset.
 */
import { describe, expect, it } from 'vitest';
import { TagPainter } from './tag-painter';

const painter = new TagPainter(0xff112233, 0xffaabbcc, 6, 3, { color: 0x42000000, offsetX: 0, offsetY: 5, blurRadius: 5 });
const picture = painter.paint({ width: 140, height: 36 });
/**
 * Matches come in paint order, shadow before outline, since later SVG shapes cover earlier ones;
 * the inner field is a rect and is not captured.
 */
const paths = [...picture.matchAll(/<path d="([^"]+)" fill="([^"]+)"/g)].map((m) => [m[1], m[2]]);

describe('TagPainter', () => {
  it('paints the shadow, moved and blurred, then the outline at its place', () => {
    // Sigma is 5 * 0.57735 + 0.5.
    expect(picture).toContain('stdDeviation="3.38675"');
    expect(paths.map(([, fill]) => fill)).toEqual(['rgba(0, 0, 0, 0.259)', 'rgba(17, 34, 51, 1)']);
    expect(paths[0]![0]!.startsWith('M0,23 ')).toBe(true);
    expect(paths[1]![0]!.startsWith('M0,18 ')).toBe(true);
  });

  it('joins the point to the body where the corner arcs are tangent to its 45 degree edges', () => {
    // s = 6 - 3 * sqrt(2): the base corners at (18 - s, s) and (18 - s, 36 - s); the body from 18 - 2s.
    const d = paths[1]![0]!;
    expect(d).toBe('M0,18 L16.2426,1.7574 A6,6 0 0 1 20.4853,0 L134,0 A6,6 0 0 1 140,6 L140,30 A6,6 0 0 1 134,36 L20.4853,36 A6,6 0 0 1 16.2426,34.2426 Z');
  });

  it('leaves the point in the outline colour and fills the inner field', () => {
    // The left edge is 18 - 2s + 3 = 17.4853, and the width 140 - 3 - 17.4853.
    expect(picture).toContain('<rect x="17.4853" y="3" width="119.5147" height="30" rx="3" fill="rgba(170, 187, 204, 1)"/>');
  });
});
