/*
 * Renders a tiny view on a faked window width and checks the number it shows. One case swaps the
 * width and sends a resize; the other counts reads through a getter while views mount, redraw and
 * leave. Both replace a property of the shared window, so it is put back after each.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenWidth } from './use-screen-width';

function Width() {
  return <span>{useScreenWidth()}</span>;
}

describe('useScreenWidth', () => {
  const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');
  afterEach(() => {
    vi.unstubAllGlobals();
    // The getter defined below is not a stub Vitest knows of, so the saved descriptor has to undo
    // it.
    if (own !== undefined) Object.defineProperty(window, 'innerWidth', own);
  });

  it('follows a resize', () => {
    vi.stubGlobal('innerWidth', 390);
    render(<Width />);
    expect(screen.getByText('390')).toBeInTheDocument();
    vi.stubGlobal('innerWidth', 500);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('500')).toBeInTheDocument();
  });

  it('reads the window once while it is listened to, and again once nobody listens', async () => {
    let width = 390;
    const read = vi.fn(() => width);
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: read });
    const { rerender, unmount } = render(
      <>
        <Width />
        <Width />
      </>,
    );
    expect(screen.getAllByText('390')).toHaveLength(2);
    width = 420;
    await Promise.resolve();
    // A later render of a listening view (a font in, a part grown in) lays nothing out.
    rerender(<Width />);
    expect(screen.getByText('390')).toBeInTheDocument();
    // Two views and a redraw share one read: 420 stays unseen, as no resize came.
    expect(read).toHaveBeenCalledTimes(1);
    unmount();
    await Promise.resolve();
    render(<Width />);
    expect(screen.getByText('420')).toBeInTheDocument();
  });
});
