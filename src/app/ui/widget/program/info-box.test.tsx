/*
 * Checks the styles and text of the information card, and how the sliver line places its child.
 * Both are rendered alone, with no navigator, as neither opens anything.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoBox } from './info-box';
import { SliverLine, type LineAlignment } from './sliver-line';

describe('InfoBox', () => {
  it('a card in its colour, square at the bottom left, with the title over the text as text', () => {
    render(<InfoBox color={0xff649800} title="Informacja" text="<b>Brak</b> nagród" textScale={1.1} margin={10} padding={15} />);
    const box = screen.getByRole('region', { name: 'Informacja' });
    expect(box).toHaveStyle({ borderRadius: '16px 16px 16px 0', margin: '10px', padding: '15px' });
    expect(box).toHaveTextContent('Informacja<b>Brak</b> nagród');
    // Together with the text check above, this shows that the tags were printed and not parsed.
    expect(box.querySelector('b')).toBeNull();
  });
});

describe('SliverLine', () => {
  // Columns: alignment, `align-items`, `justify-content`. The line is a flex row, so the vertical
  // word sets `align-items` and the horizontal one `justify-content`: "bottomLeft" gives flex-end
  // and flex-start.
  it.each<[LineAlignment, string, string]>([
    ['topCenter', 'flex-start', 'center'],
    ['bottomLeft', 'flex-end', 'flex-start'],
    ['centerRight', 'center', 'flex-end'],
    ['center', 'center', 'center'],
  ])('%s: one row of its height with the child placed', (alignment, alignItems, justifyContent) => {
    const { container } = render(
      <SliverLine extent={50} alignment={alignment} padding="0 5px">
        <span>x</span>
      </SliverLine>,
    );
    expect(container.firstElementChild).toHaveStyle({ height: '50px', alignItems, justifyContent, padding: '0px 5px' });
  });
});
