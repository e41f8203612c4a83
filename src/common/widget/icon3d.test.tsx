/*
 * Drives the icon's attract cycle by hand and checks when it waits, when it moves and what it
 * leaves behind. Two separate times are in play: fake timers carry the pauses between runs, and a
 * manual frame clock carries the runs themselves. A test lets a pause elapse, steps frames, then
 * reads the transforms straight from the DOM styles, where the motion writes them without a
 * render. The counts of waiting timers and requested frames show whether the cycle is pausing,
 * running or stopped.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClockContext } from '../../core/animation/frame-clock-context';
import { ManualFrameClock } from '../../core/animation/manual-frame-clock';
import { MotionSettingContext } from '../../core/animation/reduced-motion-context';
import { fixedMotionSetting } from '../../platform/motion-setting';
import { Icon3d } from './icon3d';

/**
 * Replaced before each test; `show` reads it while rendering, so no frame request carries over
 * from one test to the next.
 */
let clock: ManualFrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = new ManualFrameClock();
});

afterEach(() => {
  vi.useRealTimers();
});

function show(node: ReactNode) {
  return render(<FrameClockContext.Provider value={clock}>{node}</FrameClockContext.Provider>);
}

/** The steps of a transform with each number replaced by #, and the numbers. */
function steps(transform: string): [string, number[]] {
  // The exponent part keeps a tiny rounding result such as 1.2e-16 as one number. For example,
  // "translate(0px, -4px)" gives "translate(#px, #px)" and [0, -4], while "none" gives no numbers.
  const number = /-?\d[\d.]*(e-?\d+)?/g;
  return [transform.replace(number, '#'), (transform.match(number) ?? []).map(Number)];
}

function expectTransform(transform: string, shape: string, numbers: number[]) {
  const [seen, values] = steps(transform);
  expect(seen).toBe(shape);
  values.forEach((value, i) => expect(value).toBeCloseTo(numbers[i]!, 9));
}

const glyph = () => document.querySelector<HTMLElement>('[data-part="icon3d-glyph"]')!;
const shadow = () => document.querySelector<HTMLElement>('[data-part="icon3d-shadow"]')!;

function wait(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

/** One 300 ms run on the frame clock: the first frame starts it, then 150 ms frames. */
function runFrames(): string[] {
  // Needs the pause to have elapsed already. The two later frames land at 150 / 300 = 0.5 and 300
  // / 300 = 1 of the run; the last one also ends it, which sets the timer for the next pause.
  const seen: string[] = [];
  act(() => clock.frame(16));
  for (let i = 0; i < 2; i++) {
    act(() => clock.frame(150));
    seen.push(glyph().style.transform);
  }
  return seen;
}

describe('Icon3d', () => {
  it('wobbles first 3 s after it is shown, for 300 ms, and again 3 s after each run', () => {
    show(<Icon3d icon="mc.gift" color={0xff00aa00} shadowColor={0xff000000} size={100} attractMode={1} />);
    wait(2999);
    expect(clock.pending).toBe(0);
    wait(1);
    expect(clock.pending).toBe(1);
    const [middle, end] = runFrames();
    // Half way through a wobble: no turn, the full lift of 0.05 of 80 px.
    expectTransform(middle!, 'rotate(#rad) translate(#px, #px) scale(#)', [0, 0, -4, 1]);
    expect(end).toBe('none');
    expect(clock.pending).toBe(0);
    // The one timer is the next pause. Stepping frames does not advance the fake timers, so the
    // full 3000 ms still lies ahead here.
    expect(vi.getTimerCount()).toBe(1);
    wait(2999);
    expect(clock.pending).toBe(0);
    wait(1);
    expect(clock.pending).toBe(1);
  });

  it('pulses the shadow with the icon, laid down about its bottom-left corner', () => {
    show(<Icon3d icon="mc.gift" color={0xff00aa00} shadowColor={0xff000000} size={100} attractMode={2} />);
    const cos = Math.cos(-0.28 * Math.PI);
    expect(shadow().style.transformOrigin).toBe('0 100%');
    expectTransform(shadow().style.transform, 'translate(#px, #px) rotate(#rad) scale(#, #) scale(#)', [0, 0, 0, 1, cos, 1]);
    wait(3000);
    act(() => clock.frame(16));
    act(() => clock.frame(150));
    // Half way, the pulse has grown the icon by 0.1, so the shadow moves down 0.8 * 100 * 0.1 = 8
    // px.
    expectTransform(glyph().style.transform, 'rotate(#rad) translate(#px, #px) scale(#)', [0, 0, 0, 1.1]);
    // The shadow sinks by 0.8 size times the growth.
    expectTransform(shadow().style.transform, 'translate(#px, #px) rotate(#rad) scale(#, #) scale(#)', [0, 8, 0, 1, cos, 1.1]);
  });

  it('at mode 0 sets no timer and asks for no frame', () => {
    show(<Icon3d icon="mc.gift" color={0xff00aa00} shadowColor={0xff000000} size={100} attractMode={0} />);
    expect(vi.getTimerCount()).toBe(0);
    wait(10_000);
    expect(clock.pending).toBe(0);
    expect(glyph().style.transform).toBe('none');
  });

  it('with reduced motion sets no timer and asks for no frame', () => {
    show(
      <MotionSettingContext.Provider value={fixedMotionSetting(true)}>
        <Icon3d icon="mc.gift" color={0xff00aa00} shadowColor={0xff000000} size={100} attractMode={1} />
      </MotionSettingContext.Provider>,
    );
    expect(vi.getTimerCount()).toBe(0);
    wait(10_000);
    expect(clock.pending).toBe(0);
    expect(glyph().style.transform).toBe('none');
  });

  it('at an unknown mode runs the cycle but stays at rest', () => {
    show(<Icon3d icon="mc.gift" color={0xff00aa00} shadowColor={0xff000000} size={100} attractMode={3} />);
    wait(3000);
    // Mode 3 passes the check that stops mode 0, so the timer and the frames go on as usual and
    // only the pose stays at rest.
    expect(runFrames()).toEqual(['none', 'none']);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Each moment leaves something different to cancel: the first timer, a requested frame with no
  // timer, or the timer set by the end of a run.
  it.each([
    ['during the first wait', () => wait(1000)],
    ['during a run', () => {
      wait(3000);
      act(() => clock.frame(16));
    }],
    ['during the pause after a run', () => {
      wait(3000);
      runFrames();
      wait(1000);
    }],
  ])('removed %s, it leaves no timer and no frame behind', (_name, before) => {
    const view = show(<Icon3d icon="mc.gift" color={0xff00aa00} shadowColor={0xff000000} size={100} attractMode={1} />);
    before();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(clock.pending).toBe(0);
  });
});
