/*
 * Runs SystemNavigator.pop against a fake window and checks what AppClosedGate then shows. Since
 * pop decides only after CLOSE_WAIT_MS, both cases use fake timers and move the clock inside act.
 * The closed state is static, so it is reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppClosedGate } from './app-closed-gate';
import { SystemNavigator } from './system-navigator';

afterEach(() => SystemNavigator.resetForTests());

function fakeWindow(closes: boolean) {
  // With closes false, the call is recorded but the window stays open, as a tab does when the
  // browser refuses.
  const win = { closed: false, close: vi.fn(() => void (win.closed = closes)) };
  SystemNavigator.window = win;
  return win;
}

describe('SystemNavigator.pop', () => {
  it('a window that closes is simply closed', () => {
    vi.useFakeTimers();
    const win = fakeWindow(true);
    render(<AppClosedGate>app</AppClosedGate>);
    SystemNavigator.pop();
    act(() => void vi.advanceTimersByTime(SystemNavigator.CLOSE_WAIT_MS));
    expect(win.close).toHaveBeenCalledTimes(1);
    // The timeout saw win.closed true and returned before setting the closed state.
    expect(SystemNavigator.isClosed()).toBe(false);
  });

  it('a tab that may not be closed shows the closed screen in place of the app, which can start again', () => {
    vi.useFakeTimers();
    fakeWindow(false);
    const restart = vi.fn();
    render(<AppClosedGate restart={restart}>aplikacja</AppClosedGate>);
    SystemNavigator.pop();
    act(() => void vi.advanceTimersByTime(SystemNavigator.CLOSE_WAIT_MS));
    expect(screen.queryByText('aplikacja')).toBeNull();
    expect(screen.getByText('Aplikacja została zamknięta.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Uruchom ponownie' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
