/*
 * Drives a rendered CardStack through keys and pointer events on a fake clock, then checks which
 * card is in front, the inline styles written to the cards and the positions reported. A turn
 * reports its card only when its 300 ms timer fires, so the tests advance the clock before they
 * read the result. The reported positions collect in one array shared by the tests and replaced
 * before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CARD_MOVE_MS, CardStack } from './card-stack';
import type { CardStackOptions } from './card-stack-options';
import { MotionSettingContext } from '../../core/animation/reduced-motion-context';
import { fixedMotionSetting } from '../../platform/motion-setting';

let changes: number[];

function options(): CardStackOptions {
  return {
    fade: 0.9,
    curve: 'ease',
    scale: 0.8,
    layout: 'stack',
    loop: true,
    autoplay: false,
    autoplayDelay: 3000,
    viewportFraction: 0.8,
    autoplayDisableOnInteraction: false,
    scrollDirection: 'vertical',
    axisDirection: 'down',
    height: 700,
    // Looks up the variable at call time, so it pushes to the array of the running test.
    onIndexChanged: (index) => changes.push(index),
  };
}

function Stack({ count }: { count: number }) {
  return <CardStack label="Karty" itemSize={{ width: 300, height: 400 }} itemCount={count} itemBuilder={(i) => <article aria-label={`Karta ${i}`}>{`Karta ${i}`}</article>} options={options()} />;
}

/** The card in front: the only one not hidden from assistive technology. */
const front = () => screen.getByRole('article').getAttribute('aria-label');
const stack = () => screen.getByRole('region', { name: 'Karty' });

/**
 * Runs the whole move: until its timer fires, the stack ignores another turn. The advance sits in
 * act because the timer sets state.
 */
function press(key: string) {
  fireEvent.keyDown(stack(), { key });
  act(() => vi.advanceTimersByTime(CARD_MOVE_MS));
}

beforeEach(() => {
  vi.useFakeTimers();
  changes = [];
});

afterEach(() => {
  // A move left unfinished by a test would show up here as a pending timer.
  expect(vi.getTimerCount()).toBe(0);
});

describe('CardStack', () => {
  it('starts at the first card and turns forward and back by keyboard, reporting each new front card', () => {
    render(<Stack count={3} />);
    expect(front()).toBe('Karta 0');
    press('ArrowDown');
    expect(front()).toBe('Karta 1');
    press('PageDown');
    expect(front()).toBe('Karta 2');
    press('ArrowUp');
    expect(front()).toBe('Karta 1');
    expect(changes).toEqual([1, 2, 1]);
  });

  it('moves for 300 ms before the next card is in front', () => {
    render(<Stack count={3} />);
    fireEvent.keyDown(stack(), { key: 'ArrowDown' });
    const leaving = document.querySelector<HTMLElement>('[data-card="0"]')!;
    expect(leaving.style.transition).toBe('transform 300ms ease');
    // With these sizes the top is (700 - 400 - 48) / 2 = 126, so the leaving card goes to -(126 +
    // 400 + 40) = -566px.
    expect(leaving.style.transform).toMatch(/^translate3d\(0, -\d+px, 0\)$/);
    act(() => vi.advanceTimersByTime(CARD_MOVE_MS - 1));
    expect(changes).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(changes).toEqual([1]);
  });

  it('with reduced motion the card is at its new place at once, and the move still ends after 300 ms', () => {
    render(
      <MotionSettingContext.Provider value={fixedMotionSetting(true)}>
        <Stack count={3} />
      </MotionSettingContext.Provider>,
    );
    fireEvent.keyDown(stack(), { key: 'ArrowDown' });
    const leaving = document.querySelector<HTMLElement>('[data-card="0"]')!;
    expect(leaving.style.transition).toBe('none');
    expect(leaving.style.transform).toMatch(/^translate3d\(0, -\d+px, 0\)$/);
    act(() => vi.advanceTimersByTime(CARD_MOVE_MS - 1));
    expect(changes).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(changes).toEqual([1]);
    expect(front()).toBe('Karta 1');
  });

  // With two cards the other one is both next and previous; going back from 0 wraps to ((-1 % 2) +
  // 2) % 2 = 1.
  it('after the last card comes the first again, and before the first the last', () => {
    render(<Stack count={2} />);
    press('ArrowDown');
    press('ArrowDown');
    expect(front()).toBe('Karta 0');
    press('ArrowUp');
    expect(front()).toBe('Karta 1');
    expect(changes).toEqual([1, 0, 1]);
  });

  // The options ask for a loop, but it needs two cards, so both keys find no target and start no
  // timer.
  it('a single card does not loop: turning past it shows no other card', () => {
    render(<Stack count={1} />);
    press('ArrowDown');
    press('ArrowUp');
    expect(front()).toBe('Karta 0');
    expect(document.querySelectorAll('[data-card]')).toHaveLength(1);
    expect(changes).toEqual([]);
  });

  it('turns on a swipe up that goes far enough, and springs back from a short one', () => {
    render(<Stack count={3} />);
    const swipe = (dy: number, ms: number) => {
      fireEvent.pointerDown(stack(), { pointerId: 1, clientY: 500 });
      // The fake clock also drives Date.now, from which the stack works out the swipe's speed.
      act(() => vi.advanceTimersByTime(ms / 2));
      fireEvent.pointerMove(stack(), { pointerId: 1, clientY: 500 + dy / 2 });
      act(() => vi.advanceTimersByTime(ms / 2));
      fireEvent.pointerMove(stack(), { pointerId: 1, clientY: 500 + dy });
      fireEvent.pointerUp(stack(), { pointerId: 1, clientY: 500 + dy });
      act(() => vi.advanceTimersByTime(CARD_MOVE_MS));
    };
    // 30px is under the 60px threshold (400 * 0.15), and 0.03 px/ms is under the flick speed of
    // 0.5.
    swipe(-30, 1000);
    expect(front()).toBe('Karta 0');
    // Turns by distance alone: 150px passes 60px, while 0.375 px/ms is still no flick.
    swipe(-150, 400);
    expect(front()).toBe('Karta 1');
    swipe(150, 400);
    expect(front()).toBe('Karta 0');
    expect(changes).toEqual([1, 0]);
  });

  it('builds a short stack\'s cards once, so a turn mounts nothing', () => {
    const mounts: number[] = [];
    function Card({ index }: { index: number }) {
      // The void drops the number push returns, since an effect may return only a cleanup
      // function.
      useEffect(() => void mounts.push(index), [index]);
      return <article aria-label={`Karta ${index}`} />;
    }
    render(<CardStack label="Karty" itemSize={{ width: 300, height: 400 }} itemCount={6} itemBuilder={(i) => <Card index={i} />} options={options()} />);
    // Six cards are within the build-all limit of 12, so even card 4, out of sight at the start,
    // is mounted.
    expect(mounts).toEqual([0, 1, 2, 3, 4, 5]);
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowUp');
    expect(mounts).toEqual([0, 1, 2, 3, 4, 5]);
    expect(front()).toBe('Karta 1');
  });

  it('keeps the count it started with when the parent draws it with another', () => {
    let setCount: (count: number) => void = () => undefined;
    function Parent() {
      const [count, set] = useState(3);
      setCount = set;
      return <Stack count={count} />;
    }
    render(<Parent />);
    act(() => setCount(1));
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    expect(front()).toBe('Karta 0');
    // Three turns lead through 1 and 2 back to 0; a stack that had taken the new count of 1 would
    // report nothing.
    expect(changes).toEqual([1, 2, 0]);
  });
});
