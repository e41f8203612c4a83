/*
 * Draws the countdown with stub callbacks and moves a fake clock by whole or partial ticks, then
 * reads the text and the bar's ARIA value. Clock moves run inside act, so the state set by the
 * interval is in the DOM before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onFakeTimers } from '../../test/on-fake-timers';
import { TICK_MS, TokenTimeoutIndicator } from './token-timeout-indicator';

const GREEN = 0xff649800;

function shownText(): string {
  return screen.getByText(/^Kod straci ważność za: /).textContent ?? '';
}

describe('TokenTimeoutIndicator', () => {
  onFakeTimers();

  // Fractions are cut, not rounded, so 59.9 stays 0:59. Minutes never roll over into hours: 3725
  // is 62 × 60 + 5, shown as 62:05. Negative time is held at 0:00.
  it.each([
    [299, '4:59'],
    [65, '1:05'],
    [60, '1:00'],
    [59.9, '0:59'],
    [5, '0:05'],
    [3725, '62:05'],
    [0, '0:00'],
    [-5, '0:00'],
  ])('shows %s s left as %s', (seconds, text) => {
    const { unmount } = render(<TokenTimeoutIndicator progress={() => 0.5} remaining={() => seconds} color={GREEN} />);
    act(() => vi.advanceTimersByTime(TICK_MS));
    expect(shownText()).toBe(`Kod straci ważność za: ${text}`);
    unmount();
  });

  it('shows the real time left and bar from its first frame, then reads progress before remaining at each tick', () => {
    const calls: string[] = [];
    let left = 225;
    // Each stub logs its name before returning its value, which makes the order of the reads
    // visible.
    const progress = () => (calls.push('progress'), 0.25);
    const remaining = () => (calls.push('remaining'), left);
    const { unmount } = render(<TokenTimeoutIndicator progress={progress} remaining={remaining} color={GREEN} />);
    expect(shownText()).toBe('Kod straci ważność za: 3:45');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(calls).toEqual(['progress', 'remaining']);
    left = 224;
    // One millisecond short of the tick the old text must still stand; the next millisecond fires
    // the interval.
    act(() => vi.advanceTimersByTime(TICK_MS - 1));
    expect(shownText()).toBe('Kod straci ważność za: 3:45');
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(['progress', 'remaining', 'progress', 'remaining']);
    expect(shownText()).toBe('Kod straci ważność za: 3:44');
    unmount();
  });

  it('keeps the bar full for a share above 1', () => {
    const { unmount } = render(<TokenTimeoutIndicator progress={() => 1.4} remaining={() => 10} color={GREEN} />);
    act(() => vi.advanceTimersByTime(TICK_MS));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    unmount();
  });

  it('reads the callbacks of the latest render and none after removal', () => {
    const first = vi.fn(() => 100);
    const second = vi.fn(() => 50);
    const progress = vi.fn(() => 0);
    const { rerender, unmount } = render(<TokenTimeoutIndicator progress={progress} remaining={first} color={GREEN} />);
    act(() => vi.advanceTimersByTime(TICK_MS));
    rerender(<TokenTimeoutIndicator progress={progress} remaining={second} color={GREEN} />);
    act(() => vi.advanceTimersByTime(TICK_MS));
    // The first callback is read at mount and at the first tick. The rerender itself reads
    // nothing, so the second is read just once, at the second tick.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
    expect(shownText()).toBe('Kod straci ważność za: 0:50');
    unmount();
    act(() => vi.advanceTimersByTime(TICK_MS * 10));
    // Progress was read at mount and at two ticks; ten more ticks after removal add nothing
    // because unmounting clears the interval.
    expect([progress.mock.calls.length, second.mock.calls.length]).toEqual([3, 1]);
  });
});
