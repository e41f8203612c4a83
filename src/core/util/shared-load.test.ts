/*
 * Counts the calls of a mocked `load` to show when `SharedLoad` starts a new one and when it hands
 * out the promise it holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedLoad } from './shared-load';

describe('SharedLoad', () => {
  it('loads once for every caller while the load stands', async () => {
    const shared = new SharedLoad<number>();
    const load = vi.fn(async () => 7);
    // The second `get` comes before the first load settles, so both callers receive one promise.
    expect(await Promise.all([shared.get(load), shared.get(load)])).toEqual([7, 7]);
    expect(await shared.get(load)).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call asks again', async () => {
    const shared = new SharedLoad<number>();
    // Rejects once, then resolves: the second `get` can yield 3 only if the rejected promise was
    // dropped.
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(3);
    await expect(shared.get(load)).rejects.toThrow('Failed to fetch');
    expect(await shared.get(load)).toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
