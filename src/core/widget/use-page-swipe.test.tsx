/*
 * Plays pointer events on a strip of three pages and checks which page the swipe asks for and how
 * far it drags. `Pages` prints `dragX` as its text, so "still" stands for undefined and differs
 * from "dragged 0". Its index is a fixed prop, so a turn shows only as a call of `onTurn`.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePageSwipe } from './use-page-swipe';

const WIDTH = 300;

function Pages({ index, onTurn }: { index: number; onTurn: (index: number) => void }) {
  // With 300 px pages a swipe turns from 60 px on (300 * 0.2), or at 0.4 px/ms and faster.
  const { dragX, handlers } = usePageSwipe({ index, count: 3, pageWidth: () => WIDTH, swipeShare: 0.2, flickSpeed: 0.4, onTurn });
  return (
    <div data-testid="pages" {...handlers}>
      {dragX === undefined ? 'still' : `dragged ${dragX}`}
    </div>
  );
}

/** A swipe from (150, 100) by dx, dy over `ms`, in two moves. */
function swipe(dx: number, dy: number, ms: number): void {
  const pages = screen.getByTestId('pages');
  // The browser stamps an event's time; the swipe's speed is read from it.
  const send = (make: typeof createEvent.pointerDown, t: number, share: number) => {
    const event = make(pages, { pointerId: 1, pointerType: 'touch', button: 0, clientX: 150 + dx * share, clientY: 100 + dy * share });
    // The base of 1000 keeps the first stamp nonzero: React's synthetic event puts `Date.now()` in
    // place of a zero `timeStamp`, which would spoil the speed.
    Object.defineProperty(event, 'timeStamp', { value: 1000 + t });
    fireEvent(pages, event);
  };
  send(createEvent.pointerDown, 0, 0);
  // Half the way is already past the 8 px slop, even 20 px of a 40 px swipe, so this move settles
  // the direction.
  send(createEvent.pointerMove, ms / 2, 0.5);
  send(createEvent.pointerMove, ms, 1);
  send(createEvent.pointerUp, ms, 1);
}

describe('usePageSwipe', () => {
  // Speed alone separates the two 40 px cases: 40 / 1000 = 0.04 px/ms is too slow, 40 / 50 = 0.8
  // is a flick. At the outer pages the outward offset is clamped to 0, so its distance and speed
  // are 0 too.
  it.each([
    { name: 'a long swipe left turns to the next page', index: 1, dx: -100, dy: 0, ms: 1000, turned: [2] },
    { name: 'a long swipe right turns to the page before', index: 1, dx: 100, dy: 0, ms: 1000, turned: [0] },
    { name: 'a short slow swipe turns nothing', index: 1, dx: -40, dy: 0, ms: 1000, turned: [] },
    { name: 'a short flick turns the page', index: 1, dx: -40, dy: 0, ms: 50, turned: [2] },
    { name: 'nothing before the first page', index: 0, dx: 200, dy: 0, ms: 50, turned: [] },
    { name: 'nothing after the last page', index: 2, dx: -200, dy: 0, ms: 50, turned: [] },
    { name: 'an upright swipe is left to the scroll', index: 1, dx: -60, dy: 120, ms: 50, turned: [] },
  ])('$name', ({ index, dx, dy, ms, turned }) => {
    const onTurn = vi.fn();
    render(<Pages index={index} onTurn={onTurn} />);
    swipe(dx, dy, ms);
    expect(onTurn.mock.calls.map(([i]) => i as number)).toEqual(turned);
    expect(screen.getByTestId('pages').textContent).toBe('still');
  });

  it('follows the pointer while dragged, stopping at the first page', () => {
    render(<Pages index={0} onTurn={() => undefined} />);
    const pages = screen.getByTestId('pages');
    fireEvent.pointerDown(pages, { pointerId: 1, pointerType: 'touch', clientX: 150, clientY: 100 });
    fireEvent.pointerMove(pages, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
    expect(pages.textContent).toBe('dragged -50');
    // dx is now +100, but page 0 allows no offset above 0; the drag itself goes on.
    fireEvent.pointerMove(pages, { pointerId: 1, pointerType: 'touch', clientX: 250, clientY: 100 });
    expect(pages.textContent).toBe('dragged 0');
  });

  it('leaves a mouse button other than the main one alone', () => {
    const onTurn = vi.fn();
    render(<Pages index={1} onTurn={onTurn} />);
    const pages = screen.getByTestId('pages');
    // Button 2 starts no drag, so the 150 px move that follows, long enough to turn a page, is
    // ignored.
    fireEvent.pointerDown(pages, { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 150, clientY: 100 });
    fireEvent.pointerMove(pages, { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 100 });
    fireEvent.pointerUp(pages, { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 100 });
    expect(onTurn).not.toHaveBeenCalled();
    expect(pages.textContent).toBe('still');
  });
});
