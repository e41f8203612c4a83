import { afterEach, beforeEach, expect, vi } from 'vitest';

/**
 * Runs each test of the file on fake timers starting at `now`, with the holders' debug lines muted, and
 * fails a test that leaves a timer behind.
 */
export function onFakeTimers(now: number | Date = 0): void {
  beforeEach(() => {
    vi.useFakeTimers({ now });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    expect(vi.getTimerCount()).toBe(0);
  });
}
