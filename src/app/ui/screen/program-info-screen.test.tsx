/*
 * Renders the programme info page inside a real navigator and checks what it draws for each state
 * of the holder, how its sections depend on the programme's data, and what leaving it does. Before
 * each test a new holder, built on a mocked service, replaces the one in the globals, and a
 * hand-driven frame clock is made. A test normally puts the holder in the wanted state with
 * getInfo, then renders, then queries the document. Spies are placed just before the action they
 * count, so earlier setup calls stay out of the totals.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Program } from '../../../common/model/program';
import type { ProgramFull } from '../../../common/model/program-full';
import { Tools } from '../../../common/util/tools';
import { FrameClockContext } from '../../../core/animation/frame-clock-context';
import { ManualFrameClock } from '../../../core/animation/manual-frame-clock';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator-view';
import { programFullOf } from '../../../test/fixtures/program-full-of';
import { ProgramInfoBloc, type ProgramInfoService } from '../../bloc/program-info/program-info-bloc';
import { ProgramInfoEventGet } from '../../bloc/program-info/program-info-event';
import { globalConfig } from '../../config/global-config';
import { globals } from '../../globals/globals';
import { PremiumOpers } from '../widget/program/premium-opers';
import ProgramInfoScreen from './program-info-screen';


let service: { getProgramInfo: ReturnType<typeof vi.fn> };
let bloc: ProgramInfoBloc;
let clock: ManualFrameClock;

beforeEach(() => {
  // The default request never settles, so a holder that asks the service stays in its getting
  // state until a test supplies another answer.
  service = { getProgramInfo: vi.fn(() => new Promise(() => undefined)) };
  bloc = new ProgramInfoBloc({ service: () => service as unknown as ProgramInfoService, connected: () => true });
  // The screen follows the hub's holder; each test gets a fresh one.
  (globals as { programInfoBloc: ProgramInfoBloc }).programInfoBloc = bloc;
  clock = new ManualFrameClock();
});

/**
 * Two routes are pushed so that the info page has one beneath it; popping it then lands on '/',
 * which the leaving tests check.
 */
function show() {
  const navigator = new Navigator();
  void navigator.pushNamed('/');
  void navigator.pushNamed('/info');
  render(
    <FrameClockContext.Provider value={clock}>
      <NavigatorView navigator={navigator} pages={{ '/': () => <p>start</p>, '/info': () => <ProgramInfoScreen /> }} />
    </FrameClockContext.Provider>,
  );
  return navigator;
}

/**
 * The default service never answers, so the sections can only come from the programme handed to
 * getInfo, not from a fetched one. Changes are applied to the fixture first, and the programme is
 * returned for comparing identity and derived values.
 */
function showFull(changes: Record<string, unknown> = {}): ProgramFull {
  const program = programFullOf(changes);
  bloc.getInfo(program);
  show();
  return program;
}

/**
 * Holds the fixture's data but is not a ProgramFull, so the page has no sections to draw until the
 * service delivers the full programme.
 */
const plain = () => new Program(programFullOf());
/**
 * Queried afresh on each call, because the element is absent while the body shows the waiting cube
 * or the failure.
 */
const sections = () => document.querySelector<HTMLElement>('[data-part="sections"]');

describe('ProgramInfoScreen by the holder\'s state', () => {
  it('without a programme shows an empty box', () => {
    show();
    expect(document.querySelector('[data-screen="info"]')).toBeEmptyDOMElement();
  });

  it('while getting shows the header and "Pobieram dane ..." and nothing else', () => {
    bloc.getInfo(plain());
    show();
    expect(screen.getByText('Informacje o programie')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Pobieram dane ...');
    expect(sections()).toBeNull();
  });

  it('after a failure shows its message, whose retry adds the failed request again', async () => {
    service.getProgramInfo.mockRejectedValue(new Error('Brak połączenia z serwerem'));
    bloc.getInfo(plain());
    // Lets the rejected promise reach the holder before the first render, so the page opens
    // directly in the failed state.
    await act(async () => undefined);
    show();
    expect(screen.getByRole('alert')).toHaveTextContent('Brak połączenia z serwerem');
    // The spy still calls through, so the retry really reaches the service: one request from
    // getInfo and one from the button make the two expected below.
    const add = vi.spyOn(bloc, 'add');
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]![0]).toBeInstanceOf(ProgramInfoEventGet);
    expect(service.getProgramInfo).toHaveBeenCalledTimes(2);
  });

  it('with the full programme shows every section in order, server texts as text', () => {
    showFull({ arranger: '<i>Lipa</i> sp. z o.o.' });
    const headings = within(sections()!).getAllByRole('heading').map((h) => h.textContent);
    expect(headings).toEqual(['<i>Lipa</i> sp. z o.o.', 'Zbieraj punkty', 'Wymieniaj na nagrody', 'Program jest dostępny w punktach:']);
    const text = sections()!.textContent!;
    // textContent joins neighbouring elements without a space, hence the organiser's name running
    // straight into the description.
    const order = ['Odbieraj nagrody do', '<i>Lipa</i> sp. z o.o.Rodzinna kawiarnia', 'Punkty powitalne', 'Wymieniaj na nagrody', 'Kawiarnia Rynek', 'regulamin'];
    const at = order.map((part) => text.indexOf(part));
    // indexOf gives -1 for a missing text, and a missing first part would still pass the order
    // check, so presence is checked separately.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The numeric comparator matters too: by default 1000 would sort before 200.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Only active coupons and premiums: two of three coupons, nine of ten premiums.
    expect(sections()!.querySelectorAll('[data-part="coupon-tile"]')).toHaveLength(2);
    // Climbing from the named button to its grid cell ties the count to that premium rather than
    // to any cell on the page.
    expect(screen.getByRole('button', { name: /^Darmowa kawa/ }).closest('[data-part="grid-cell"]')).toHaveTextContent('25 szt.');
    expect(screen.getByRole('button', { name: /^Rabat kwotowy/ }).closest('[data-part="grid-cell"]')).toHaveTextContent('99+ szt.');
  });

  it('keeps the header loading until the full programme comes, and not loading again after a cancel', async () => {
    // The promise executor runs synchronously, so answer is assigned before anything can call it.
    let answer!: (program: ProgramFull) => void;
    service.getProgramInfo.mockReturnValue(new Promise<ProgramFull>((resolve) => (answer = resolve)));
    bloc.getInfo(plain());
    show();
    expect(screen.getByRole('progressbar', { name: 'Wczytywanie' })).toBeInTheDocument();
    await act(async () => answer(programFullOf()));
    expect(screen.queryByRole('progressbar', { name: 'Wczytywanie' })).toBeNull();
    act(() => bloc.cancel());
    expect(screen.queryByRole('progressbar', { name: 'Wczytywanie' })).toBeNull();
    expect(sections()).not.toBeNull();
  });

  it('without collectPointsTo shows no deadlines and never an inactive header', () => {
    // The receive date is long past, so this shows that it alone neither prints a deadline nor
    // marks the header inactive.
    showFull({ collectPointsTo: null, receivePremiumsTo: '2020-01-01' });
    expect(sections()).not.toHaveTextContent('Odbieraj nagrody');
    expect(document.querySelector('[data-part="sliver-header"]')).not.toHaveAttribute('data-inactive');
  });
});

describe('ProgramInfoScreen sections', () => {
  const premium = { id: 200, name: 'Powitalna kawa', type: 3, points: 0, status: 1 };
  // Points win over a premium, and both 0 and null count as no points. With 50 points and a
  // premium the row reads "50 pkt"; with 0 and the same premium it names the premium; with neither
  // there is no row.
  it.each<[string, unknown, unknown, string | null]>([
    ['points, even with a premium', 50, premium, 'Punkty powitalne'],
    ['one point', 1, undefined, 'Punkty powitalne'],
    ['no points and a premium', 0, premium, 'Nagroda powitalna'],
    ['points null and a premium', null, premium, 'Nagroda powitalna'],
    ['neither', 0, undefined, null],
  ])('welcome row: %s', (_name, startPoints, startPremiumDef, expected) => {
    showFull({ startPoints, startPremiumDef });
    const row = document.querySelector('[data-part="welcome"]');
    if (expected === null) return expect(row).toBeNull();
    expect(row).toHaveTextContent(expected);
    expect(row).toHaveTextContent('po przystąpieniu do programu');
    if (expected === 'Punkty powitalne') expect(row).toHaveTextContent(`${String(startPoints)} pkt`);
    else expect(row).toHaveTextContent('Powitalna kawa');
  });

  // The singular form covers zero as well as one; the plural starts at two.
  it.each([
    [0, 'punkcie'],
    [1, 'punkcie'],
    [2, 'punktach'],
  ])('%i sale points: "Program jest dostępny w %s:"', (count, word) => {
    const salePoints = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Punkt ${i + 1}` }));
    showFull({ salePoints });
    expect(screen.getByText(`Program jest dostępny w ${word}:`)).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['placeholder and organiser description', { premiumDefsPlaceholder: 'Nagrody wkrótce' }, true],
    ['placeholder without organiser description', { premiumDefsPlaceholder: 'Nagrody wkrótce', arrangerDescr: null }, false],
  ])('no active premium, %s', (_name, changes, shown) => {
    // The only premium has status 2, which keeps it out of the grid. The placeholder takes its
    // place only when the organiser's description exists, which the first case takes from the
    // fixture.
    showFull({ premiumDefs: [{ id: 1, name: 'Stara', type: 3, points: 1, status: 2 }], ...changes });
    expect(screen.queryByText('Nagrody wkrótce') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: /^Stara/ })).toBeNull();
  });

  it('gives seven cells built together the delays 300 to 750 ms, coupons first', () => {
    // Must come before rendering, so that the timers the page and its cells start are the fake
    // ones.
    vi.useFakeTimers();
    const coupons = [1, 2, 3].map((id) => ({ id, name: `K${id}`, type: 1, points: 1, status: 1 }));
    const premiums = [1, 2, 3, 4].map((id) => ({ id, name: `N${id}`, type: 3, points: 1, status: 1 }));
    showFull({ couponDefs: coupons, premiumDefs: premiums });
    const cells = [...sections()!.querySelectorAll<HTMLElement>('[data-part="grid-cell"] > [data-blow-up]')];
    // The counter runs on from coupons to premiums, so K1 to K3 take 0 to 2 and N1 to N4 take 3 to
    // 6.
    expect(cells.map((cell) => cell.textContent!.slice(0, 2))).toEqual(['K1', 'K2', 'K3', 'N1', 'N2', 'N3', 'N4']);
    const startedAt: number[] = [];
    // Steps of 25 ms divide the 75 ms spacing evenly, so each start falls exactly on a step: cell
    // i starts at 300 + 75 × i, the seventh at 300 + 450 = 750.
    for (let t = 0; t <= 800; t += 25) {
      act(() => vi.advanceTimersByTime(t === 0 ? 0 : 25));
      // Timers and frames advance separately; a cell whose delay has just ended gets two frames to
      // leave scale(0) before its transform is read.
      act(() => clock.advance(1));
      act(() => clock.advance(1));
      cells.forEach((cell, i) => {
        // Records only the first step at which a cell has grown; later steps leave its time alone.
        if (startedAt[i] === undefined && cell.style.transform !== 'scale(0)') startedAt[i] = t;
      });
    }
    expect(startedAt).toEqual([300, 375, 450, 525, 600, 675, 750]);
  });

  it('opens "Punkty za zakupy" for a coupon and the premium information for a premium', () => {
    const info = vi.spyOn(PremiumOpers, 'premiumInfo').mockImplementation(() => undefined);
    const program = showFull();
    fireEvent.click(screen.getByRole('button', { name: /Kawa tygodnia/ }));
    expect(screen.getByRole('dialog', { name: 'Punkty za zakupy' })).toHaveTextContent('Te punkty możesz dostać 3×');
    // Closes the coupon's dialog before the premium is tapped.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: /^Darmowa kawa/ }));
    const secondColor = Tools.secondColor(Tools.colorFromInt(program.primaryColor));
    expect(info).toHaveBeenCalledWith(expect.anything(), secondColor, program.premiumDefs[2], program);
  });

  it('opens the rules in the web view at the programme\'s public address', () => {
    const webView = vi.spyOn(globals.navigationService, 'webView').mockImplementation(() => undefined);
    const program = showFull();
    fireEvent.click(screen.getByRole('button', { name: 'regulamin' }));
    expect(webView).toHaveBeenCalledExactlyOnceWith(
      Tools.colorFromInt(program.primaryColor),
      'Regulamin',
      `${globalConfig.siteUrl}/doc/programRules/${Tools.encodeId(program.id)}`,
    );
  });
});

describe('leaving ProgramInfoScreen', () => {
  // Both ways end in a pop the page observes, and the cancel hangs on that observer. A count of
  // one also shows that the arrow does not cancel a second time by itself.
  it.each<[string, (navigator: Navigator) => void]>([
    ['the header arrow', () => fireEvent.click(within(document.querySelector<HTMLElement>('[data-part="sliver-header"]')!).getByRole('button', { name: 'Wróć' }))],
    ['the system back or a pop from code', (navigator) => act(() => navigator.pop())],
  ])('by %s cancels the holder once, which keeps the programme', (_how, leave) => {
    const program = programFullOf();
    bloc.getInfo(program);
    const navigator = show();
    const cancel = vi.spyOn(bloc, 'cancel');
    leave(navigator);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(navigator.topPageName).toBe('/');
    // Compares identity: the holder keeps the very same programme object after the cancel, not an
    // equal copy.
    expect(bloc.state.program).toBe(program);
  });
});
