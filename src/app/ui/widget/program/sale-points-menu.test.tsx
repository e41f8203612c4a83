/*
 * Opens the sale point menu the way a customer does and reads its entries from the screen. Each
 * case builds a programme around a partial sale point, clicks the wrapped text, then compares or
 * presses entries. Platform calls are replaced by spies, so no map or dialler starts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ContextMenu } from '../../../../common/widget/context-menu';
import { expectMenuEntries } from '../../../../common/widget/testing/expect-menu-entries';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { mapSearch } from '../../../../platform/map-search';
import { phoneCall } from '../../../../platform/phone-call';
import { urlLauncher } from '../../../../platform/url-launcher';
import { programFullOf } from '../../../../test/fixtures/program-full-of';
import { SalePointsMenu } from './sale-points-menu';

// The open menus' code is fetched once, before the menus are opened.
beforeAll(() => ContextMenu.preload());

/**
 * The case's fields are spread over the defaults, so an address or contact it leaves out is not
 * set here. The returned result carries `open`, which the tests use again for later clicks.
 */
function openFor(currentSalePoint: Record<string, unknown>) {
  const program = programFullOf({ currentSalePoint: { id: 1, name: 'Punkt', ...currentSalePoint } });
  const rendered = renderWithNavigator(
    <SalePointsMenu program={program}>
      <span>Punkt</span>
    </SalePointsMenu>,
  );
  rendered.open(() => fireEvent.click(screen.getByRole('button', { name: 'Punkt' })));
  return rendered;
}

describe('SalePointsMenu', () => {
  // Each expected string is an entry's title followed by its subtitle. Splitting an empty contact
  // still yields one empty string, hence a lone "Zadzwoń", while a contact that is undefined adds
  // nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['address and two numbers joined by ", "', { address: 'Rynek 1', contact: '12 345, 600 700' }, ['Pokaż na mapie Rynek 1', 'Zadzwoń 12 345', 'Zadzwoń 600 700']],
    ['numbers joined by a bare comma: one entry', { contact: '12 345,600 700' }, ['Zadzwoń 12 345,600 700']],
    ['neither address nor contact: no entries', {}, []],
    ['an empty contact: one entry with an empty number', { contact: '' }, ['Zadzwoń']],
  ])('%s', (_, salePoint, expected) => {
    openFor(salePoint);
    expectMenuEntries(expected);
  });

  it('searches the address in Poland and dials the chosen number', () => {
    const search = vi.spyOn(mapSearch, 'search').mockImplementation(() => {});
    const call = vi.spyOn(phoneCall, 'call').mockImplementation(() => {});
    const { open } = openFor({ address: 'Rynek 1 & 2', contact: '12 345, 600 700' });
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Pokaż na mapie Rynek 1 & 2' })));
    // The ampersand arrives as typed: the menu adds only the country, and any encoding is left to
    // the search.
    expect(search).toHaveBeenCalledExactlyOnceWith('Rynek 1 & 2, Polska');
    open(() => fireEvent.click(screen.getByRole('button', { name: 'Punkt' })));
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Zadzwoń 600 700' })));
    expect(call).toHaveBeenCalledExactlyOnceWith('600 700');
  });

  it('opens the map for an address with a broken character, the rest of it searched', () => {
    // Only the launcher is replaced here, so the real map search builds the link. A lone surrogate
    // would make encodeURIComponent throw; the expected %EF%BF%BD is the replacement character
    // U+FFFD in UTF-8, with the text on both sides of it kept.
    const launch = vi.spyOn(urlLauncher, 'launchExternal').mockResolvedValue(undefined);
    const { open } = openFor({ address: 'Rynek \uD83D 1' });
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Pokaż na mapie Rynek \uD83D 1' })));
    expect(launch).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('Rynek%20%EF%BF%BD%201%2C%20Polska'));
  });
});
