import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import './console-faults';

// Testing Library waits through `jest.advanceTimersByTime` when fake timers are on.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// A `findBy` ends as soon as what it waits for is drawn; what comes after a chunk's fetch or a
// real exchange can take seconds on a loaded machine, so it may wait that long, still failing
// (with the page printed) before the test's own time is up.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
