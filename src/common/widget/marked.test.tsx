/*
 * Checks the DOM that Marked renders with and without its dot, and the font size fittedFontSize
 * returns for a text in a limited width. Only structure and inline styles are compared, since
 * jsdom computes no layout.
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

  // Where the dot sits is checked in Chromium: jsdom cannot read back a min() inside calc().
  it('marked draws a dot that is size across on screen, beside its child drawn as it is', () => {
    const { container } = render(
      <Marked marked size={12} color={0xffff3232} right={0} scale={1.5} haloColor={0xffffffff}>
        <i>menu</i>
      </Marked>,
    );
    const dot = container.querySelector('[data-part="dot"]') as HTMLElement;
    // The scale of 1.5 goes into the top and right offsets alone, so a size of 12 stays 12px and
    // does not become 18px.
    expect(dot).toHaveStyle({ position: 'absolute', width: '12px', height: '12px', background: 'rgba(255, 50, 50, 1)' });
    expect(container.querySelector('i')?.parentElement).toBe(container.firstChild);
    expect((container.firstChild as HTMLElement).style.transform).toBe('');
  });
});

describe('fittedFontSize', () => {
  it.each([
    [95, 100, 16],
    [200, 105, 8],
  ])('a 16 px text %i wide, %i available with margin 5, is drawn at %i px', (width, available, expected) => {
    // Row one just fits, 95 + 5 = 100, and keeps 16; row two leaves 105 - 5 = 100 for 200, half,
    // hence 8.
    expect(fittedFontSize(16, width, available, 5)).toBe(expected);
  });
});
