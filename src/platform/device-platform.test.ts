/*
 * Checks that loadParser passes its loader through the retry loop of loadChunk until the parser
 * arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadParser } from './device-platform';
import { CHUNK_RETRY_MS } from './load-chunk';

describe('loadParser', () => {
  it('asks again for a parser chunk that did not arrive, until it does', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const parser = { UAParser: class {} } as never;
    // A loader other than the default one bypasses the shared parser promise, so this test leaves
    // no cached module behind. Two rejections and one success make three loads and two waits.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(parser);
    const wait = vi.fn(async () => undefined);
    expect(await loadParser(load, wait)).toBe(parser);
    expect(load).toHaveBeenCalledTimes(3);
    expect(wait.mock.calls).toEqual([[CHUNK_RETRY_MS], [CHUNK_RETRY_MS]]);
  });
});
