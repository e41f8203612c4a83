/*
 * Checks how a scaled wrapper appears by reading its inline transform: `scale(0)` before growth,
 * `scale(n)` during it, `none` at rest. Two clocks run apart: vitest's fake timers carry the delay
 * and the hand-driven frame clock carries the growth, so a delayed growth needs its timer advanced
 * first and frames after. Each test gets a fresh frame clock and must end with no timer pending.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClockContext } from '../animation/frame-clock-context';
import { linear } from '../animation/curves';
import { ManualFrameClock } from '../animation/manual-frame-clock';
import { MotionSettingContext } from '../animation/reduced-motion-context';
import { fixedMotionSetting } from '../../platform/motion-setting';
import { BlowUp } from './blow-up';

let clock: ManualFrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = new ManualFrameClock();
});

afterEach(() => {
  expect(vi.getTimerCount()).toBe(0);
});

function withClock(node: ReactNode) {
  // In development StrictMode mounts effects, cleans them up and mounts them again, so an entrance
  // that didn't cancel its first run would show as a leftover timer or frame.
  return (
    <StrictMode>
      <FrameClockContext.Provider value={clock}>{node}</FrameClockContext.Provider>
    </StrictMode>
  );
}

/** The transform of the wrapper around the text. */
function transformOf(text: string): string {
  // A bare text child matches the wrapper itself, a `span` child sits inside it; `closest` starts
  // at the matched element, so both work.
  return screen.getByText(text).closest<HTMLElement>('[data-blow-up]')!.style.transform;
}

function frames(ms: number) {
  act(() => clock.advance(ms));
}

describe('BlowUp', () => {
  it('grows from nothing with the next frames and settles at exactly full size, passing above it', () => {
    render(withClock(<BlowUp>Witaj</BlowUp>));
    expect(transformOf('Witaj')).toBe('scale(0)');
    const scales: number[] = [];
    // 63 steps of 16 ms make 1008 ms, past the default 900 ms even though the first frame only
    // marks the start.
    for (let t = 0; t < 1000; t += 16) {
      frames(16);
      const match = /scale\((.+)\)/.exec(transformOf('Witaj'));
      if (match) scales.push(Number(match[1]));
    }
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(transformOf('Witaj')).toBe('none');
    expect(clock.pending).toBe(0);
  });

  it('waits its delay invisibly while keeping its place, then grows over its duration', () => {
    render(withClock(<BlowUp delay={200} duration={100} curve={linear}>Kod</BlowUp>));
    act(() => vi.advanceTimersByTime(199));
    frames(160);
    expect(transformOf('Kod')).toBe('scale(0)');
    expect(screen.getByText('Kod')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    frames(16);
    // The 16 ms frame before this one marks the start, so just these 50 of 100 ms count and the
    // linear curve gives 0.5.
    frames(50);
    expect(transformOf('Kod')).toBe('scale(0.5)');
    frames(50);
    expect(transformOf('Kod')).toBe('none');
  });

  it('removed during its delay, it never starts and leaves no timer or frame behind', () => {
    const { unmount } = render(withClock(<BlowUp delay={200}>Znika</BlowUp>));
    act(() => vi.advanceTimersByTime(100));
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(clock.pending).toBe(0);
  });

  it('with a zero duration shows the child at full size at once', () => {
    render(withClock(<BlowUp duration={0}>Nagłówek</BlowUp>));
    expect(transformOf('Nagłówek')).toBe('none');
  });

  it('with reduced motion comes in at the end of its delay, full size at once, asking for no frames', () => {
    render(
      withClock(
        <MotionSettingContext.Provider value={fixedMotionSetting(true)}>
          <BlowUp delay={200}>Pierwszy</BlowUp>
          <BlowUp delay={300}>Drugi</BlowUp>
        </MotionSettingContext.Provider>,
      ),
    );
    act(() => vi.advanceTimersByTime(199));
    expect([transformOf('Pierwszy'), transformOf('Drugi')]).toEqual(['scale(0)', 'scale(0)']);
    // The frame clock is not advanced in this test, so the change to `none` comes from the timers
    // alone.
    act(() => vi.advanceTimersByTime(1));
    expect([transformOf('Pierwszy'), transformOf('Drugi')]).toEqual(['none', 'scale(0)']);
    act(() => vi.advanceTimersByTime(100));
    expect([transformOf('Pierwszy'), transformOf('Drugi')]).toEqual(['none', 'none']);
    expect(clock.pending).toBe(0);
  });

  it('clamps a delay longer than a timer holds instead of firing at once', () => {
    const { unmount } = render(withClock(<BlowUp delay={2 ** 40}>Długo</BlowUp>));
    // The delay, 2 ** 40, is far above the timer limit of 2 ** 31 - 1 ms. Unclamped it would fire
    // at once, well within this minute.
    act(() => vi.advanceTimersByTime(60_000));
    frames(100);
    expect(transformOf('Długo')).toBe('scale(0)');
    // The clamped wait is still running, so unmounting has to cancel it for the timer count after
    // the test to be 0.
    unmount();
  });

  it('keeps the settings it started with when re-rendered with others', () => {
    const { rerender } = render(withClock(<BlowUp duration={100} curve={linear}>Stałe</BlowUp>));
    frames(16);
    // The equal text keeps the identity, so the same `Growth` stays mounted. Had it taken the new
    // 10,000 ms, the next 50 ms would give 0.005.
    rerender(withClock(<BlowUp duration={10_000} delay={5000} curve={linear}>Stałe</BlowUp>));
    frames(50);
    expect(transformOf('Stałe')).toBe('scale(0.5)');
    frames(50);
    expect(transformOf('Stałe')).toBe('none');
  });

  describe('identity', () => {
    let rerenderParent: (label: string, tick: number) => void;

    function Parent({ explicitKey }: { explicitKey?: string }) {
      const [state, setState] = useState({ label: 'A', tick: 0 });
      rerenderParent = (label, tick) => setState({ label, tick });
      return (
        <BlowUp blowUpKey={explicitKey} duration={100} curve={linear}>
          {/* A new element object every render; the handler is new every render too. */}
          <span onClick={() => state.tick}>{state.label}</span>
        </BlowUp>
      );
    }

    function grownFully(text: string) {
      frames(200);
      expect(transformOf(text)).toBe('none');
    }

    it('a re-render with an equal child does not replay', () => {
      render(withClock(<Parent />));
      grownFully('A');
      // Only `tick` changes, and with it the click handler, which `childIdentity` leaves out; the
      // key stays the same.
      act(() => rerenderParent('A', 1));
      expect(transformOf('A')).toBe('none');
    });

    it('a new child under no key grows in afresh', () => {
      render(withClock(<Parent />));
      grownFully('A');
      // The label is part of the identity, so React mounts a new `Growth`, back at `scale(0)`.
      act(() => rerenderParent('B', 1));
      expect(transformOf('B')).toBe('scale(0)');
      grownFully('B');
    });

    it('a new child under a fixed key changes nothing: the first child stays', () => {
      render(withClock(<Parent explicitKey="logo" />));
      grownFully('A');
      // The key stays `key:logo`, so `Growth` keeps its state and goes on showing the child
      // captured at its first render.
      act(() => rerenderParent('B', 1));
      expect(screen.queryByText('B')).toBeNull();
      expect(transformOf('A')).toBe('none');
    });
  });
});
