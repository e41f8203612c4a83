/*
 * Checks the badge around a child and, apart from it, the arithmetic that shrinks a text to its
 * room.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Marked } from './marked';
import { fittedFontSize } from './fitted-text';

describe('Marked', () => {
  it('not marked is exactly its child, with no wrapper', () => {
    const { container } = render(
      <Marked marked={false} size={12} color={0xffff3232} right={0} scale={1.2}>
        <i>menu</i>
      </Marked>,
    );
    expect(container.innerHTML).toBe('<i>menu</i>');
  });

  it('marked draws a dot that is size across on screen, out beyond the corner', () => {
    const { container } = render(
      <Marked marked size={12} color={0xffff3232} right={0} scale={1.5} haloColor={0xffffffff}>
        <i>menu</i>
      </Marked>,
    );
    const dot = container.querySelector('[data-part="dot"]') as HTMLElement;
    // The wrapper enlarges the dot by 1.5, so it is laid out at 12 / 1.5 = 8 px to appear 12 px
    // across.
    expect(dot).toHaveStyle({ width: '8px', height: '8px', background: 'rgba(255, 50, 50, 1)' });
    expect((container.firstChild as HTMLElement).style.transform).toBe('scale(1.5)');
  });
});

describe('fittedFontSize', () => {
  // The first text exactly fills its room of 100 − 5 = 95 and keeps 16 px; the second has 100 for
  // 200, so 16 is halved.
  it.each([
    [95, 100, 16],
    [200, 105, 8],
  ])('a 16 px text %i wide, %i available with margin 5, is drawn at %i px', (width, available, expected) => {
    expect(fittedFontSize(16, width, available, 5)).toBe(expected);
  });
});
