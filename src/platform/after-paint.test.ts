/*
 * Drives afterPaintAndFonts on fake time, with animation frames replaced by 16 ms timers, so that
 * one clock moves both the frame and the timer that follows it. A deferred plays the fonts, which
 * lets a case settle them before, after or instead of the frame. The cases check that the task
 * needs both, runs once and never runs after being called off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintAndFonts } from './after-paint';
import { deferred, type Deferred } from '../test/deferred';

const FRAME_MS = 16;

describe('afterPaintAndFonts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(performance.now()), FRAME_MS));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['arrive', (fonts: Deferred<void>) => fonts.resolve()],
    ['fail', (fonts: Deferred<void>) => fonts.reject(new Error('font'))],
  ])('runs after the painted frame once the fonts %s, not before', async (_, settle) => {
    const fonts = deferred<void>();
    const task = vi.fn();
    afterPaintAndFonts(task, { ready: fonts.promise });
    await vi.advanceTimersByTimeAsync(FRAME_MS * 10);
    expect(task).not.toHaveBeenCalled();
    settle(fonts);
    // Advancing by zero still lets promise callbacks run, and the task now waits only on the
    // settled fonts promise.
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after the painted frame where the page loads no fonts', async () => {
    const task = vi.fn();
    afterPaintAndFonts(task, undefined);
    await vi.advanceTimersByTimeAsync(FRAME_MS - 1);
    expect(task).not.toHaveBeenCalled();
    // The clock goes from 15 to 31 ms, past the frame at 16 and the zero-delay timer it sets.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['while the fonts load', FRAME_MS * 2],
  ])('does nothing once called off %s', async (_, at) => {
    const fonts = deferred<void>();
    const task = vi.fn();
    const cancel = afterPaintAndFonts(task, { ready: fonts.promise });
    // At 0 the frame is still pending and gets cancelled; at 32 ms the frame and its timer have
    // run, so only the live flag holds the task back.
    await vi.advanceTimersByTimeAsync(at);
    cancel();
    fonts.resolve();
    await vi.advanceTimersByTimeAsync(FRAME_MS * 10);
    expect(task).not.toHaveBeenCalled();
  });
});
