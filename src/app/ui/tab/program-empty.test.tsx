/*
 * Checks when the welcome view opens the introduction by itself, and what its button does. Each
 * test runs on fake timers, with fresh globals and the shared chunk load primed with the already
 * imported module, so the real dynamic import plays no part. Time is moved by hand, then settle()
 * lets the promise callbacks run before the spies are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeService } from '../../../common/widget/notice/notice-service';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import * as appTutorial from '../app-tutorial/app-tutorial';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { loadAppTutorial, ProgramEmpty, resetAppTutorialChunkForTests, TUTORIAL_DELAY_MS } from './program-empty';

/**
 * The spies below replace methods on this same class object, which the primed load hands to the
 * component.
 */
const { AppTutorial } = appTutorial;

/** Lets the loaded chunk's promise hand over its module. */
async function settle(): Promise<void> {
  // Fake timers do not run promise callbacks; these awaits give them two turns, inside act so that
  // React applies what they change.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('ProgramEmpty', () => {
  let showOnce: ReturnType<typeof vi.spyOn>;
  let show: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    resetGlobalsForTests(new Globals());
    resetAppTutorialChunkForTests();
    // Priming must follow the reset and precede the render, since the view asks for the chunk in
    // its mount effect.
    void loadAppTutorial(() => Promise.resolve(appTutorial));
    showOnce = vi.spyOn(AppTutorial, 'showOnce').mockImplementation(() => undefined);
    show = vi.spyOn(AppTutorial, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetGlobalsForTests();
    resetAppTutorialChunkForTests();
  });

  it.each<[string, () => void, number]>([
    ['nothing waits', () => undefined, 1],
    ['a link code waits', () => globals.pendingCodes.push('24681357'), 0],
    ['a received code is being handled', () => globals.receiveTokenBloc.getInfo('24681357'), 0],
  ])('opens the introduction 100 ms after it shows when %s: %i time(s)', async (_name, arrange, times) => {
    act(arrange);
    renderWithNavigator(<ProgramEmpty />);
    // At 99 ms nothing may have opened; the one further millisecond reaches the 100 ms delay.
    act(() => vi.advanceTimersByTime(TUTORIAL_DELAY_MS - 1));
    await settle();
    expect(showOnce).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(showOnce).toHaveBeenCalledTimes(times);
  });

  it('removed before the 100 ms are over, it opens nothing', async () => {
    const { view } = renderWithNavigator(<ProgramEmpty />);
    act(() => vi.advanceTimersByTime(TUTORIAL_DELAY_MS - 1));
    view.unmount();
    act(() => vi.advanceTimersByTime(TUTORIAL_DELAY_MS));
    await settle();
    expect(showOnce).not.toHaveBeenCalled();
    // The live flag alone would keep showOnce uncalled, so the timer count proves that unmounting
    // also cleared the timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Prezentacja" opens the introduction every time', async () => {
    renderWithNavigator(<ProgramEmpty />);
    fireEvent.click(screen.getByRole('button', { name: 'Prezentacja' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Prezentacja' }));
    await settle();
    // Clicks go through show, not showOnce, and the clock never moves here, so the automatic
    // opening stays out of the count.
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('tells the customer when the introduction cannot be fetched', async () => {
    resetAppTutorialChunkForTests();
    // The catch keeps this promise from being reported as an unhandled rejection. Nothing is
    // awaited before the click, so the rejection has not yet been processed when the button asks
    // for the chunk.
    loadAppTutorial(() => Promise.reject(new Error('offline'))).catch(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notice = vi.spyOn(noticeService, 'show').mockImplementation(() => undefined);
    renderWithNavigator(<ProgramEmpty />);
    fireEvent.click(screen.getByRole('button', { name: 'Prezentacja' }));
    await settle();
    expect(notice).toHaveBeenCalledWith({ message: 'Nie udało się wczytać prezentacji. Sprawdź połączenie z internetem.' });
    expect(show).not.toHaveBeenCalled();
  });
});
