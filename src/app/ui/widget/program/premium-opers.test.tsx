/*
 * Drives each PremiumOpers operation through the real dialogs and checks both what they show and
 * what "OK" or "Anuluj" sets off. Every test starts with fresh globals whose token operations are
 * replaced by spies that write to one shared list, so the list proves which requests were made and
 * in which order. The page helper renders a view with a navigator and ties it to the global
 * navigation service; the dialogs then open over that view and are found by their title.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Premium } from '../../../../common/model/premium';
import { PremiumDef } from '../../../../common/model/premium-def';
import type { ProgramFull } from '../../../../common/model/program-full';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { readerOf } from '../../../../test/fixtures/json-text';
import { programFullOf } from '../../../../test/fixtures/program-full-of';
import { OperationBloc } from '../../../bloc/operation/operation-bloc';
import { Globals, globals, resetGlobalsForTests } from '../../../globals/globals';
import { PremiumOpers } from './premium-opers';

const TILE = 0xff2196f3;
/** 21 December 2026, 11:00 in Warsaw. */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

/**
 * The given fields are spread last and win over the defaults. Going through JSON text runs the
 * model's own parsing; a field set to undefined would be dropped by JSON.stringify, so null is
 * used for an absent value.
 */
function def(fields: Record<string, unknown>): PremiumDef {
  return PremiumDef.fromJson(readerOf(JSON.stringify({ id: 301, name: 'Darmowa kawa', type: 3, points: 100, status: 1, ...fields }), 'PremiumDef'));
}

/**
 * A held reward of type 6, a discount code, without validity dates unless the test gives them.
 */
function premium(fields: Record<string, unknown>): Premium {
  const json = { id: 9002, name: 'Kod do sklepu', type: 6, points: 300, value: 15, createdAt: '2026-12-01T08:00:00', discountCode: 'LIPA-15', ...fields };
  return Premium.fromJson(readerOf(JSON.stringify(json), 'Premium'));
}

/**
 * The requests in the order they were made; the token screen is logged here too, so its place
 * after the request can be checked.
 */
let calls: string[];
let program: ProgramFull;

function page() {
  const view = renderWithNavigator(<p>Program</p>);
  // Without this the navigation service of the fresh globals would not know the navigator the test
  // renders.
  globals.navigationService.navigatorKey.attach(view.navigator);
  return view;
}

/**
 * Waits for the dialog, as it opens only after its module has been loaded asynchronously.
 */
async function dialog(name: string): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name });
}

// Loads the dialogs once up front with a generous limit, so that the first test does not spend its
// own waiting time on the import.
beforeAll(() => import('./premium-dialogs'), 30_000);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  calls = [];
  program = programFullOf();
  const hub = new Globals();
  // Replaces the bloc before the spies below are set, since they must sit on the instance the
  // tests will use. Its service never answers, which keeps an operation in its waiting state.
  Object.assign(hub, {
    operationBloc: new OperationBloc({ service: () => ({ attachCard: never, reportProgram: never, convertPointsToPremium: never }), refreshContext: () => undefined }),
  });
  resetGlobalsForTests(hub);
  vi.spyOn(hub.tokenBloc, 'givePremium').mockImplementation((id) => void calls.push(`givePremium ${id}`));
  vi.spyOn(hub.tokenBloc, 'realize').mockImplementation((id) => void calls.push(`realize ${id}`));
  vi.spyOn(hub.tokenBloc, 'exchangePoints').mockImplementation((id, points) => void calls.push(`exchangePoints ${id} ${points}`));
  // A plain spy without a replacement: the real method still runs, so the waiting dialog can be
  // checked as well as the call.
  vi.spyOn(hub.operationBloc, 'convertPointsToPremium');
  // Only logs the call and opens no route; a route count of 1 after "OK" therefore means the
  // dialog has closed.
  vi.spyOn(hub.navigationService, 'tokenScreen').mockImplementation(() => void calls.push('tokenScreen'));
});

/**
 * A promise that never settles. Defining it below beforeEach is fine, because the callback runs
 * only after the whole module has been evaluated.
 */
const never = () => new Promise<never>(() => undefined);

afterEach(() => {
  resetGlobalsForTests();
  vi.restoreAllMocks();
});

describe('PremiumOpers.premiumInfo', () => {
  // The counts 25, 0 and none tell a real zero apart from a missing count: 0 must read "0 szt.",
  // and only the missing one "99+ szt.".
  it.each([
    ['a count of 25', { availableCnt: 25 }, ['Darmowa kawa', 'Gratis', '100 pkt', '25 szt.']],
    ['a count of 0', { availableCnt: 0 }, ['0 szt.']],
    ['no count', {}, ['99+ szt.']],
    ['a reward from the seller', { exchangable: false, givable: true }, ['od sprzedawcy']],
    ['a points exchange', { type: 8, points: 300 }, ['Wymiana punktów', 'od 300 pkt']],
  ])('with %s reads %j', async (_name, fields, texts) => {
    const { context } = page();
    PremiumOpers.premiumInfo(context, TILE, def(fields), program);
    const shown = await dialog('Informacje o nagrodzie');
    for (const text of texts) expect(within(shown).getByText(text)).toBeVisible();
  });

  it.each([
    ['shows picture, description and period when the reward has them', { image: 'iVBORw0KGgo=', descr: 'Dowolna kawa z menu', validFrom: '2026-12-01', validTo: '2026-12-31' }, true],
    ['leaves them out when it has none', {}, false],
  ])('%s', async (_name, fields, present) => {
    // Stubbed by assignment because jsdom does not provide this function, and the picture needs a
    // URL made from its bytes.
    URL.createObjectURL = vi.fn(() => 'blob:obraz');
    const { context } = page();
    PremiumOpers.premiumInfo(context, TILE, def(fields), program);
    const shown = await dialog('Informacje o nagrodzie');
    expect(shown.querySelector('img') !== null).toBe(present);
    expect(within(shown).queryByText('Dowolna kawa z menu') !== null).toBe(present);
    expect(within(shown).queryByText(/2026-12-01 do 2026-12-31/) !== null).toBe(present);
  });

  it('"OK" and the close icon close it, and ask for nothing', async () => {
    const { context, navigator } = page();
    // Each pass opens the dialog again and closes it with the other button; back at one route,
    // nothing is left open for the next pass.
    for (const button of ['OK', 'Zamknij']) {
      PremiumOpers.premiumInfo(context, TILE, def({}), program);
      fireEvent.click(within(await dialog('Informacje o nagrodzie')).getByRole('button', { name: button }));
      expect(navigator.routes).toHaveLength(1);
    }
    expect(calls).toEqual([]);
  });
});

describe('PremiumOpers.givePremium and realizePremium', () => {
  // A function rather than a value, as the programme is assigned only in beforeEach, after this
  // block has been read.
  const held = () => program.userActivePremiums[0]!;

  it.each([
    ['givePremium', 'Podaruj nagrodę', 'Przekaż wygenerowany kod użytkownikowi aplikacji, któremu chcesz podarować nagrodę', 'givePremium 9001'],
    ['realizePremium', 'Odbierz nagrodę', 'Przekaż wygenerowany kod sprzedawcy w firmie prowadzącej program Kawiarnia Pod Lipą', 'realize 9001'],
  ] as const)('%s: "OK" asks for the code, then opens the token screen', async (operation, title, explanation, request) => {
    const { context, navigator } = page();
    PremiumOpers[operation](context, held(), TILE, program);
    const shown = await dialog(title);
    // getByText compares with whitespace collapsed; comparing textContent as well pins the exact
    // wording.
    expect(within(shown).getByText(explanation).textContent).toBe(explanation);
    expect(within(shown).getByText('Darmowa kawa')).toBeVisible();
    // The header takes the programme colour (0x784546), the tile the colour given.
    expect(shown.querySelector<HTMLElement>('[data-part="title-bar"]')!.style.background).toBe('rgb(120, 69, 70)');
    fireEvent.click(within(shown).getByRole('button', { name: 'OK' }));
    // The order matters: the code is requested first, and the token screen that shows it opens
    // second.
    expect(calls).toEqual([request, 'tokenScreen']);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each(['givePremium', 'realizePremium'] as const)('%s: "Anuluj" asks for nothing and opens nothing', async (operation) => {
    const { context, navigator } = page();
    PremiumOpers[operation](context, held(), TILE, program);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Anuluj' }));
    expect(calls).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  // A null icon must reach the tile as an empty string; finding the value text shows that the tile
  // was drawn.
  it('a reward without an icon still shows its tile', async () => {
    const { context } = page();
    PremiumOpers.givePremium(context, premium({ icon: null }), TILE, program);
    expect(within(await dialog('Podaruj nagrodę')).getByText('Kod rabatowy')).toBeVisible();
  });
});

describe('PremiumOpers.convertPointsToPremium', () => {
  // The price of 300 is also the lowest number of points the stepper allows.
  const exchange = def({ id: 208, name: 'Wymiana na złotówki', type: 8, points: 300 });

  // The dialog starts at the price, so 400 − 300 leaves 100. Each of the 15 clicks adds one point:
  // 315 are exchanged and 400 − 315 leaves 85.
  it('a points exchange stepped up by 15 asks for the points + 15 and shows 15 fewer left', async () => {
    program = programFullOf({ userBalanceAll: 400 });
    const { context } = page();
    PremiumOpers.convertPointsToPremium(context, TILE, exchange, program);
    const shown = await dialog('Odbierz nagrodę');
    expect(within(shown).getByText('Potwierdź wymianę punktów')).toBeVisible();
    expect(shown).toHaveTextContent('Liczba punktów do wymiany:');
    expect(shown).toHaveTextContent('zostanie 100 pkt');
    for (let i = 0; i < 15; i++) fireEvent.click(within(shown).getByRole('button', { name: 'Więcej' }));
    expect(shown).toHaveTextContent('zostanie 85 pkt');
    fireEvent.click(within(shown).getByRole('button', { name: 'OK' }));
    expect(calls).toEqual(['exchangePoints 208 315', 'tokenScreen']);
  });

  // Here the stepper's lowest and highest values are both 300, so both buttons are disabled. A
  // click on either must leave the points at 300 and the rest at 0.
  it('with a balance equal to the price neither step moves and nothing is left', async () => {
    program = programFullOf({ userBalanceAll: 300 });
    const { context } = page();
    PremiumOpers.convertPointsToPremium(context, TILE, exchange, program);
    const shown = await dialog('Odbierz nagrodę');
    for (const step of ['Więcej', 'Mniej']) {
      const button = within(shown).getByRole('button', { name: step });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(button);
    }
    expect(shown).toHaveTextContent('zostanie 0 pkt');
    fireEvent.click(within(shown).getByRole('button', { name: 'OK' }));
    expect(calls).toEqual(['exchangePoints 208 300', 'tokenScreen']);
  });

  it('any other type shows its fixed price and on "OK" opens the operation dialog with the id only', async () => {
    const { context } = page();
    PremiumOpers.convertPointsToPremium(context, TILE, def({ id: 203 }), program);
    const shown = await dialog('Odbierz nagrodę');
    expect(within(shown).getByText('Potwierdź wymianę punktów na nagrodę')).toBeVisible();
    expect(within(shown).queryByRole('group', { name: 'Wybór liczby' })).toBeNull();
    // The identity normalizer keeps the trailing space, which the default one would trim away.
    expect(within(shown).getByText('100 pkt ', { normalizer: (text) => text })).toBeVisible();
    // The fixture's balance of 164 less the price of 100.
    expect(shown).toHaveTextContent('zostanie 64 pkt');
    fireEvent.click(within(shown).getByRole('button', { name: 'OK' }));
    expect(globals.operationBloc.convertPointsToPremium).toHaveBeenCalledWith(203);
    // The list stays empty because a reward with a fixed price goes through the operation dialog,
    // not through a token code.
    expect(calls).toEqual([]);
    expect(await screen.findByRole('status')).toHaveTextContent('Poczekaj chwilę ...');
  });

  // At 340 the tile is (340 − 40) / 2.5 = 120 wide and 0.85 × 120 = 102 high; stepper, arrow and
  // tile need 130 + 42 + 120 = 292, more than the body's 212, so they stack. At 2000 the tile is
  // capped at 200, and 372 fits into 512, so they stay in a row.
  it.each([
    [340, '120px', '102px', 'column'],
    [2000, '200px', '170px', 'row'],
  ])('on a screen %d wide the tile is %s by %s, the points beside or above it: %s', async (width, tileWidth, tileHeight, direction) => {
    // The width must be set before the dialog opens, because the tile's size and the direction are
    // fixed at that moment.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const { context } = page();
    PremiumOpers.convertPointsToPremium(context, TILE, exchange, programFullOf({ userBalanceAll: 400 }));
    const tile = (await dialog('Odbierz nagrodę')).querySelector<HTMLElement>('[data-part="exchange-tile"]')!;
    expect([tile.style.width, tile.style.height]).toEqual([tileWidth, tileHeight]);
    expect(tile.parentElement!.style.flexDirection).toBe(direction);
  });
});

describe('PremiumOpers.useDiscountCode', () => {
  // In the first case about 20.5 of 61.5 days have passed, which gives 33. Before the start the
  // bar stands at 0, and a period with equal dates has no length, so it shows neither bar nor end
  // date.
  it.each([
    ['within its period', { validFrom: '2026-12-01T00:00:00', validTo: '2027-01-31T12:00:00' }, 'LIPA-15', '33', 'Kod ważny do 2027-01-31 12:00'],
    ['with no dates', {}, 'LIPA-15', null, null],
    ['with equal dates', { validFrom: '2027-01-01T00:00:00', validTo: '2027-01-01T00:00:00' }, 'LIPA-15', null, null],
    ['before its start', { validFrom: '2027-01-01T00:00:00', validTo: '2027-02-01T00:00:00' }, 'LIPA-15', '0', 'Kod ważny do 2027-02-01 00:00'],
    ['without a code', { discountCode: null }, '???', null, null],
  ])('%s shows the code %s, the bar at %s and %s', async (_name, fields, code, percent, until) => {
    // Fixes the clock, on which the bar's position and the expiry text depend.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const { context } = page();
    PremiumOpers.useDiscountCode(context, premium(fields), program);
    const shown = await dialog('Kod rabatowy');
    expect(within(shown).getByText('Twój kod rabatowy:')).toBeVisible();
    expect(within(shown).getByText(code)).toBeVisible();
    const bar = within(shown).queryByRole('progressbar');
    if (percent === null) expect(bar).toBeNull();
    else expect(bar).toHaveAttribute('aria-valuenow', percent);
    if (until === null) expect(shown).not.toHaveTextContent('Kod ważny do');
    else expect(within(shown).getByText(until)).toBeVisible();
  });

  // Both ends lie before the fixed time: 10 December is more than a week back, and 20 December is
  // the day before. The second case has no start, so the end date alone must be enough to expire
  // the code.
  it.each([
    ['after its period', { validFrom: '2026-11-01T00:00:00', validTo: '2026-12-10T18:00:00' }, 'ponad tydzień temu'],
    ['with only an end that has passed', { validTo: '2026-12-20T18:30:00' }, 'wczoraj, 18:30'],
  ])('%s says the code has expired, and when', async (_name, fields, when) => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const { context } = page();
    PremiumOpers.useDiscountCode(context, premium(fields), program);
    const shown = await dialog('Kod rabatowy');
    // The exact text of the body shows that the expiry message stands alone; the code itself must
    // no longer appear.
    expect(shown.querySelector('[data-part="body"]')!.textContent).toBe(`Twój kod rabatowy wygasł\n${when}`);
    expect(within(shown).queryByText('LIPA-15')).toBeNull();
  });
});

describe('PremiumOpers loading', () => {
  it('opens nothing over a view that went away while the dialogs loaded', async () => {
    const { navigator } = page();
    // A context whose view reports itself gone from the outset, while its navigator still works
    // and could open a dialog.
    const gone = { navigator, mounted: () => false };
    PremiumOpers.premiumInfo(gone, TILE, def({}), program);
    // Awaiting the same module and one more microtask gives the operation's own continuation time
    // to run; checking earlier would pass even if a dialog were about to open.
    await act(async () => {
      await import('./premium-dialogs');
      await Promise.resolve();
    });
    expect(navigator.routes).toHaveLength(1);
  });
});
