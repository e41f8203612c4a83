/*
 * Checks the retry loop of loadChunk with a recorded wait in place of the real pause, so no test
 * spends the 2000 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHUNK_RETRY_MS, loadChunk } from './load-chunk';

describe('loadChunk', () => {
  it('asks again after every failed fetch, waiting between, until the chunk arrives', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chunk = { name: 'chunk' };
    const load = vi
      .fn<() => Promise<typeof chunk>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(chunk);
    const waits: number[] = [];
    // The wait only notes the asked time and resolves at once. Two failed loads leave two entries;
    // the third load returns the chunk itself, so no wait follows it.
    await expect(loadChunk(load, 'the test chunk', async (ms) => void waits.push(ms))).resolves.toBe(chunk);
    expect(load).toHaveBeenCalledTimes(3);
    expect(waits).toEqual([CHUNK_RETRY_MS, CHUNK_RETRY_MS]);
  });

  it('does not wait when the first fetch arrives', async () => {
    const wait = vi.fn(async () => undefined);
    await expect(loadChunk(async () => 42, 'the test chunk', wait)).resolves.toBe(42);
    expect(wait).not.toHaveBeenCalled();
  });
});
