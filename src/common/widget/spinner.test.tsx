/*
 * Checks how the stepper turns taps and held presses into steps, driving its two buttons with
 * pointer and click events and, for held presses, a fake clock. Each test goes through `setup`,
 * then checks the shown number, the calls `onChanged` received, or both. A test of a held press
 * must switch to fake timers before it presses, since the delays are timers started on pointer
 * down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, REPEAT_MS, Spinner } from './spinner';

const GREEN = 0xff649800;

function setup(value: number, min: number, max: number) {
  const onChanged = vi.fn();
  const view = render(<Spinner value={value} min={min} max={max} onChanged={onChanged} color={GREEN} size={40} />);
  // `status` is the implicit role of the stepper's output element; this is a function so that each
  // call reads the current text.
  const shown = () => screen.getByRole('status').textContent;
  return { onChanged, view, shown, minus: screen.getByRole('button', { name: 'Mniej' }), plus: screen.getByRole('button', { name: 'Więcej' }) };
}

const step = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// A press or repeat timer still pending at the end of a fake-timer test fails it.
afterEach(() => {
  if (vi.isFakeTimers()) expect(vi.getTimerCount()).toBe(0);
});

describe('Spinner', () => {
  it('a tap steps once each way and reports the new value', () => {
    const { plus, minus, onChanged, shown } = setup(5, 0, 10);
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(minus);
    expect(shown()).toBe('6');
    expect(onChanged.mock.calls).toEqual([[6], [7], [6]]);
  });

  it('holding plus from 100 to max 103 steps at recognition, then every 100 ms, and stops on release', () => {
    vi.useFakeTimers();
    const { plus, onChanged, shown } = setup(100, 0, 103);
    fireEvent.pointerDown(plus, { button: 0 });
    step(LONG_PRESS_MS - 1);
    expect(shown()).toBe('100');
    step(1);
    expect(shown()).toBe('101');
    step(REPEAT_MS);
    expect(shown()).toBe('102');
    // Of these five ticks the first reaches 103; the other four are stopped by the bound and
    // report nothing.
    step(REPEAT_MS * 5);
    expect(shown()).toBe('103');
    fireEvent.pointerUp(plus);
    fireEvent.click(plus); // the click that ends the long press is not a tap
    expect(onChanged.mock.calls).toEqual([[101], [102], [103]]);
  });

  it('release stops the repeat: no step after the finger lifts', () => {
    vi.useFakeTimers();
    const { minus, onChanged } = setup(50, 0, 100);
    fireEvent.pointerDown(minus, { button: 0 });
    // Steps fall at 500, 600 and 700 ms: 49, 48, 47.
    step(LONG_PRESS_MS + REPEAT_MS * 2);
    fireEvent.pointerUp(minus);
    step(REPEAT_MS * 10);
    expect(onChanged.mock.calls).toEqual([[49], [48], [47]]);
  });

  it('a press released before the long-press delay is a tap only', () => {
    vi.useFakeTimers();
    const { plus, onChanged } = setup(1, 0, 5);
    fireEvent.pointerDown(plus, { button: 0 });
    step(200);
    fireEvent.pointerUp(plus);
    fireEvent.click(plus);
    step(1000);
    expect(onChanged.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['at min', 3, 3, 10],
    ['max below min', 3, 3, 1],
  ])('%s: minus does nothing, tapped or held', (_case, value, min, max) => {
    vi.useFakeTimers();
    const { minus, plus, onChanged, shown } = setup(value, min, max);
    // The tap comes before the hold, because a click following a recognised long press is
    // swallowed and would prove nothing about the bound.
    fireEvent.click(minus);
    fireEvent.pointerDown(minus, { button: 0 });
    step(LONG_PRESS_MS + REPEAT_MS * 3);
    fireEvent.pointerUp(minus);
    // With max 1 a value of 3 is past the upper bound too, so plus is blocked; in the first case
    // it would step to 4.
    if (max < min) fireEvent.click(plus);
    expect(shown()).toBe(String(value));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the repeat stops when the stepper is removed mid-press', () => {
    vi.useFakeTimers();
    const { plus, onChanged, view } = setup(0, 0, 100);
    fireEvent.pointerDown(plus, { button: 0 });
    step(LONG_PRESS_MS);
    view.unmount();
    step(REPEAT_MS * 5);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('reads its value once: a new value at the same place changes nothing shown', () => {
    const { view, shown } = setup(4, 0, 10);
    view.rerender(<Spinner value={9} min={0} max={10} onChanged={() => undefined} color={GREEN} size={40} />);
    expect(shown()).toBe('4');
  });
});
