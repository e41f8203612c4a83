/*
 * Runs an entrance on two hand-moved clocks: fake timers count out the 100 ms delay, then a
 * `ManualFrameClock` given through context supplies the frames of the 200 ms run. The tests read
 * the inline styles that the view writes on the wrapper around its child. Both clocks move inside
 * `act`, so React's pending work is done before a style is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elasticOut, linear } from '../animation/curves';
import { FrameClockContext } from '../animation/frame-clock-context';
import { ManualFrameClock } from '../animation/manual-frame-clock';
import { TransitionAnimation } from './transition-animation';
import { TransitionAnimationType } from './transition-animation-type';

let clock: ManualFrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = new ManualFrameClock();
});

afterEach(() => {
  // A delay timer still waiting at this point fails the test, so each test has to run it out or
  // unmount the view.
  expect(vi.getTimerCount()).toBe(0);
});

function show(type: TransitionAnimationType, curve = linear) {
  // In development StrictMode sets effects up, tears them down and sets them up again on mount, so
  // the entrance has to survive a restart.
  return render(
    <StrictMode>
      <FrameClockContext.Provider value={clock}>
        <TransitionAnimation type={type} delay={100} duration={200} curve={curve} angle={Math.PI / 2} distance={400}>
          <span>Wejście</span>
        </TransitionAnimation>
      </FrameClockContext.Provider>
    </StrictMode>,
  );
}

function shown(type: TransitionAnimationType, curve = linear) {
  show(type, curve);
  return screen.getByText('Wejście').parentElement!;
}

function startAndRun(ms: number) {
  act(() => vi.advanceTimersByTime(100));
  act(() => clock.frame());
  act(() => clock.advance(ms));
}

describe('TransitionAnimation', () => {
  // The slide rows match x loosely because `Math.cos(Math.PI / 2)` gives a tiny nonzero number,
  // not 0.
  it.each([
    // type, property, during the delay, halfway, at the end
    [TransitionAnimationType.immediate, 'visibility', 'hidden', '', ''],
    [TransitionAnimationType.blowUp, 'transform', 'scale(0)', 'scale(0.5)', 'none'],
    [TransitionAnimationType.fadeIn, 'opacity', '0', '0.5', ''],
    // From below (angle pi / 2, y pointing down): 400 px away, then 200, then in place.
    [TransitionAnimationType.slide, 'transform', /^translate\(.*px, 400px\)$/, /^translate\(.*px, 200px\)$/, 'none'],
  ] as const)('%s: waits its delay, then draws v by its type', (type, property, waiting, halfway, end) => {
    const element = shown(type);
    const value = () => element.style.getPropertyValue(property);
    act(() => vi.advanceTimersByTime(99));
    // Frames that pass while the delay still has 1 ms to go must leave v at 0.
    act(() => clock.advance(100));
    expect(value()).toMatch(waiting);
    startAndRun(100);
    expect(value()).toMatch(halfway);
    act(() => clock.advance(100));
    expect(value()).toMatch(end);
    expect(clock.pending).toBe(0);
  });

  it('fadeIn along the elastic curve holds full opacity while the curve overshoots', () => {
    const element = shown(TransitionAnimationType.fadeIn, elasticOut);
    // 40 of 200 ms is 0.2 of the run; the later steps reach 50 ms (0.25) and 80 ms (0.4), where
    // the curve is back under 1.
    startAndRun(40);
    // elasticOut(0.2) = 1.25, elasticOut(0.25) = 1.125, elasticOut(0.4) = 0.9375
    expect(element.style.opacity).toBe('');
    act(() => clock.advance(10));
    expect(element.style.opacity).toBe('');
    act(() => clock.advance(30));
    expect(element.style.opacity).toBe('0.9375');
  });

  it('removed during its delay, it never starts', () => {
    const { unmount } = show(TransitionAnimationType.blowUp);
    act(() => vi.advanceTimersByTime(50));
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(clock.pending).toBe(0);
  });
});
