/*
 * Renders a sale point's tile inside a navigator, taps it and compares the tile's text and its
 * menu's entries with the address and contact given. The helper tileOf returns the row together
 * with the navigator's open, which wraps each click that opens something. The last case follows
 * the menu on to the map search, which is replaced by a spy.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SalePoint } from '../../../../common/model/sale-point';
import { ContextMenu } from '../../../../common/widget/context-menu';
import { expectMenuEntries } from '../../../../common/widget/testing/expect-menu-entries';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { mapSearch } from '../../../../platform/map-search';
import { SalePointTile } from './sale-point-tile';

function tileOf(address: string | undefined, contact: string | undefined) {
  const rendered = renderWithNavigator(<SalePointTile salePoint={new SalePoint(1, 'Kawiarnia Rynek', address, contact)} />);
  const row = screen.getByRole('button', { name: /^Kawiarnia Rynek/ });
  return { ...rendered, row };
}

// The open menus' code is fetched once, before the menus are opened.
beforeAll(() => ContextMenu.preload());

describe('SalePointTile', () => {
  // The address and the contact sit in neighbouring spans with no space between, so "Rynek 12" and
  // "12 345, 600 700" read as "Rynek 1212 345, 600 700". The contact is cut at its comma: two
  // numbers, two call entries.
  it.each<[string, string | undefined, string | undefined, string, string[]]>([
    ['an address and two numbers', 'Rynek 12', '12 345, 600 700', 'Rynek 1212 345, 600 700', ['Pokaż na mapie Rynek 12', 'Zadzwoń 12 345', 'Zadzwoń 600 700']],
    ['no address: an empty address line, no map entry', undefined, '600 700', '600 700', ['Zadzwoń 600 700']],
    ['nothing: a menu without entries', undefined, undefined, '', []],
  ])('%s', (_name, address, contact, lines, expected) => {
    const { row, open } = tileOf(address, contact);
    expect(row).toHaveTextContent(`Kawiarnia Rynek${lines}`);
    // The address span must exist even without an address; a missing element would fail here.
    expect(row.querySelector('[data-part="address"]')).toHaveTextContent(address ?? '');
    open(() => fireEvent.click(row));
    expectMenuEntries(expected);
  });

  it('searches the address in Poland through the sale points menu', () => {
    const search = vi.spyOn(mapSearch, 'search').mockImplementation(() => {});
    const { row, open } = tileOf('ul. <b>Pawia</b> 5', undefined);
    // Tags in an address are shown as plain characters; parsed as markup they would vanish from
    // the text.
    expect(row).toHaveTextContent('ul. <b>Pawia</b> 5');
    open(() => fireEvent.click(row));
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Pokaż na mapie ul. <b>Pawia</b> 5' })));
    // The address reaches the search unchanged, with only the country added.
    expect(search).toHaveBeenCalledExactlyOnceWith('ul. <b>Pawia</b> 5, Polska');
  });
});
