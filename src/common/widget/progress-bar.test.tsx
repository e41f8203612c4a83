import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar } from './progress-bar';

let animate: ReturnType<typeof vi.fn>;
let cancels: ReturnType<typeof vi.fn>[];

beforeEach(() => {
  cancels = [];
  animate = vi.fn(() => {
    const cancel = vi.fn();
    cancels.push(cancel);
    return { cancel };
  });
  (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
});

afterEach(() => {
  // The stub sits on a prototype shared by all elements, so it is removed after each test.
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});

const fill = () => document.querySelector<HTMLElement>('[data-part="progress-fill"]')!;

describe('ProgressBar', () => {
  // The share is clamped first and the percentage comes from the clamped share: 2.4 becomes 1 and
  // then 100. NaN needs its own row because `Math.min` and `Math.max` would pass it on.
  it.each([
    [0.25, 0.25, 25],
    [0, 0, 0],
    [1, 1, 100],
    [-1.5, 0, 0],
    [2.4, 1, 100],
    [Number.NaN, 0, 0],
    [Number.NEGATIVE_INFINITY, 0, 0],
    [Number.POSITIVE_INFINITY, 1, 100],
  ])('a value of %d is drawn as %d', (value, share, percent) => {
    render(<ProgressBar value={value} color={0xff2196f3} lineHeight={3} label="Postęp" />);
    expect(fill().style.transform).toBe(`scaleX(${share})`);
    expect(screen.getByRole('progressbar', { name: 'Postęp' })).toHaveAttribute('aria-valuenow', String(percent));
    expect(animate.mock.calls[0]![0]).toEqual([{ transform: 'scaleX(0)' }, { transform: `scaleX(${share})` }]);
  });

  it('runs from 0 in 1600 ms when shown, and again from 0 on every change, not on a re-render', () => {
    const view = render(<ProgressBar value={0.3} color={0xff2196f3} lineHeight={3} />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]![1]).toMatchObject({ duration: 1600, easing: 'cubic-bezier(0.645, 0.045, 0.355, 1)' });
    // Only the colour differs here; the effect depends on the share, so 0.3 again starts no second
    // run.
    view.rerender(<ProgressBar value={0.3} color={0xff000000} lineHeight={3} />);
    expect(animate).toHaveBeenCalledTimes(1);
    view.rerender(<ProgressBar value={0.8} color={0xff000000} lineHeight={3} />);
    expect(animate).toHaveBeenCalledTimes(2);
    // The effect's cleanup cancels the old run when the share changes.
    expect(cancels[0]).toHaveBeenCalled();
    expect(animate.mock.calls[1]![0]).toEqual([{ transform: 'scaleX(0)' }, { transform: 'scaleX(0.8)' }]);
    view.unmount();
    expect(cancels[1]).toHaveBeenCalled();
  });

  it('draws the line at its height and inset on a black 12 % track', () => {
    render(<ProgressBar value={0.5} color={0xff2196f3} lineHeight={5} padding={7} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.style.padding).toBe('0px 7px');
    const track = fill().parentElement!;
    expect(track.style.height).toBe('5px');
    // The alpha byte 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(track.style.background).toBe('rgba(0, 0, 0, 0.122)');
    expect(fill().style.background).toBe('rgb(33, 150, 243)');
  });
});
