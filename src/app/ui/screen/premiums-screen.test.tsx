/*
 * Mounts the premiums screen through a navigator on a hand-driven frame clock and checks how
 * definitions are split into grids, what the cells say, what a tap starts and when the cells grow
 * in. Each test gives `open` a balance and definitions made by `def`, then reads the rendered page
 * by role and heading. `grids` turns that page back into lists of names, which the table of cases
 * compares as a whole.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClockContext } from '../../../core/animation/frame-clock-context';
import { ManualFrameClock } from '../../../core/animation/manual-frame-clock';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator-view';
import { programFullOf } from '../../../test/fixtures/program-full-of';
import { PremiumOpers } from '../widget/program/premium-opers';
import PremiumsScreen from './premiums-screen';


/**
 * Without `extra` a definition is active, exchangable and not givable, so its points against the
 * balance alone choose the first or the second grid. `extra` is spread last and overrides any of
 * these defaults.
 */
const def = (id: number, name: string, points: number, extra: Record<string, unknown> = {}) => ({ id, name, type: 3, points, status: 1, exchangable: true, givable: false, ...extra });

let clock: ManualFrameClock;

// A new clock for each test keeps frames advanced in one from counting in the next.
beforeEach(() => {
  clock = new ManualFrameClock();
});

/**
 * The route is pushed before rendering, so the navigator already holds the screen and its
 * programme at the first render.
 */
function open(balance: number, premiumDefs: Record<string, unknown>[]) {
  const program = programFullOf({ userBalanceAll: balance, premiumDefs });
  const navigator = new Navigator();
  void navigator.pushNamed('/premiums', program);
  render(
    <FrameClockContext.Provider value={clock}>
      <NavigatorView navigator={navigator} pages={{ '/premiums': () => <PremiumsScreen /> }} />
    </FrameClockContext.Provider>,
  );
  return { program, navigator };
}

const HEADINGS = { now: 'Możesz mieć już teraz:', soon: 'Wkrótce możesz zdobyć:', seller: 'Od sprzedawcy możesz otrzymać:' } as const;

/** The names of the tiles in each grid, in order; a grid that is not there is absent. */
function grids(): Partial<Record<keyof typeof HEADINGS, string[]>> {
  const found: Partial<Record<keyof typeof HEADINGS, string[]>> = {};
  for (const [key, heading] of Object.entries(HEADINGS) as [keyof typeof HEADINGS, string][]) {
    const group = screen.queryByRole('group', { name: heading });
    // A missing grid leaves its key out, so a case that expects no grids compares with `{}`. A
    // grid that is there but has no tiles fails in `getAllByRole` instead of giving an empty list.
    if (group === null) continue;
    expect(screen.getByText(heading)).toBeInTheDocument();
    found[key] = within(group).getAllByRole('button').map((tile) => tile.querySelector('[data-part="title"]')!.textContent!);
  }
  return found;
}

describe('PremiumsScreen', () => {
  // The balance itself is the border: with 100 points, a definition of 100 stands in the first
  // grid and one of 101 in the second. For equal points, 30, 10, 20, 10 comes out as A1, A2, B, C,
  // which needs a stable sort.
  it.each<[string, number, Record<string, unknown>[], ReturnType<typeof grids>]>([
    ['only inactive definitions: the balance line alone', 100, [def(1, 'A', 10, { status: 2 }), def(2, 'B', 20, { status: 0 })], {}],
    ['costing exactly the balance, and one point more', 100, [def(1, 'Równo', 100), def(2, 'Punkt więcej', 101)], { now: ['Równo'], soon: ['Punkt więcej'] }],
    ['neither exchangable nor givable: in no grid', 100, [def(1, 'Nic', 10, { exchangable: false })], {}],
    ['givable and exchangable: in the seller grid too', 100, [def(1, 'Oba', 10, { givable: true }), def(2, 'Oba drogie', 500, { givable: true })], { now: ['Oba'], soon: ['Oba drogie'], seller: ['Oba', 'Oba drogie'] }],
    ['by points, equal points in the server\'s order', 1000, [def(1, 'C', 30), def(2, 'A1', 10), def(3, 'B', 20), def(4, 'A2', 10)], { now: ['A1', 'A2', 'B', 'C'] }],
    ['a negative balance: everything still to come', -5, [def(1, 'Kawa', 10)], { soon: ['Kawa'] }],
  ])('%s', (_name, balance, defs, expected) => {
    open(balance, defs);
    expect(screen.getByRole('heading', { name: 'Nagrody w programie' })).toBeInTheDocument();
    expect(screen.getByText(`Na Twoim koncie jest ${balance} pkt.`)).toBeInTheDocument();
    expect(grids()).toEqual(expected);
  });

  it('tells what is missing and what is available, "99+" without a count', () => {
    open(100, [def(1, 'Kubek', 10, { availableCnt: 4 }), def(2, 'Rabat', 101)]);
    const now = screen.getByRole('group', { name: HEADINGS.now });
    expect(now).toHaveTextContent('4 szt.');
    const soon = screen.getByRole('group', { name: HEADINGS.soon });
    // Compares the raw `textContent`, because `toHaveTextContent` collapses white space and would
    // not see the line break.
    expect(within(soon).getByText(/^brakuje/).textContent).toBe('brakuje 1 pkt\n99+ szt.');
    expect(within(soon).getByRole('progressbar')).toHaveAccessibleName('Rabat: 100 z 101 pkt');
  });

  it('opens the exchange from the first grid and the information from the other two', () => {
    const exchange = vi.spyOn(PremiumOpers, 'convertPointsToPremium').mockImplementation(() => undefined);
    const info = vi.spyOn(PremiumOpers, 'premiumInfo').mockImplementation(() => undefined);
    const { program } = open(100, [def(1, 'Teraz', 10, { givable: true }), def(2, 'Potem', 200)]);
    // "Teraz" is givable too and has a tile in two grids, so the button is looked up within one
    // group; a search of the whole page would find both and throw.
    fireEvent.click(within(screen.getByRole('group', { name: HEADINGS.now })).getByRole('button', { name: /^Teraz/ }));
    expect(exchange).toHaveBeenCalledWith(expect.anything(), expect.any(Number), program.premiumDefs[0], program);
    fireEvent.click(within(screen.getByRole('group', { name: HEADINGS.seller })).getByRole('button', { name: /^Teraz/ }));
    fireEvent.click(within(screen.getByRole('group', { name: HEADINGS.soon })).getByRole('button', { name: /^Potem/ }));
    // The names follow the order of the taps, seller grid first; the third argument of each call
    // is the definition.
    expect(info.mock.calls.map((call) => call[2].name)).toEqual(['Teraz', 'Potem']);
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  it('lets the cells grow in 75 ms apart in the first grid and 100 ms apart in the second, one counter for both', () => {
    // Fake timers must be in place before the screen is rendered, or the cells' delays would run
    // on real time.
    vi.useFakeTimers();
    open(100, [def(1, 'A', 10), def(2, 'B', 20), def(3, 'C', 30), def(4, 'D', 200), def(5, 'E', 300)]);
    const cells = [...document.querySelectorAll<HTMLElement>('[data-blow-up]')];
    expect(cells).toHaveLength(5);
    const started = () => cells.filter((cell) => cell.style.transform !== 'scale(0)').length;
    const seen: number[] = [];
    let now = 0;
    // Each pair is the millisecond before a start and the start itself. The first three cells wait
    // 75, 150 and 225 ms; the counter then goes on to 4 and 5, giving 400 and 500 ms. A counter
    // begun anew for the second grid would give 100 and 200.
    for (const at of [74, 75, 149, 150, 224, 225, 399, 400, 499, 500]) {
      // The timers advance by a step, not to a moment, hence the difference: from 75 to 149 is 74
      // ms.
      act(() => vi.advanceTimersByTime(at - now));
      now = at;
      // The growth's first frame draws its start, the second moves it.
      act(() => clock.advance(1));
      act(() => clock.advance(1));
      seen.push(started());
    }
    expect(seen).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 5]);
  });
});
