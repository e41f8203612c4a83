/*
 * Renders the details screen through a real navigator and checks its title, balance and history
 * section. The programme arrives as the route argument, while the history comes from a
 * `HistoryBloc` placed in fresh globals before each test. Its service hands out pending calls, so
 * a test decides when and how each request ends and can look at the screen in between.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryItem } from '../../../common/model/history-item';
import { ProgramFull } from '../../../common/model/program-full';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { DateTime } from '../../../core/util/date-time';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { programFullJson } from '../../../test/fixtures/program';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { pendingCall, type PendingCall } from '../../../test/pending-call';
import { HistoryBloc } from '../../bloc/history/history-bloc';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { DetailsScreen } from './details-screen';

const coffee = ProgramFull.fromJson(JsonReader.of(decodeJson(programFullJson), 'ProgramFull'), undefined);

/**
 * Copies the fixture's own fields onto an object with the `ProgramFull` prototype, then overrides
 * two of them. The result keeps the class's methods, which a plain spread would lose, and the
 * shared `coffee` stays unchanged.
 */
function programWith(userCount: number, userBalanceAll: number): ProgramFull {
  return Object.assign(Object.create(ProgramFull.prototype) as ProgramFull, { ...coffee, userCount, userBalanceAll });
}

/**
 * One entry per `getHistory` request, in order of asking, with the programme's id and the means to
 * settle it.
 */
let calls: Array<PendingCall<HistoryItem[]> & { programId: number }>;

function opened(program: ProgramFull) {
  const view = renderWithNavigator(<p>Ekran główny</p>);
  view.open(() => void view.navigator.pushPage({ name: '/details', argument: program, build: () => <DetailsScreen /> }));
  return view;
}

const item = (name: string) => new HistoryItem(DateTime.parse('2026-12-21T09:15:00'), 100, 'mc.coffee', name, '', 10, null);

describe('DetailsScreen', () => {
  onFakeTimers(new Date('2026-12-21T12:00:00'));

  beforeEach(() => {
    calls = [];
    const hub = new Globals();
    Object.assign(hub, { historyBloc: new HistoryBloc({ service: () => ({ getHistory: (programId: number) => pendingCall(calls, { programId }) }), connected: () => true }) });
    // The screen reads `globals.historyBloc` when it renders, so the hub has to be replaced before
    // a test opens it.
    resetGlobalsForTests(hub);
  });

  afterEach(() => {
    // Pending timers run out inside `act` while the test's globals are still in place, so no late
    // update meets a replaced hub.
    act(() => vi.runAllTimers());
    resetGlobalsForTests();
  });

  // Only a count of exactly 1 gives the singular form; 0 falls to the plural along with 2 and 5.
  it.each([
    [1, 'Twoje punkty'],
    [0, 'Wasze punkty'],
    [2, 'Wasze punkty'],
    [5, 'Wasze punkty'],
  ])('userCount %i gives the title "%s"', (userCount, title) => {
    opened(programWith(userCount, 164));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('shows the balance of the whole participation at a sixth of the screen width', () => {
    opened(programWith(2, 1230));
    const balance = screen.getByText('1230 pkt');
    // The size follows the window: at a width of 1024 it would be about 170.7px.
    expect(balance).toHaveStyle({ fontSize: `${window.innerWidth / 6}px`, fontWeight: '600' });
  });

  it('follows the history holder: nothing yet, waiting, the timeline, and a failure said in Polish under the title', async () => {
    opened(programWith(1, 164));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Historia uczestnictwa');
    // Before any request the history section renders nothing, so the heading has no sibling.
    expect(screen.getByRole('heading', { level: 2 }).nextSibling).toBeNull();
    // The history scrolls in a region of its name that the keyboard reaches.
    expect(within(screen.getByRole('main')).getByRole('region', { name: 'Historia uczestnictwa' })).toHaveAttribute('tabindex', '0');
    act(() => globals.historyBloc.getHistory(101));
    expect(screen.getByRole('status')).toHaveTextContent('Chwileczkę ...');
    await act(async () => calls[0]!.resolve([item('Zakup kawy'), item('Zakup ciasta')]));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Zakup kawy'),
      expect.stringContaining('Zakup ciasta'),
    ]);
    act(() => globals.historyBloc.getHistory(102));
    // The second request is the one to settle here; the first was resolved above.
    await act(async () => calls[1]!.reject(new Error('Błąd pobierania danych z serwera (HTTP 500)')));
    expect(screen.getByRole('alert')).toHaveTextContent('Nie udało się pobrać historii uczestnictwa.');
    expect(screen.queryByText(/HistoryState/)).toBeNull();
    // The balance comes from the route argument, so a failed history leaves it on screen.
    expect(screen.getByText('164 pkt')).toBeInTheDocument();
  });

  it('"Spróbuj ponownie" after a failure asks for the same programme\'s history again, even while online', async () => {
    opened(programWith(1, 164));
    act(() => globals.historyBloc.getHistory(101));
    await act(async () => calls[0]!.reject(new Error('Błąd pobierania danych z serwera (HTTP 500)')));
    act(() => screen.getByRole('button', { name: 'Spróbuj ponownie' }).click());
    // The failed state carries the programme's id, and the retry button passes it on: 101 is asked
    // for twice.
    expect(calls.map((call) => call.programId)).toEqual([101, 101]);
    expect(screen.getByRole('status')).toHaveTextContent('Chwileczkę ...');
    await act(async () => calls[1]!.resolve([item('Zakup kawy')]));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty history shows the title and an empty timeline', async () => {
    opened(programWith(1, 164));
    act(() => globals.historyBloc.getHistory(101));
    await act(async () => calls[0]!.resolve([]));
    // An empty result still counts as success, so the list is present without rows, unlike before
    // the first request.
    expect(screen.getByRole('list', { name: 'Historia' })).toBeEmptyDOMElement();
  });
});
