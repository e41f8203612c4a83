/*
 * Runs ProgramTab against a real ContextBloc and reads the result from the rendered page. The
 * holder's service is a stub that notes every request and hands back a promise the test settles by
 * hand, so a test decides when a fetch ends and how. State reaches the tab either through those
 * promises or through a success event added directly to the holder. The globals, the main screen
 * state and the two record arrays are renewed before each test, and a test renders the tab before
 * it drives the holder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Context } from '../../../common/model/context';
import { argb } from '../../../common/widget/argb';
import { FatalServiceError } from '../../../common/service/fatal-service-error';
import { HttpService } from '../../../common/service/http-service';
import { NoConnectionError } from '../../../common/service/no-connection-error';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { deferred } from '../../../test/deferred';
import { contextJson, contextWithConfirmationJson, contextWithoutProgramsJson } from '../../../test/fixtures/context';
import { ContextBloc } from '../../bloc/context/context-bloc';
import { ContextEventSuccess } from '../../bloc/context/context-event';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { MainScreenState } from '../screen/main-screen-state';
import { ProgramTab } from './program-tab';
import { PULL_THRESHOLD } from './pull-to-refresh';

const contextOf = (json: string) => Context.fromJson(JsonReader.of(decodeJson(json), 'Context'), undefined);

/**
 * Grows in step with `answers`: the promise at an index there belongs to the request at the same
 * index here, so a retry is settled through `answers[1]`.
 */
let requests: Array<{ programId: number; second: number }>;
let answers: Array<ReturnType<typeof deferred<Context>>>;

/**
 * StrictMode renders twice and runs effects again on mount. The tab takes the confirmation out of
 * the context during render, so this shows that a repeated render does not lose it.
 */
function tab(onConfirmationDone = () => MainScreenState.instance.rebuild()) {
  return renderWithNavigator(
    <StrictMode>
      <ProgramTab onConfirmationDone={onConfirmationDone} />
    </StrictMode>,
  );
}

/** The holder in the success state with the context of `json`. */
function arrived(json: string): Context {
  const context = contextOf(json);
  act(() => {
    // At status 0 a request is made first, so the success follows one. That request leaves an
    // unanswered entry at index 0 of both arrays.
    if (globals.contextBloc.state.status === 0) globals.contextBloc.getContext();
    globals.contextBloc.add(new ContextEventSuccess(context));
  });
  // Handed back so that a test can inspect the very object the tab was given, such as its emptied
  // `confirmation`.
  return context;
}

describe('ProgramTab', () => {
  beforeEach(() => {
    requests = [];
    answers = [];
    const hub = new Globals();
    const contextBloc = new ContextBloc({
      service: () => ({
        // The service takes `second` before `programId`, the reverse of the holder: `getContext(7,
        // 3)` on the holder is recorded as programId 7, second 3.
        getContext: (second: number, programId: number) => {
          requests.push({ programId, second });
          // Left pending, so the waiting view stays up until the test resolves or rejects it.
          const answer = deferred<Context>();
          answers.push(answer);
          return answer.promise;
        },
      }),
      cancelHistory: () => undefined,
      cancelPricelist: () => undefined,
      runPlugin: () => undefined,
    });
    Object.assign(hub, { contextBloc });
    resetGlobalsForTests(hub);
    MainScreenState.resetForTests();
    MainScreenState.instance.initState();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetGlobalsForTests();
    MainScreenState.resetForTests();
    HttpService.resetForTests();
    // Pending fake timers are dropped while the fake clock is still installed; the real ones come
    // back after that.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('shows nothing at all before the first request', () => {
    const { view } = tab();
    expect(view.container.querySelector('[data-route]')!.textContent).toBe('');
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('while the context is fetched shows the waiting view under a bar in the darker shade', () => {
    tab();
    act(() => globals.contextBloc.getContext());
    expect(screen.getByRole('status')).toHaveTextContent('Pobieram dane ...');
    expect(screen.getByRole('heading', { name: 'Vellora' })).toBeVisible();
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: argb(Globals.defaultColor.shades[700]) });
    // If both shades were the same colour, the check above would pass without showing that the bar
    // is darker.
    expect(argb(Globals.defaultColor.shades[700])).not.toBe(argb(Globals.defaultColor.value));
  });

  /** Drags the area under the pointer down by `distance` pixels and lets go. */
  function pull(area: Element, distance: number, pointerType = 'mouse') {
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100, button: 0, pointerType });
    // The first move goes 30 px straight down, past the 8 px that settle a drag's direction, so
    // the pull counts as vertical before the full distance is applied.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 130, pointerType });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 100 + distance, pointerType });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 + distance, pointerType });
  }

  // The arguments are distinct and not zero, so a retry that fell back to defaults or swapped them
  // would show up in `requests`. The async `act` lets the rejection reach the holder and the tab
  // redraw before the test goes on.
  async function failed(error: Error): Promise<void> {
    act(() => globals.contextBloc.getContext(7, 3));
    await act(async () => answers[0]!.reject(error));
  }

  const sameRequestTwice = [
    { programId: 7, second: 3 },
    { programId: 7, second: 3 },
  ];

  describe.each([
    ['online', true],
    ['offline', false],
  ])('a failure %s', (_name, connected) => {
    // Only the interval functions are faked; `setTimeout` and promises stay real.
    beforeEach(() => {
      HttpService.connected = connected;
      // The holder's wait for the connection, left behind by an offline failure.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    });

    it('shows its text under the bar; "Ponów" repeats the same request and reaches the programme', async () => {
      tab();
      await failed(new Error('Błąd pobierania danych z serwera (HTTP 500)'));
      expect(screen.getByRole('alert')).toHaveTextContent('Błąd pobierania danych z serwera (HTTP 500)');
      expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(100, 152, 0)' });
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Ponów' }));
      expect(requests).toEqual(sameRequestTwice);
      expect(screen.getByRole('status')).toHaveTextContent('Pobieram dane ...');
      // Index 1 is the answer to the repeated request; the first one has already been rejected.
      await act(async () => answers[1]!.resolve(contextOf(contextJson)));
      expect(screen.getByRole('region', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
    });

    it('is pulled down to repeat the same request; a short pull does nothing', async () => {
      tab();
      await failed(new Error('Błąd pobierania danych z serwera (HTTP 500)'));
      const area = document.querySelector('[data-part="pull-to-refresh"]')!;
      // Damping halves the drag: 40 px counts as 20, below the threshold of 64.
      pull(area, 40);
      expect(requests).toHaveLength(1);
      // 64 * 2 + 10 is 138 px, which counts as 69 and so passes the threshold of 64.
      pull(area, PULL_THRESHOLD * 2 + 10);
      expect(requests).toEqual(sameRequestTwice);
    });
  });

  it('a fatal failure offers "Zamknij" alone and cannot be pulled', async () => {
    tab();
    await failed(new FatalServiceError('pomoc@example.test'));
    const panel = within(screen.getByRole('alert'));
    expect(panel.getAllByRole('button')).toEqual([panel.getByRole('button', { name: 'Zamknij' })]);
    // Without a retry, ProgramFail leaves out the pull area altogether, so there is nothing to
    // drag.
    expect(document.querySelector('[data-part="pull-to-refresh"]')).toBeNull();
  });

  it('a failure while offline is asked again by itself once the connection is back', async () => {
    HttpService.connected = false;
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    tab();
    await failed(new NoConnectionError());
    expect(requests).toHaveLength(1);
    // No fake time is advanced here, so the repeat comes from the connection change itself and not
    // from an interval tick.
    act(() => HttpService.setConnected(true));
    expect(requests).toEqual(sameRequestTwice);
    await act(async () => answers[1]!.resolve(contextOf(contextJson)));
    expect(screen.getByRole('region', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
  });

  it('without a current programme shows the welcome view and leaves a confirmation untouched', () => {
    tab();
    const context = contextOf(contextWithoutProgramsJson);
    const confirmation = contextOf(contextWithConfirmationJson).confirmation;
    // Put on the context before the success event, which is why `arrived` is not used. With no
    // current programme the tab returns the welcome view before it gets to the code that takes
    // confirmations.
    context.confirmation = confirmation;
    act(() => {
      globals.contextBloc.getContext();
      globals.contextBloc.add(new ContextEventSuccess(context));
    });
    // The text query collapses white space, so the raw `textContent` is compared to keep the line
    // breaks and non-breaking spaces under test.
    expect(screen.getByText(/^Witaj w aplikacji Vellora!/).textContent).toBe(
      'Witaj w aplikacji Vellora!\n\nZbieraj punkty i\u00a0wymieniaj na\u00a0nagrody korzystając z\u00a0oferty firm-organizatorów programów lojalnościowych.',
    );
    expect(screen.getByRole('button', { name: 'Prezentacja' })).toBeVisible();
    expect(context.confirmation).toBe(confirmation);
  });

  it('with a current programme shows its view, named after it', () => {
    tab();
    arrived(contextJson);
    expect(screen.getByRole('region', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
    expect(screen.queryByText('Punkty dodane')).toBeNull();
  });

  it('shows a confirmation once: through re-renders until "OK", never again from the same state', async () => {
    const done = vi.fn(() => MainScreenState.instance.rebuild());
    tab(done);
    const context = arrived(contextWithConfirmationJson);
    // Already taken out by the render. From here the panel lives on the record kept for this
    // context, which is why the rebuild below still shows it.
    expect(context.confirmation).toBeUndefined();
    expect(await screen.findByText('Punkty dodane')).toBeVisible();
    act(() => MainScreenState.instance.rebuild());
    expect(screen.getByText('Punkty dodane')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Punkty dodane')).toBeNull();
    act(() => MainScreenState.instance.rebuild());
    expect(screen.queryByText('Punkty dodane')).toBeNull();
    expect(screen.getByRole('region', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
  });

  it('while the confirmation shows, the programme under it, header and switcher included, is out of reach, and no plugin opens over it', async () => {
    // One release function per call of the spy. StrictMode may run the effect more than once, so
    // the test counts the releases not yet called instead of the calls: one while the panel shows,
    // none after "OK".
    const ends: Array<ReturnType<typeof vi.fn>> = [];
    vi.spyOn(Globals.prototype, 'showInlineCodeDialog').mockImplementation(() => {
      const end = vi.fn();
      ends.push(end);
      return end;
    });
    tab();
    arrived(contextWithConfirmationJson);
    expect(await screen.findByText('Punkty dodane')).toBeVisible();
    const program = screen.getByRole('region', { name: 'Kawiarnia Pod Lipą' });
    expect(program.closest('[inert]')).not.toBeNull();
    expect(ends.filter((end) => end.mock.calls.length === 0)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(program.closest('[inert]')).toBeNull();
    expect(ends.every((end) => end.mock.calls.length > 0)).toBe(true);
  });

  // The two cases end the panel differently: a tab switch marks the taken confirmation as done,
  // while a new state gets a fresh view whose context has its own record.
  it.each([
    ['a tab switch', () => MainScreenState.instance.tabController.animateTo(1)],
    ['a new context state', () => globals.contextBloc.add(new ContextEventSuccess(contextOf(contextJson)))],
  ])('%s puts the confirmation away for good', async (_name, change) => {
    tab();
    arrived(contextWithConfirmationJson);
    expect(await screen.findByText('Punkty dodane')).toBeVisible();
    act(change);
    // Coming back to the first tab must not revive the panel, although the context state may still
    // be the one that carried the confirmation.
    act(() => MainScreenState.instance.tabController.animateTo(0));
    expect(screen.queryByText('Punkty dodane')).toBeNull();
  });

  it('a pull down past the threshold asks for the context again with the programme shown', () => {
    tab();
    const context = arrived(contextJson);
    const area = document.querySelector('[data-part="pull-to-refresh"]')!;
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100, button: 0, pointerType: 'mouse' });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 130, pointerType: 'mouse' });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 100 + PULL_THRESHOLD * 2 + 10, pointerType: 'mouse' });
    // Set just before the release, so it records only what letting go causes. The spy still calls
    // the real method, hence the waiting view below.
    const getContext = vi.spyOn(globals.contextBloc, 'getContext');
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 + PULL_THRESHOLD * 2 + 10, pointerType: 'mouse' });
    expect(getContext).toHaveBeenCalledWith(0, 0, context.currentProgram);
    expect(screen.getByRole('status')).toHaveTextContent('Pobieram dane ...');
  });

  it('a short pull does not refresh', () => {
    tab();
    arrived(contextJson);
    const area = document.querySelector('[data-part="pull-to-refresh"]')!;
    const getContext = vi.spyOn(globals.contextBloc, 'getContext');
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100, button: 0, pointerType: 'touch' });
    // A 40 px drag counts as 20 of the 64 needed. Touch is used here, where the longer pull above
    // uses a mouse.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 140, pointerType: 'touch' });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 140, pointerType: 'touch' });
    expect(getContext).not.toHaveBeenCalled();
  });
});
