/*
 * Renders the current programme's view inside a navigator and checks what it draws for different
 * programmes and where its taps lead. `draw` builds the programme from a shared fixture plus the
 * fields a test overrides, and hands it back so that recorded calls can be compared with it.
 * Screens, reward dialogs and the share call are spied on with empty implementations, so a tap
 * ends at the recorded call. Taps that open or close a menu or dialog go through the `open` helper
 * that the render returns. The column count of the rewards grid is checked as a plain function,
 * without drawing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextMenu } from '../../../../common/widget/context-menu';
import { expectMenuEntries } from '../../../../common/widget/testing/expect-menu-entries';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { programFullOf } from '../../../../test/fixtures/program-full-of';
import { globals } from '../../../globals/globals';
import { PremiumOpers } from './premium-opers';
import { ownedColumns, ProgramCurrent } from './program-current';

// The open menus' code is fetched once, before the menus are opened.
beforeAll(() => ContextMenu.preload());

/**
 * The view takes no clock from the test, so both deadlines are fixed dates that stay in the past
 * on any later run.
 */
const ENDED = { collectPointsTo: '2025-01-01', receivePremiumsTo: '2025-02-01' };
/**
 * Status 1 is what `activeDefs` keeps. `extra` is spread last, so a case can override any field;
 * `exchangable` is left out, and the preview cases rely on such a definition counting as one that
 * can be exchanged.
 */
const def = (id: number, points: number, extra: Record<string, unknown> = {}) => ({ id, name: `Nagroda ${id}`, type: 3, points, status: 1, ...extra });

function draw(changes: Record<string, unknown> = {}) {
  const program = programFullOf(changes);
  const rendered = renderWithNavigator(<ProgramCurrent program={program} programs={[program]} />);
  return { ...rendered, program };
}

/**
 * The caption is the preview's first child, ahead of the tile. Its line breaks are part of the
 * expected text, and the result is undefined when no preview is drawn.
 */
const previewText = () => document.querySelector('[data-part="reward-preview"]')?.firstElementChild?.textContent;

beforeEach(() => {
  // A plain assignment works even where the test DOM lacks this method, while `vi.spyOn` would
  // need an existing one.
  URL.createObjectURL = vi.fn(() => 'blob:obraz');
});

describe('ProgramCurrent', () => {
  it('shows the header, the balance and the rewards held', () => {
    draw();
    expect(screen.getByRole('heading', { name: 'Kawiarnia Pod Lipą' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '164 pkt' })).toBeInTheDocument();
    expect(screen.getByText('Te nagrody już masz:')).toBeInTheDocument();
    // The grid and the preview wait for the `tiles` transition after the first paint. It is
    // flushed by the time the render returns, so the cells can be counted without awaiting.
    expect(document.querySelectorAll('[data-part="owned-premiums"] > div')).toHaveLength(3);
  });

  // The line is hidden only for a single sale point with neither address nor contact. With two
  // points it stays even when the current one is bare, because it is also the menu for switching
  // between them.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a sale point with an address', {}, 'Kawiarnia Rynek, Rynek Główny 12, Kraków'],
    ['one bare sale point', { salePoints: [{ id: 1, name: 'Punkt' }], currentSalePoint: { id: 1, name: 'Punkt' } }, null],
    ['two sale points, the current one bare', { salePoints: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], currentSalePoint: { id: 1, name: 'A' } }, 'A'],
  ])('sale point line: %s', (_, changes, line) => {
    draw(changes);
    const row = document.querySelector('[data-part="sale-point"]');
    expect(row?.textContent ?? null).toBe(line);
  });

  it('"więcej informacji" without plugins or a price list opens the information screen', () => {
    const info = vi.spyOn(globals.navigationService, 'programInfoScreen').mockImplementation(() => {});
    // The fixture has plugins and a price list, which give this button a menu, so both are taken
    // out to reach the direct route.
    const { program } = draw({ plugins: [], hasPricelist: false });
    fireEvent.click(screen.getByRole('button', { name: 'więcej informacji' }));
    expect(info).toHaveBeenCalledWith(program);
  });

  // The entries are compared in order: information first, then the price list, then plugins or
  // offers. A price list without a name falls back to "Cennik"; one with a name but no description
  // builds "Zobacz Menu kawiarni" from the name.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'price list and plugins, the marked one dotted',
      {},
      ['Informacje o programie Zobacz szczegółowe informacje o programie', 'Menu kawiarni Ceny zawierają VAT.', 'Zamów z wyprzedzeniem Zamów kawę na wynos', 'Regulamin Zasady programu', 'Ankieta Oceń naszą obsługę'],
      true,
    ],
    ['a price list without names, programme 37', { id: 37, plugins: [], pricelistName: null, pricelistDescr: null }, ['Informacje o programie Zobacz szczegółowe informacje o programie', 'Cennik Zobacz cennik', 'Oferty Zobacz oferty Vellora'], false],
    ['a named price list without description, programme 77', { id: 77, plugins: [], pricelistDescr: null }, ['Informacje o programie Zobacz szczegółowe informacje o programie', 'Menu kawiarni Zobacz Menu kawiarni', 'Oferty Zobacz oferty Vellora'], false],
  ])('"więcej informacji" menu: %s', (_, changes, entries, dot) => {
    const { open } = draw(changes);
    const face = screen.getByRole('button', { name: 'więcej informacji' });
    // Searched inside the button, because the header's "Menu" button draws its mark with the same
    // `data-part`.
    expect(face.querySelector('[data-part="dot"]') !== null).toBe(dot);
    open(() => fireEvent.click(face));
    expectMenuEntries(entries);
  });

  it('a plugin entry runs the plugin', () => {
    const run = vi.spyOn(globals.navigationService, 'runPlugin').mockImplementation(() => {});
    const { open, program } = draw();
    open(() => fireEvent.click(screen.getByRole('button', { name: 'więcej informacji' })));
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: /^Ankieta/ })));
    // Index 2 counts plugins only: "Ankieta" is the fifth menu entry, after the information, the
    // price list and two other plugins.
    expect(run).toHaveBeenCalledWith(program.plugins[2], program);
  });

  // With 300 points the rewards at 100, 250 and 250 are within reach and the `>=` in the reduce
  // moves on to the later 250, so Nagroda 3 wins. With 30 points none is, `<=` picks the later of
  // the two at 50, and the caption shows 50 - 30 = 20 points missing. In the last case one
  // definition is not exchangeable and another has status 2, which leaves Nagroda 1 although 500
  // points would reach the dearer ones.
  it.each<[string, number, unknown[], string, string]>([
    ['the dearest affordable; ties go to the later one', 300, [def(1, 100), def(2, 250), def(3, 250), def(4, 400)], 'Dostępna\nnagroda', 'Nagroda 3'],
    ['a balance equal to the price is enough', 100, [def(1, 100), def(2, 150)], 'Dostępna\nnagroda', 'Nagroda 1'],
    ['none affordable: the cheapest, ties to the later one', 30, [def(1, 50), def(2, 50), def(3, 80)], 'Jeszcze\n20 pkt\ndo nagrody', 'Nagroda 2'],
    ['definitions not to exchange are skipped', 500, [def(1, 100), def(2, 400, { exchangable: false }), def(3, 300, { status: 2 })], 'Dostępna\nnagroda', 'Nagroda 1'],
  ])('preview: %s', (_, balance, premiumDefs, text, name) => {
    draw({ userBalanceAll: balance, userBalanceOwn: balance, premiumDefs });
    expect(previewText()).toBe(text);
    // The button's name goes on after the reward's name, so a prefix is matched; the trailing
    // space keeps "Nagroda 1" from matching a "Nagroda 10".
    expect(within(document.querySelector('[data-part="reward-preview"]')!).getByRole('button', { name: (shown) => shown.startsWith(`${name} `) })).toBeInTheDocument();
  });

  it('the affordable preview opens the exchange, the one out of reach its information', () => {
    const convert = vi.spyOn(PremiumOpers, 'convertPointsToPremium').mockImplementation(() => {});
    const info = vi.spyOn(PremiumOpers, 'premiumInfo').mockImplementation(() => {});
    const { program, view } = draw({ premiumDefs: [def(1, 100)] });
    fireEvent.click(screen.getByRole('button', { name: /^Nagroda 1/ }));
    expect(convert).toHaveBeenCalledWith(expect.anything(), expect.any(Number), program.premiumDefs[0], program);
    // The second drawing has a button of the same name, and `getByRole` fails on two matches, so
    // the first view has to go.
    view.unmount();
    const far = draw({ premiumDefs: [def(1, 500)] });
    fireEvent.click(screen.getByRole('button', { name: /^Nagroda 1/ }));
    expect(info).toHaveBeenCalledWith(expect.anything(), expect.any(Number), far.program.premiumDefs[0], far.program);
    // The fixture's balance of 164 out of 500 points is 32.8 percent, rounded to 33.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
  });

  // The card depends on `previewChoice` finding nothing, not on the list being empty: the last
  // case has an active definition and still gets the card. The server's text wins over the
  // built-in one when present.
  it.each<[string, Record<string, unknown>, string]>([
    ['no active definition: the server placeholder', { premiumDefs: [def(1, 10, { status: 2 })], premiumDefsPlaceholder: 'Nagrody wkrótce' }, 'Nagrody wkrótce'],
    ['no definitions at all', { premiumDefs: [] }, 'Aktualnie nie ma żadnych dostępnych nagród'],
    ['active ones, none to exchange', { premiumDefs: [def(1, 10, { exchangable: false })] }, 'Aktualnie nie ma żadnych dostępnych nagród'],
  ])('information card: %s', (_, changes, text) => {
    draw(changes);
    expect(screen.getByRole('region', { name: 'Informacja' })).toHaveTextContent(text);
    expect(document.querySelector('[data-part="reward-preview"]')).toBeNull();
  });

  it.each([
    ['one active definition: no "wszystkie nagrody"', [def(1, 10)], false],
    ['two: the button', [def(1, 10), def(2, 20)], true],
  ])('%s', (_, premiumDefs, shown) => {
    draw({ premiumDefs });
    expect(screen.queryByRole('button', { name: 'wszystkie nagrody' }) !== null).toBe(shown);
  });

  it.each([
    ['one user: no co-users line', 1, null],
    ['three users: the shares of the balance', 3, '3 | 40 pkt 190 pkt'],
  ])('%s', (_, userCount, shares) => {
    draw({ userCount, userBalanceOwn: 40, userBalanceAll: 230 });
    const line = document.querySelector('[data-part="co-users"]');
    // Others' share is the whole balance less the customer's own: 230 - 40 = 190. Runs of white
    // space are collapsed so that spacing in the markup does not matter, and a missing line gives
    // null.
    expect(line === null ? null : [...line.children].map((c) => c.textContent!.trim().replace(/\s+/g, ' ')).join(' | ')).toBe(shares);
  });

  it('the balance opens the details', () => {
    const details = vi.spyOn(globals.navigationService, 'detailsScreen').mockImplementation(() => {});
    const { program } = draw();
    fireEvent.click(screen.getByRole('button', { name: '164 pkt' }));
    expect(details).toHaveBeenCalledWith(program);
  });

  it('an ended programme: grey buttons, a balance that does not open, guarded actions say so', async () => {
    const premiums = vi.spyOn(globals.navigationService, 'premiumsScreen').mockImplementation(() => {});
    const { open } = draw(ENDED);
    // The balance is still drawn, but an ended programme drops its button role, tab stop and
    // handlers.
    expect(screen.queryByRole('button', { name: '164 pkt' })).toBeNull();
    const recommend = screen.getByRole('button', { name: 'poleć program' });
    expect(recommend).toHaveStyle({ background: 'rgba(160, 160, 160, 1)' });
    open(() => fireEvent.click(recommend));
    const message = await screen.findByRole('dialog', { name: 'Program zakończony' });
    // The first message is closed before the next tap; left open, it would satisfy the second
    // search for the same dialog by itself.
    open(() => fireEvent.click(within(message).getByRole('button', { name: 'OK' })));
    open(() => fireEvent.click(screen.getByRole('button', { name: 'wszystkie nagrody' })));
    expect(await screen.findByRole('dialog', { name: 'Program zakończony' })).toBeInTheDocument();
    expect(premiums).not.toHaveBeenCalled();
    expect(document.querySelector('[data-part="sliver-header"]')).toHaveAttribute('data-inactive', 'true');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['both bonuses', { recommendPoints: 20, recommendPointsForReceiver: 10 }, ['Dodatkowe korzyści:', '20 pkt', 'dla ciebie', '10 pkt', 'dla zaproszonego']],
    ['the friend\'s only', { recommendPoints: 0, recommendPointsForReceiver: 15 }, ['Dodatkowe korzyści:', '15 pkt', 'dla zaproszonego']],
  ])('recommend dialog with %s; "OK" makes the share code and shows it', async (_, changes, texts) => {
    const share = vi.spyOn(globals.tokenBloc, 'share').mockImplementation(() => {});
    const token = vi.spyOn(globals.navigationService, 'tokenScreen').mockImplementation(() => {});
    const { open, program } = draw(changes);
    open(() => fireEvent.click(screen.getByRole('button', { name: 'poleć program' })));
    const dialog = await screen.findByRole('dialog', { name: 'Poleć program' });
    expect(dialog).toHaveTextContent('Podoba ci się Kawiarnia Pod Lipą?');
    for (const text of texts) expect(within(dialog).getByText(text)).toBeInTheDocument();
    // A bonus of 0 points leaves its row out, so the inviter's label is expected only in the first
    // case.
    expect(within(dialog).queryByText('dla ciebie') !== null).toBe(program.recommendPoints > 0);
    open(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(share).toHaveBeenCalledWith(program);
    expect(token).toHaveBeenCalledOnce();
  });

  // The count is (width + 2) / 162 rounded up, for cells of at most 160 with gaps of 2. A width of
  // 322 gives exactly 2 cells of 160; at 323 two cells would be 160.5 wide, so a third column
  // appears. The first row is a 390 wide screen less the grid's padding of 10 on both sides.
  it.each([
    [390 - 20, 3],
    [320, 2],
    [160, 1],
    [322, 2],
    [323, 3],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(ownedColumns(width)).toBe(columns);
  });
});
