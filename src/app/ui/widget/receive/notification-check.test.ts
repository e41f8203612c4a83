/*
 * Exercises the timing and failure handling of the notification check against a fake clock, store,
 * permission and prompt. The fakes read module variables that are reset before each test, so a
 * test moves time or changes the permission by assigning to them. Prompts are collected instead of
 * shown, which lets a test count them, see whether refusal was offered and press "allow" itself.
 * Tests that need the memory of a single run keep one instance and call it repeatedly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationPermissionStatus } from '../../../../platform/notification-permission';
import { FIRST_PAUSE_MS, LATER_PAUSE_MS, NEXT_CHECK_KEY, NotificationCheck } from './notification-check';

const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const DAY = 86_400_000;

interface Prompt {
  readonly offerRefusal: boolean;
  readonly allow: () => void;
}

let now: number;
let status: NotificationPermissionStatus;
let stored: Map<string, number>;
let prompts: Prompt[];
let requests: number;
let store: { getInt: (key: string) => Promise<number | undefined>; setInt: (key: string, value: number) => Promise<void> };

/**
 * Each call builds an instance with no remembered time, like a new run of the app, while `stored`
 * carries over as the device's storage would.
 */
function check(): NotificationCheck {
  return new NotificationCheck({
    permission: {
      status: async () => status,
      request: async () => {
        requests++;
        return 'granted';
      },
    },
    store,
    now: () => now,
    prompt: (offerRefusal, allow) => void prompts.push({ offerRefusal, allow }),
  });
}

beforeEach(() => {
  now = NOW;
  status = 'prompt';
  stored = new Map();
  prompts = [];
  requests = 0;
  store = {
    getInt: vi.fn(async (key: string) => stored.get(key)),
    setInt: vi.fn(async (key: string, value: number) => void stored.set(key, value)),
  };
  // Silences the log and records it too, as the quiet failures below can be observed only there.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('NotificationCheck', () => {
  it.each(['granted', 'denied'] as const)('asks nothing and leaves the store untouched while the permission is %s', async (permission) => {
    status = permission;
    await check().run();
    expect(prompts).toEqual([]);
    expect(store.getInt).not.toHaveBeenCalled();
    expect(store.setInt).not.toHaveBeenCalled();
  });

  it('prompts the first time with OK only, and schedules the next check 30 days on', async () => {
    await check().run();
    expect(prompts.map((p) => p.offerRefusal)).toEqual([false]);
    expect(stored.get(NEXT_CHECK_KEY)).toBe(NOW + FIRST_PAUSE_MS);
    expect(FIRST_PAUSE_MS).toBe(30 * DAY);
  });

  // The third column is the time expected in the store afterwards; `undefined` means no prompt and
  // an unchanged time. The stored moment itself is still too early, so the check prompts only from
  // 1 ms past it.
  it.each([
    ['a stored time equal to now', NOW, undefined],
    ['a stored time 1 ms ago', NOW - 1, NOW + LATER_PAUSE_MS],
  ])('%s', async (_name, time, next) => {
    stored.set(NEXT_CHECK_KEY, time);
    await check().run();
    expect(prompts.map((p) => p.offerRefusal)).toEqual(next === undefined ? [] : [true]);
    expect(stored.get(NEXT_CHECK_KEY)).toBe(next ?? time);
  });

  it('follows the schedule: the first check, 30 days later, then 180 days after that', async () => {
    const checks = check();
    const seen: string[] = [];
    // The first prompt sets the limit at day 30, so that day stays silent and 1 ms later prompts.
    // That prompt sets the limit to exactly `third`, which is silent again, and `third + 1`
    // prompts.
    const second = 30 * DAY + 1;
    const third = second + 180 * DAY;
    for (const offset of [0, DAY, 30 * DAY, second, 100 * DAY, third, third + 1]) {
      now = NOW + offset;
      const before = prompts.length;
      await checks.run();
      seen.push(prompts.length === before ? '-' : prompts.at(-1)!.offerRefusal ? 'with refusal' : 'first');
    }
    expect(seen).toEqual(['first', '-', '-', 'with refusal', '-', '-', 'with refusal']);
    expect(LATER_PAUSE_MS).toBe(180 * DAY);
  });

  it('asks the browser for the permission only when the prompt allows it', async () => {
    await check().run();
    expect(requests).toBe(0);
    prompts[0]!.allow();
    await Promise.resolve();
    expect(requests).toBe(1);
  });

  it('two checks started together prompt once', async () => {
    // Both runs must share one instance: each finds the store empty, but the second looks at the
    // remembered time again after its read and stops there.
    const checks = check();
    await Promise.all([checks.run(), checks.run()]);
    expect(prompts).toHaveLength(1);
  });

  it('a storage that cannot be read ends the check without a prompt', async () => {
    store.getInt = async () => {
      throw new DOMException('refused', 'SecurityError');
    };
    // `run` passes the error to its caller, whereas `start` catches it and logs it, so both ways
    // in are checked.
    await expect(check().run()).rejects.toThrow('refused');
    const started = check();
    started.start();
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith('NotificationCheck: refused'));
    expect(prompts).toEqual([]);
  });

  it('a storage that cannot be written still prompts, and keeps the time for the rest of the run', async () => {
    store.setInt = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const checks = check();
    await checks.run();
    // One day later is well inside the 30-day pause, which is now known only from the instance's
    // memory because the write failed.
    now += DAY;
    await checks.run();
    expect(prompts).toHaveLength(1);
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith('NotificationCheck: the next time was not stored: full'));
  });

  it('a failing status query ends the check quietly', async () => {
    // Built by hand because the status fake in `check()` always resolves.
    const checks = new NotificationCheck({
      permission: { status: () => Promise.reject(new Error('no status')), request: async () => 'denied' },
      store,
      now: () => now,
      prompt: () => prompts.push({ offerRefusal: false, allow: () => undefined }),
    });
    checks.start();
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith('NotificationCheck: no status'));
    expect(prompts).toEqual([]);
    expect(store.getInt).not.toHaveBeenCalled();
  });
});
