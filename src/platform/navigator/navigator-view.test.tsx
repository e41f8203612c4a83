/*
 * Exercises the rendered stack as a user meets it: covered pages, barrier taps, Escape, double
 * taps and the fade of a closed popup. Each test makes its own navigator, pushes the first route
 * before rendering, then drives the stack through the navigator or through DOM events. Pushes and
 * pops made directly run inside act, so the view has redrawn before the next query. Results are
 * read from the routes, the promise of a push, or the roles on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView, POPUP_EXIT_MS } from './navigator-view';
import { useRoute } from './route-context';

/**
 * The count lives only in component state, so a label that still reads 1 proves the same instance
 * stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * Pops through the handle from the context, which acts only while its own route is on top.
 */
function PopOwn() {
  const route = useRoute();
  return <button onClick={() => route.pop('own')}>Zamknij okno</button>;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again after the pop', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} pages={{ '/': () => <Counter label="dom" />, '/b': () => <Counter label="b" /> }} />);
    fireEvent.click(screen.getByRole('button', { name: 'dom 0' }));
    // Here void keeps the push's promise away from act, which would otherwise turn asynchronous
    // and wait for a result that comes only with the pop.
    act(() => void nav.pushNamed('/b'));
    expect(screen.queryByRole('button', { name: 'dom 1' })).toBeNull(); // hidden
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'dom 1' })).toBeVisible();
  });

  it('a barrier tap and Escape each pop only the dialog; a tap inside it does not', async () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} pages={{ '/': () => <p>strona</p> }} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.pushPopup({ build: () => <div><PopOwn /></div> })));
    // The parent is the div the popup built, so the click bubbles to the barrier with a target
    // other than the barrier itself.
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij okno' }).parentElement!);
    expect(nav.routes).toHaveLength(2); // the click landed on the dialog's own view
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(nav.routes).toHaveLength(1);
    expect(await result).toBeUndefined();

    act(() => void nav.pushPopup({ build: () => <PopOwn /> }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(nav.routes).toHaveLength(1);
    // With one route left canPop is false, so the key is ignored.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(nav.routes).toHaveLength(1); // the first route stays
  });

  it('the second tap of a double tap does not close the popup the first one opened', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} pages={{ '/': () => <p>strona</p> }} />);
    act(() => void nav.pushPopup({ build: () => <PopOwn /> }));
    fireEvent.click(document.querySelector('[data-barrier]')!, { detail: 2 });
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(document.querySelector('[data-barrier]')!, { detail: 1 });
    expect(nav.routes).toHaveLength(1);
  });

  it('a double tap on a closing control pops its dialog once', async () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    void nav.pushNamed('/b');
    render(<NavigatorView navigator={nav} pages={{ '/': () => <p>a</p>, '/b': () => <p>b</p> }} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.pushPopup({ build: () => <PopOwn /> })));
    const button = screen.getByRole('button', { name: 'Zamknij okno' });
    fireEvent.click(button);
    // The button is still rendered, but its route has left the stack; the handle's id no longer
    // matches the top, so /b is not popped in its place.
    fireEvent.click(button); // still fading out
    expect(await result).toBe('own');
    expect(nav.topPageName).toBe('/b');
    expect(nav.routes).toHaveLength(2);
  });

  it('a popped popup fades out as it was, not drawn afresh, and is gone after the fade', () => {
    // The fake clock must be in place before the pop starts the fade timer.
    vi.useFakeTimers();
    try {
      const nav = new Navigator();
      void nav.pushNamed('/');
      render(<NavigatorView navigator={nav} pages={{ '/': () => <p>strona</p> }} />);
      act(() => void nav.pushPopup({ build: () => <Counter label="okno" /> }));
      fireEvent.click(screen.getByRole('button', { name: 'okno 0' }));
      act(() => nav.pop());
      // A leaving popup is aria-hidden, so the query has to ask for hidden elements as well.
      expect(screen.getByRole('button', { name: 'okno 1', hidden: true })).toBeTruthy();
      act(() => vi.advanceTimersByTime(POPUP_EXIT_MS - 1));
      expect(screen.getByRole('button', { name: 'okno 1', hidden: true })).toBeTruthy();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('button', { name: /^okno/, hidden: true })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
