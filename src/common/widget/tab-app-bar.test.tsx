/*
 * Checks the tab bar's menu button and dot, and the text of a date period. The bar is drawn inside
 * a `PageFrameContext` with a mock `openEndDrawer`, the path by which its button reaches the
 * drawer; the period gets a fixed `now`, so "today" does not depend on the day of the run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/util/date-time';
import { PageFrameContext } from './page-frame-context';
import { Period } from './period';
import { TabAppBar } from './tab-app-bar';

describe('TabAppBar', () => {
  it.each([false, true])('marked %s: the dot shows only when marked; the button opens the drawer', (marked) => {
    const openEndDrawer = vi.fn();
    const { container } = render(
      <PageFrameContext value={{ openEndDrawer }}>
        <TabAppBar leading={<span>logo</span>} title="Vellora" color={0xff4c7a00} marked={marked} />
      </PageFrameContext>,
    );
    expect(screen.getByRole('heading', { name: 'Vellora' })).toBeInTheDocument();
    expect(container.querySelector('[data-part="dot"]') !== null).toBe(marked);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(openEndDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('Period', () => {
  const now = DateTime.parse('2026-03-10T12:00:00');
  it('shows both dates joined by " do ", today as "Dzisiaj,"', () => {
    render(<Period from={DateTime.parse('2026-03-01T08:00:00')} to={DateTime.parse('2026-03-10T20:00:00')} icon={<i>z</i>} now={now} />);
    // The identity normalizer keeps whitespace as it is; the default one trims, and the leading
    // space expected here would be lost.
    expect(screen.getByText(' 2026-03-01 do Dzisiaj,', { normalizer: (s) => s })).toBeInTheDocument();
  });

  it.each([
    [undefined, DateTime.parse('2026-03-10T20:00:00')],
    [DateTime.parse('2026-03-01T08:00:00'), null],
  ])('with one date missing shows nothing', (from, to) => {
    const { container } = render(<Period from={from} to={to} icon={<i>z</i>} now={now} />);
    expect(container.innerHTML).toBe('');
  });
});
