/*
 * Checks that mediaMotionSetting reads its query live, passes changes on to subscribers and copes
 * with a missing matchMedia.
 */
import { describe, expect, it, vi } from 'vitest';
import { mediaMotionSetting, REDUCED_MOTION_QUERY } from './motion-setting';

/** A media query list whose answer the test changes, telling its listeners as a browser would. */
function fakeQuery(matches: boolean) {
  const target = new EventTarget();
  // The fields are put on the event target itself, so the list and the target are one object and
  // listeners added to the list hear the events sent below.
  const list = Object.assign(target, { matches, media: REDUCED_MOTION_QUERY }) as unknown as MediaQueryList & { matches: boolean };
  const change = (now: boolean) => {
    // The answer changes before the event is sent, so a listener that reads it gets the new value.
    (list as { matches: boolean }).matches = now;
    target.dispatchEvent(new Event('change'));
  };
  return { list, change };
}

describe('mediaMotionSetting', () => {
  it('follows the reduced-motion query as it changes, and stops telling once unsubscribed', () => {
    const { list, change } = fakeQuery(false);
    const matchMedia = vi.fn(() => list);
    const setting = mediaMotionSetting(matchMedia);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(setting.reduced()).toBe(false);
    const heard = vi.fn();
    const stop = setting.subscribe(heard);
    change(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(setting.reduced()).toBe(true);
    stop();
    change(false);
    expect(heard).toHaveBeenCalledTimes(1);
    // Unsubscribing ends only the calls; reduced() still reads the current answer.
    expect(setting.reduced()).toBe(false);
  });

  it('without matchMedia motion is never reduced and nothing is told', () => {
    const setting = mediaMotionSetting(undefined);
    expect(setting.reduced()).toBe(false);
    // Calls the returned unsubscribe at once, as it must be a callable function even when there is
    // no query.
    expect(() => setting.subscribe(() => undefined)()).not.toThrow();
  });
});
