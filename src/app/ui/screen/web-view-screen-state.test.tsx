/*
 * Drives a WebViewScreenState with stubbed surroundings and no real page. A spy on its controller
 * captures the navigation delegate that init registers, and the tests call that delegate to play
 * page starts and loads. The results are read from the stubbed dependencies, the navigator's
 * routes and the state's own fields. The groups cover the file chooser, the finish addresses and
 * the time-out of the first page, the last under fake timers.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import type { RouteHandle } from '../../../platform/navigator/route-handle';
import type { PickImageOptions } from '../../../platform/web-frame/pick-image';
import type { WebFrameDelegate } from '../../../platform/web-frame/web-frame-controller';
import { programFullOf } from '../../../test/fixtures/program-full-of';
import { WebViewScreenParams } from '../../service/web-view-screen-params';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { LOAD_TIMEOUT_MS, WebViewScreenState, type WebViewScreenDeps } from './web-view-screen-state';

afterEach(cleanup);

const NOW = 1_767_000_000_123;
/**
 * Ends in digits but lacks "/mobile/finish", so by itself it asks for no action; the tests append
 * paths to it.
 */
const SITE = 'https://site.test/plugins/order/web:1/101';
/** The programme current when the plugin page finishes. */
const SHOWN = programFullOf({ id: 101 });

/** A web view screen's state on a route of its own over a first page. */
function setUp(picked: File | null = new File([new Uint8Array([7, 8, 9])], 'IMG_1.png', { type: 'image/png' })) {
  const { navigator, open } = renderWithNavigator();
  // The web page lies over the first page, so a correct close leaves exactly one route and one pop
  // too many would show.
  void navigator.pushPage({ name: '/web', build: () => <p>strona www</p> });
  const entry = navigator.top!;
  const route: RouteHandle = navigator.handle(entry);
  // A null pick stands for a cancelled one.
  const pickImage = vi.fn((options: PickImageOptions) => {
    void options;
    return Promise.resolve(picked);
  });
  const deps: WebViewScreenDeps = {
    route,
    siteOrigin: 'https://site.test',
    refreshContext: vi.fn(),
    // Already resolved, so whatever waits for the context runs in a later microtask, never within
    // the same call.
    contextArrived: () => Promise.resolve(),
    currentProgram: vi.fn(() => SHOWN),
    openPricelist: vi.fn(),
    pickImage,
    now: () => NOW,
    rebuild: vi.fn(),
  };
  const state = new WebViewScreenState(deps);
  let delegate: WebFrameDelegate | undefined;
  // Must precede init, which registers the delegate. The mock only keeps it, so nothing but the
  // tests can report a page.
  vi.spyOn(state.controller, 'setNavigationDelegate').mockImplementation((d) => void (delegate = d));
  // The final null is the page script: with none, a finished load runs nothing in the frame.
  state.init(new WebViewScreenParams(SITE, 'Wtyczka', 0xff336699, null));
  return {
    navigator,
    route,
    deps,
    state,
    pickImage,
    open,
    // A closing address pops a route, which redraws the tree, hence act.
    started: (url: string) => act(() => delegate!.onPageStarted(url)),
    finished: () => act(() => delegate!.onPageFinished()),
  };
}

describe('the file chooser of a web page', () => {
  // One image type among several is enough for the question: the second row mixes in a PDF.
  it.each([
    ['an image input, "Wybierz plik"', ['image/*'], 'Wybierz plik', false],
    ['an image input, "Zrób zdjęcie"', ['image/png', 'application/pdf'], 'Zrób zdjęcie', true],
  ])('%s asks for the source and picks from it', async (_name, acceptTypes, choice, camera) => {
    const { state, pickImage, open } = setUp();
    // Not awaited yet: the promise stays pending until a button of the dialog is pressed.
    const files = open(() => state.fileSelector({ acceptTypes }));
    expect(screen.getByRole('dialog', { name: 'Wybierz źródło obrazu' })).toHaveTextContent('Możesz wybrać plik z galerii albo użyć aparatu w celu zrobienia zdjęcia');
    fireEvent.click(screen.getByRole('button', { name: choice }));
    const [file] = await files;
    expect(pickImage).toHaveBeenCalledWith({ camera });
    // The pick was IMG_1.png; it is renamed from the clock, and the bytes 7, 8, 9 must come
    // through unchanged.
    expect(file?.name).toBe(`obraz_${NOW}.jpg`);
    expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([7, 8, 9]);
  });

  // An empty list has no image type either, so it skips the dialog and the camera stays off.
  it.each([
    ['only other types', ['application/pdf']],
    ['no types', []],
  ])('with %s goes straight to the files of the device', async (_name, acceptTypes) => {
    const { state, pickImage } = setUp();
    const files = await state.fileSelector({ acceptTypes });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pickImage).toHaveBeenCalledWith({ camera: false });
    expect(files.map((f) => f.name)).toEqual([`obraz_${NOW}.jpg`]);
  });

  it('answers with nothing when the choice is dismissed, and picks nothing', async () => {
    const { state, pickImage, open } = setUp();
    const files = open(() => state.fileSelector({ acceptTypes: ['image/*'] }));
    // Dismissing yields undefined, which must stay distinct from the false that "Wybierz plik"
    // yields.
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(await files).toEqual([]);
    expect(pickImage).not.toHaveBeenCalled();
  });

  it('answers with nothing when the pick is cancelled', async () => {
    const { state } = setUp(null);
    expect(await state.fileSelector({ acceptTypes: [] })).toEqual([]);
  });
});

describe('the finish addresses of a web page', () => {
  // The columns after the name: the address suffix, the expected context reloads, and whether the
  // web page remains.
  it.each([
    ['1 stays', '/mobile/finish/1', 0, true],
    ['4 stays', '/mobile/finish/4', 0, true],
    ['2 reloads the context and closes', '/mobile/finish/2', 1, false],
    ['3 closes', '/mobile/finish/3', 0, false],
    ['no number closes', '/mobile/finish', 0, false],
    ['no finish address stays', '/step/3', 0, true],
  ])('%s', (_name, path, refreshes, stays) => {
    const { navigator, route, deps, started } = setUp();
    started(SITE + path);
    expect(deps.refreshContext).toHaveBeenCalledTimes(refreshes);
    expect(navigator.contains(route.id)).toBe(stays);
    expect(navigator.routes).toHaveLength(stays ? 2 : 1);
  });

  it('acts on the first closing address only: a page seen again, or one that navigates on, closes nothing beneath', () => {
    const { navigator, deps, started } = setUp();
    started(`${SITE}/mobile/finish/2`);
    started(`${SITE}/mobile/finish/2`);
    started(`${SITE}/mobile/finish/3`);
    expect(deps.refreshContext).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('5 opens the price list at once, 6 once the reloaded context has arrived, both of the programme shown at the finish', async () => {
    const five = setUp();
    five.started(`${SITE}/mobile/finish/5`);
    expect(five.deps.openPricelist).toHaveBeenCalledWith(SHOWN);
    // Takes the first tree down before the second is rendered within the same test.
    cleanup();
    const six = setUp();
    // The programme is read during this call, before the reload, so changing the stub afterwards
    // must not alter what the price list gets.
    six.started(`${SITE}/mobile/finish/6`);
    // The reload holds no programme while it runs, and may answer with another.
    vi.mocked(six.deps.currentProgram).mockReturnValue(undefined);
    expect(six.deps.refreshContext).toHaveBeenCalledTimes(1);
    expect(six.deps.openPricelist).not.toHaveBeenCalled();
    // Lets the callback waiting on contextArrived run.
    await act(async () => Promise.resolve());
    expect(six.deps.openPricelist).toHaveBeenCalledWith(SHOWN);
  });
});

describe('the wait for the first page', () => {
  onFakeTimers();

  /** A state whose first page has not loaded, waiting as its shown screen does. */
  function waiting() {
    const set = setUp();
    // Spied on after init, so the first load is not counted and only retries appear in the calls.
    const loads = vi.spyOn(set.state.controller, 'loadRequest');
    // init starts no timer; the wait begins only here.
    set.state.watchLoad();
    return { ...set, loads };
  }

  it('gives up after its time-out with the failure in place of the waiting view', () => {
    const { state, deps } = waiting();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect([state.loading, state.timedOut]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    // loading stays true after the time-out: no page has come, and retry works only while it is
    // true.
    expect([state.loading, state.timedOut]).toEqual([true, true]);
    expect(deps.rebuild).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('a retry loads the page again in a new frame and waits anew; the page that comes ends the wait', () => {
    const { state, loads, finished } = waiting();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    state.retry();
    expect([state.timedOut, state.attempt]).toEqual([false, 1]);
    expect(loads.mock.calls).toEqual([[SITE]]);
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(state.timedOut).toBe(true);
    state.retry();
    finished();
    expect([state.loading, state.timedOut, state.attempt]).toEqual([false, false, 2]);
    // The load cleared the timer that the second retry had started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a page that loads in time, or late after the time-out, is shown and starts no other wait', () => {
    const inTime = waiting();
    inTime.finished();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2);
    expect([inTime.state.loading, inTime.state.timedOut]).toEqual([false, false]);
    // Once a page has loaded, retry returns early and must not load it again.
    inTime.state.retry();
    expect(inTime.loads).not.toHaveBeenCalled();
    cleanup();
    const late = waiting();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    late.finished();
    expect([late.state.loading, late.state.timedOut]).toEqual([false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends with the screen: no time-out after it is gone', () => {
    const { state, deps } = waiting();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS / 2);
    // Disposed at 15,000 of 30,000 ms. loading is still true, so only the cleared timer keeps the
    // time-out from being set.
    state.dispose();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(state.timedOut).toBe(false);
    expect(deps.rebuild).not.toHaveBeenCalled();
  });
});
