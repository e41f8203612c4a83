/*
 * Checks the shake's timing and its offset formula without real time. A manual clock delivers
 * frames in 10 ms steps, and the transform read after each one becomes a list of offsets to assert
 * on. The remaining cases call the formula directly.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameClockContext } from '../../core/animation/frame-clock-context';
import { ManualFrameClock } from '../../core/animation/manual-frame-clock';
import { MotionSettingContext } from '../../core/animation/reduced-motion-context';
import { fixedMotionSetting } from '../../platform/motion-setting';
import { Shake, shakeOffset } from './shake';

function setup(amplitude: number, reduced = false) {
  const clock = new ManualFrameClock();
  // The wall clock runs with the frames; 32.5 ms is a quarter of the period, the sine's top.
  const now = () => clock.now + 32.5;
  const view = render(
    <FrameClockContext value={clock}>
      <MotionSettingContext value={fixedMotionSetting(reduced)}>
        <Shake delay={2000} duration={500} amplitude={amplitude} period={130} now={now}>
          <span>123 pkt</span>
        </Shake>
      </MotionSettingContext>
    </FrameClockContext>,
  );
  const element = view.container.querySelector('[data-shake]') as HTMLElement;
  const offsets: number[] = [];
  const run = (ms: number) =>
    act(() => {
      for (let t = 0; t < ms; t += 10) {
        clock.frame(10);
        // A resting child has the transform "none", which does not match and counts as 0. The
        // pattern admits an exponent because very small numbers print as 1e-15.
        const m = /translateX\((-?[\d.e-]+)px\)/.exec(element.style.transform);
        offsets.push(m === null ? 0 : Number(m[1]));
      }
    });
  return { clock, run, offsets, element };
}

describe('Shake', () => {
  it('stays still for the delay, swings up to half the amplitude 250 ms later, then rests', () => {
    const { run, offsets, element, clock } = setup(10);
    // Without this zero-length frame the start would fall on the first 10 ms step and the whole
    // run would come 10 ms later.
    act(() => clock.frame(0)); // the first frame starts the run
    run(2000);
    expect(offsets.every((o) => o === 0)).toBe(true);
    // Empties the array in place, as `run` keeps pushing to this same one.
    offsets.length = 0;
    run(500);
    const largest = Math.max(...offsets.map(Math.abs));
    expect(largest).toBeGreaterThan(4);
    // Progress v goes from -4 to 1 over 2500 ms and is 0.5 at 2250 ms, where the envelope is 0.5 *
    // 10 = 5 px.
    expect(largest).toBeLessThanOrEqual(5);
    run(100);
    expect(element.style.transform).toBe('none');
    // At full progress the component requests no further frame.
    expect(clock.pending).toBe(0);
  });

  it('with reduced motion never moves and asks for no frame', () => {
    const { run, offsets, clock } = setup(10, true);
    expect(clock.pending).toBe(0);
    run(2600);
    expect(offsets.every((o) => o === 0)).toBe(true);
    expect(clock.pending).toBe(0);
  });

  it('with amplitude 0 never moves', () => {
    const { run, offsets, clock } = setup(0);
    act(() => clock.frame(0));
    run(2600);
    expect(offsets.every((o) => o === 0)).toBe(true);
  });

  // Negative v is clamped to 0, and past the middle the envelope uses 1 - v: 0.75 gives 0.25 * 10
  // = 2.5. The time is cut to 32, where the sine is about 0.9997, hence the loose comparison.
  it.each([
    [-1, 0],
    [0.25, 2.5],
    [0.5, 5],
    [0.75, 2.5],
  ])('at v = %f the envelope at the sine top is %f px', (v, expected) => {
    expect(shakeOffset(v, 32.5, 10, 130)).toBeCloseTo(expected, 1);
  });
});
