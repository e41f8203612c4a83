/*
 * Restores real timers after each test, so faked ones don't carry over.
 */
import { afterEach, vi } from 'vitest';
import './console-faults';

afterEach(() => {
  vi.useRealTimers();
});
