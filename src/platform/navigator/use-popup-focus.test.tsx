/*
 * These tests draw a real navigator with a page button that holds the focus, open popups over it
 * and follow `document.activeElement`. Opening must move the focus inward, and closing must return
 * it. The exit time runs on fake timers, so each close is followed by `fadeOut` before the final
 * focus is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView, POPUP_EXIT_MS } from './navigator-view';
import { useRoute } from './route-context';
import { usePopupFocus } from './use-popup-focus';

/** A popup whose one button takes the focus; a press closes it and runs `then`. */
function Popup({ label, then }: { label: string; then?: () => void }) {
  const route = useRoute();
  const button = useRef<HTMLButtonElement>(null);
  usePopupFocus(() => button.current);
  return (
    <button
      ref={button}
      onClick={() => {
        route.pop();
        then?.();
      }}
    >
      {label}
    </button>
  );
}

function drawApp() {
  const nav = new Navigator();
  void nav.pushNamed('/');
  render(<NavigatorView navigator={nav} pages={{ '/': () => <button>Menu</button> }} />);
  const opener = screen.getByRole('button', { name: 'Menu' });
  // The hook records whatever has the focus when a popup opens, so the page button must hold it
  // before `open` runs.
  opener.focus();
  const open = (label: string, then?: () => void) => act(() => void nav.pushPopup({ kind: 'drawer', build: () => <Popup label={label} then={then} /> }));
  const fadeOut = () => act(() => vi.advanceTimersByTime(POPUP_EXIT_MS));
  return { nav, opener, open, fadeOut };
}

describe('usePopupFocus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves the focus into the popup, and back to its opener once the popup has gone', () => {
    const { nav, opener, open, fadeOut } = drawApp();
    open('Karta');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Karta' }));
    act(() => nav.pop());
    fadeOut();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus in the popup an entry opened, and gives it to the first opener when that one closes too', () => {
    const { nav, opener, open, fadeOut } = drawApp();
    // The click handler closes the first popup before pushing the second, so the second takes the
    // focus from a button whose popup is already on its way out.
    open('Zgłoś', () => void nav.pushPopup({ build: () => <Popup label="Wyślij" /> }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Zgłoś' })));
    const second = screen.getByRole('button', { name: 'Wyślij' });
    expect(document.activeElement).toBe(second);
    fadeOut(); // the first popup is gone, its entry with it
    expect(document.activeElement).toBe(second);
    // The second popup's opener, "Zgłoś", is no longer in the document. `focusBack` finds the
    // layer around that detached button and looks up its opener, "Menu".
    act(() => fireEvent.click(second));
    fadeOut();
    expect(document.activeElement).toBe(opener);
  });
});
