/*
 * Checks ScreenBrightness with a wake lock and a page made here, so no browser API is needed. The
 * lock hands out sentinels that a test can read or mark as released, and the page keeps the
 * visibility listener so that a test can fire it. Each test awaits set or reset before it looks at
 * the state, because the lock is taken and let go in chained promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenBrightness, type WakeLockLike } from './screen-brightness';

function fakeLock(failing = false) {
  const sentinels: Array<{ released: boolean; release: () => Promise<void> }> = [];
  const lock: WakeLockLike = {
    request: vi.fn(async () => {
      if (failing) throw new Error('NotAllowedError');
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      // The same object goes into the array and to the class, so a test can see a release or
      // imitate a drop by the browser.
      sentinels.push(sentinel);
      return sentinel;
    }),
  };
  return { lock, sentinels };
}

class FakeDocument {
  visibilityState = 'visible';
  listener: (() => void) | undefined;
  addEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listener = listener;
  }
}

describe('ScreenBrightness', () => {
  it('holds a wake lock while full brightness is asked and lets it go on reset', async () => {
    const { lock, sentinels } = fakeLock();
    const brightness = new ScreenBrightness(() => lock, undefined);
    await brightness.set(1);
    // The second call finds the lock still held and requests nothing, so the count below stays at
    // 1.
    await brightness.set(1);
    expect(brightness.value).toBe(1);
    expect(brightness.holdsWakeLock).toBe(true);
    expect(lock.request).toHaveBeenCalledTimes(1);
    await brightness.reset();
    expect(brightness.value).toBeUndefined();
    expect(sentinels[0]!.released).toBe(true);
  });

  it('takes the lock again when the page comes back after the browser dropped it', async () => {
    const { lock, sentinels } = fakeLock();
    const doc = new FakeDocument();
    const brightness = new ScreenBrightness(() => lock, doc);
    await brightness.set(1);
    sentinels[0]!.released = true; // the page was hidden
    // The listener starts its work without handing back a promise. The set(1) after it is chained
    // behind that work, so awaiting it waits for both; it finds the lock held again, which leaves
    // two requests in all.
    doc.listener?.();
    await brightness.set(1);
    expect(lock.request).toHaveBeenCalledTimes(2);
  });

  // A rejected request is caught in the chain and leaves no sentinel; without a lock nothing is
  // requested. Either way reset has nothing to release.
  it.each([
    ['a failing lock', () => fakeLock(true).lock],
    ['no lock at all', () => undefined],
  ])('keeps the value and reports nothing with %s', async (_case, make) => {
    const brightness = new ScreenBrightness(make, undefined);
    await expect(brightness.set(1)).resolves.toBeUndefined();
    expect(brightness.value).toBe(1);
    expect(brightness.holdsWakeLock).toBe(false);
    await expect(brightness.reset()).resolves.toBeUndefined();
  });

  it('holds no lock below full brightness', async () => {
    const { lock } = fakeLock();
    const brightness = new ScreenBrightness(() => lock, undefined);
    // Only a value of 1 or more asks for the lock, so 0.5 changes the value alone.
    await brightness.set(0.5);
    expect(lock.request).not.toHaveBeenCalled();
  });
});
