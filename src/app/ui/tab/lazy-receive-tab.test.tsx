/*
 * Checks when LazyReceiveTab calls the load function it is given, and what it shows before, after
 * and instead of the loaded component. The tests steer it from two sides: the hub starts and
 * answers the context request, and the shared MainScreenState moves the tabs. Since that state
 * outlives a single test, the setup runs again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contextJson } from '../../../test/fixtures/context';
import { deferred } from '../../../test/deferred';
import { hubWithContext } from '../../../test/hub-with-context';
import { MainScreenState } from '../screen/main-screen-state';
import { LazyReceiveTab, resetReceiveTabChunkForTests } from './lazy-receive-tab';

const Tab = () => <p>zakładka odbioru</p>;
let hub: ReturnType<typeof hubWithContext>;

beforeEach(() => {
  hub = hubWithContext();
  MainScreenState.instance.initState();
  resetReceiveTabChunkForTests();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => resetReceiveTabChunkForTests());

/** Lets the frame and the timer after it pass. */
const afterPaint = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

describe('LazyReceiveTab', () => {
  it('asks for its chunk once the context request has ended, after a paint, showing a white page until it arrives', async () => {
    // A promise the test settles itself, so the waiting page can be observed for as long as
    // needed.
    const chunk = deferred<{ default: typeof Tab }>();
    const load = vi.fn(() => chunk.promise);
    act(() => hub.hub.contextBloc.getContext());
    render(<LazyReceiveTab load={load} />);
    await afterPaint();
    // A paint has passed but the context request is still unanswered, so painting alone must not
    // start the load.
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'Odbierz kod' })).toHaveAttribute('aria-busy', 'true');
    await hub.answer(contextJson);
    // The opposite half: the answer is in, but no frame has passed since. Only the next wait
    // completes both conditions.
    expect(load).not.toHaveBeenCalled();
    await afterPaint();
    expect(load).toHaveBeenCalledTimes(1);
    chunk.resolve({ default: Tab });
    expect(await screen.findByText('zakładka odbioru')).toBeInTheDocument();
  });

  it('asks for it at once when the tab is shown while the context is still on its way', async () => {
    const load = vi.fn(async () => ({ default: Tab }));
    act(() => hub.hub.contextBloc.getContext());
    render(<LazyReceiveTab load={load} />);
    // The context request is never answered in this test, so the load can only come from moving to
    // index 1.
    act(() => MainScreenState.instance.tabController.settle(1));
    expect(await screen.findByText('zakładka odbioru')).toBeInTheDocument();
  });

  it('a chunk that fails to arrive shows a way to ask again', async () => {
    // The first call rejects and the second resolves, so the tab can appear only if the retry
    // calls load again instead of reusing the failed promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Tab });
    await hub.load(contextJson);
    render(<LazyReceiveTab load={load} />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.');
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    expect(await screen.findByText('zakładka odbioru')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
