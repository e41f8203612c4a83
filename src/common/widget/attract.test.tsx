/*
 * Checks when Attract moves its child, using two hand-driven time sources: fake timers for the
 * wait before the run and a manual frame clock for the run itself. Tests render through a helper
 * that supplies the clock by context, then look at inline style or at outstanding timers and
 * frames. Timers must be advanced before frames, since nothing is pending on the clock until the
 * wait ends.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClockContext } from '../../core/animation/frame-clock-context';
import { ManualFrameClock } from '../../core/animation/manual-frame-clock';
import { MotionSettingContext } from '../../core/animation/reduced-motion-context';
import { fixedMotionSetting } from '../../platform/motion-setting';
import { Attract } from './attract';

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

const moving = () => document.querySelector<HTMLElement>('[data-part="attract"]')!.firstElementChild as HTMLElement;

describe('Attract', () => {
  it('pulses its child once, 3 s after it is shown, about its top-left corner, then rests for good', () => {
    show(
      <Attract attractMode={2} size={100}>
        <img alt="" />
      </Attract>,
    );
    expect(moving().style.transformOrigin).toBe('0 0');
    act(() => vi.advanceTimersByTime(2999));
    expect(clock.pending).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    // This first frame only sets the run's starting point, so its 16 ms don't count. The next 150
    // ms reach t = 0.5, where the scale peaks at 1 + 0.1 × sin(π/2) = 1.1, and another 150 ms end
    // the run.
    act(() => clock.frame(16));
    act(() => clock.frame(150));
    expect(moving().style.transform).toMatch(/scale\(1\.1\d*\)$/);
    act(() => clock.frame(150));
    expect(moving().style.transform).toBe('none');
    expect(clock.pending).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('at mode 0 sets no timer and never moves', () => {
    show(
      <Attract attractMode={0} size={100}>
        <img alt="" />
      </Attract>,
    );
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(clock.pending).toBe(0);
  });

  it('with reduced motion sets no timer and never moves', () => {
    show(
      <MotionSettingContext.Provider value={fixedMotionSetting(true)}>
        <Attract attractMode={1} size={100}>
          <img alt="" />
        </Attract>
      </MotionSettingContext.Provider>,
    );
    // Mode 1 would otherwise wobble, so the stillness here comes from the motion setting alone.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(clock.pending).toBe(0);
    expect(moving().style.transform).toBe('none');
  });

  it('removed before its run, it leaves nothing behind', () => {
    const view = show(
      <Attract attractMode={1} size={100}>
        <img alt="" />
      </Attract>,
    );
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
