/*
 * Drives UntilFacesIn with hand-made font states and checks when the cover gives way to the view.
 * The tests settle the promises or move the clock themselves, so no real font is loaded.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../../test/deferred';
import { FACES_WAIT_MS, UntilFacesIn, type PageFonts } from './until-faces-in';

function renderHeld(fonts: PageFonts | undefined, prepare?: () => Promise<unknown> | null) {
  render(
    <UntilFacesIn cover={<p>Pobieram dane ...</p>} fonts={fonts} prepare={prepare}>
      <button type="button">164 pkt</button>
    </UntilFacesIn>,
  );
}

/**
 * A role query skips elements hidden by CSS, so null here means hidden, not absent. The text
 * queries below still find the button while it is held.
 */
const shownView = () => screen.queryByRole('button', { name: '164 pkt' });

describe('UntilFacesIn', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['every face is in', { status: 'loaded', ready: Promise.resolve() } as const],
    ['the page loads no fonts', undefined],
  ])('shows the view at once when %s', (_, fonts) => {
    renderHeld(fonts);
    expect(shownView()).not.toBeNull();
    expect(screen.queryByText('Pobieram dane ...')).toBeNull();
  });

  // A rejected wait must release the view just as a resolved one does.
  it.each([
    ['arrive', (faces: Deferred<void>) => faces.resolve()],
    ['fail', (faces: Deferred<void>) => faces.reject(new Error('font'))],
  ])('keeps the cover over the laid-out view until the faces %s', async (_, settle) => {
    const faces = deferred<void>();
    renderHeld({ status: 'loading', ready: faces.promise });
    expect(shownView()).toBeNull();
    expect(screen.getByText('164 pkt')).not.toBeVisible();
    expect(screen.getByText('Pobieram dane ...')).toBeVisible();
    await act(async () => settle(faces));
    expect(shownView()).not.toBeNull();
    expect(screen.queryByText('Pobieram dane ...')).toBeNull();
  });

  // The page's own promise never settles here, so only the one from `prepare` can lift the cover.
  it('waits for the faces the view asks for, not for the rest of the page', async () => {
    const asked = deferred<void>();
    renderHeld({ status: 'loading', ready: new Promise(() => {}) }, () => asked.promise);
    expect(shownView()).toBeNull();
    await act(async () => asked.resolve());
    expect(shownView()).not.toBeNull();
  });

  // With `fonts` undefined, `prepare` is not consulted, so its endless promise holds nothing back.
  it('shows the view at once on a page without font loading, whatever it would ask for', () => {
    renderHeld(undefined, () => new Promise(() => {}));
    expect(shownView()).not.toBeNull();
  });

  it('shows the view at once when the faces it asks for are in', () => {
    renderHeld({ status: 'loading', ready: new Promise(() => {}) }, () => null);
    expect(shownView()).not.toBeNull();
  });

  it('gives up on faces that stall', () => {
    vi.useFakeTimers();
    renderHeld({ status: 'loading', ready: new Promise(() => {}) });
    // With a limit of 1000 the view is still hidden at 999 ms and shown at 1000 ms, which pins the
    // exact boundary.
    act(() => vi.advanceTimersByTime(FACES_WAIT_MS - 1));
    expect(shownView()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shownView()).not.toBeNull();
  });
});
