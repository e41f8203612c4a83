/*
 * Checks the retry that waits for a connection: it polls a flag on a timer, runs its callback once
 * when the flag is up, and then stops. Fake time drives the polling, while the tests raise
 * `connected` between advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionChecker } from './connection-checker';

let connected = false;
/**
 * The flag is read through a function at each check, so a later change of `connected` reaches a
 * checker already waiting.
 */
const checker = () => new ConnectionChecker(() => connected);

beforeEach(() => {
  // Starting the clock at 0 makes `Date.now()` equal the time advanced.
  vi.useFakeTimers({ now: 0 });
  connected = false;
});

afterEach(() => {
  // Each test must end with no timer left, whether the retry ran or was stopped.
  expect(vi.getTimerCount()).toBe(0);
});

describe('ConnectionChecker', () => {
  it('runs the callback once, at the first tick that finds the flag up', () => {
    const subject = checker();
    const runs: number[] = [];
    subject.startChecking(() => runs.push(Date.now()));
    vi.advanceTimersByTime(7000);
    connected = true;
    vi.advanceTimersByTime(10_000);
    // Ticks come every 3000 ms: those at 3000 and 6000 find the flag down, it rises at 7000, and
    // the tick at 9000 runs the callback. Time goes on to 17000 to show that no second run
    // follows.
    expect(runs).toEqual([9000]);
    expect(subject.checking).toBe(false);
  });

  it('does nothing while the flag is up', () => {
    connected = true;
    const subject = checker();
    const callback = vi.fn();
    subject.startChecking(callback);
    expect(subject.checking).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('repeats the first failed request when a second failure comes while it waits', () => {
    const subject = checker();
    const repeated: string[] = [];
    subject.startChecking(() => repeated.push('first'));
    vi.advanceTimersByTime(1000);
    subject.startChecking(() => repeated.push('second'));
    connected = true;
    // Moves from 1000 to 4000, past the tick at 3000 that belongs to the first start.
    vi.advanceTimersByTime(3000);
    expect(repeated).toEqual(['first']);
  });

  it('stops a waiting retry, and a stop with nothing waiting does nothing', () => {
    const subject = checker();
    subject.stopChecking();
    const callback = vi.fn();
    subject.startChecking(callback);
    subject.stopChecking();
    subject.stopChecking();
    connected = true;
    vi.advanceTimersByTime(6000);
    expect(callback).not.toHaveBeenCalled();
  });
});
