/*
 * Drives SystemUi with screens and address bars made here and passed to its constructor, so no
 * real lock or page address is touched. The lock tests run on fake timers, and lockPortrait must
 * clear its own timeout before it settles, which the hook after each test checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORIENTATION_LOCK_WAIT_MS, SystemUi } from './system-ui';

describe('SystemUi.lockPortrait', () => {
  afterEach(() => {
    // Fake timers are on in every test, so none is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'held', lock: () => Promise.resolve(), held: true },
    { name: 'refused', lock: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')), held: false },
    {
      name: 'thrown',
      // Throws during the call instead of returning a rejected promise, so the handlers given to
      // then are never attached and only the try around the call can turn this into false.
      lock: (): Promise<void> => {
        throw new TypeError('no lock here');
      },
      held: false,
    },
  ])('a lock that is $name resolves as held: $held', async ({ lock, held }) => {
    vi.useFakeTimers();
    const ui = new SystemUi(() => ({ orientation: { lock } }));
    await expect(ui.lockPortrait()).resolves.toBe(held);
  });

  it('a browser without a lock resolves false', async () => {
    vi.useFakeTimers();
    await expect(new SystemUi(() => ({})).lockPortrait()).resolves.toBe(false);
    await expect(new SystemUi(() => undefined).lockPortrait()).resolves.toBe(false);
  });

  it('a lock request that never answers does not hold start-up', async () => {
    vi.useFakeTimers();
    const ui = new SystemUi(() => ({ orientation: { lock: () => new Promise<void>(() => undefined) } }));
    const result = ui.lockPortrait();
    // The timeout is already set, as lockPortrait runs without a pause up to its race. The request
    // never settles, so only these 500 ms can decide the result.
    await vi.advanceTimersByTimeAsync(ORIENTATION_LOCK_WAIT_MS);
    await expect(result).resolves.toBe(false);
  });
});

describe('SystemUi.showAppAddress', () => {
  // An address counts as the app's own only when path, query and hash all match: "/?x=1" is still
  // replaced, while a bare "/" leaves the history untouched.
  it.each([
    ['/123456', '', '', '/'],
    ['/', '?x=1', '', '/'],
    ['/', '', '', undefined],
  ])('%s%s%s shows %s', (pathname, search, hash, shown) => {
    const replaced: unknown[][] = [];
    const ui = new SystemUi(
      () => undefined,
      () => [],
      () => ({ location: { pathname, search, hash }, history: { state: { navDepth: 0 }, replaceState: (...args: unknown[]) => void replaced.push(args) } }),
    );
    ui.showAppAddress();
    // The entry's state must be passed on as it was, since replaceState would otherwise overwrite
    // navDepth.
    expect(replaced).toEqual(shown === undefined ? [] : [[{ navDepth: 0 }, '', shown]]);
  });
});
