/*
 * Checks `ContextMenu` by tapping its face in a rendered navigator, then reading the popup's rows,
 * focus and routes. The popup's code loads lazily into module-level state that all tests here
 * share, so the order matters: the first suite needs that code still unloaded, while the second
 * loads it beforehand. From then on a tap pushes the menu route synchronously, which is why the
 * later tests assert straight after an action without awaiting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../platform/navigator/navigator';
import { ContextMenu, type ContextMenuProps } from './context-menu';
import type { ContextMenuItem } from './context-menu-item';
import { renderWithNavigator } from './testing/render-with-navigator';

/**
 * The icon is hidden from assistive technology, so its "i" stays out of the accessible names the
 * tests search by. `extra` is spread last and wins over the defaults.
 */
const item = (title: string, extra: Partial<ContextMenuItem> = {}): ContextMenuItem => ({ icon: <span aria-hidden>i</span>, title, ...extra });

/**
 * Works only once the popup's code is loaded; before that, the tap would merely start the fetch
 * and return with no menu shown.
 */
function openMenu(props: Omit<ContextMenuProps, 'children'>) {
  const rendered = renderWithNavigator(
    <ContextMenu {...props}>
      <span>Otwórz</span>
    </ContextMenu>,
  );
  // The face is found by its text. A `label` in `props` would replace that name and make this
  // lookup throw.
  rendered.open(() => fireEvent.click(screen.getByRole('button', { name: 'Otwórz' })));
  return rendered;
}

/** The menu's rows top to bottom: each entry's part name, "|" for a divider. */
function rows(): string[] {
  const menu = screen.getByRole('menu');
  // Only direct children count as rows, so a part nested inside an entry, such as the mark's dot,
  // never appears in the list.
  return [...menu.children].map((row) => (row.getAttribute('role') === 'separator' ? '|' : row.getAttribute('data-part')!));
}

/**
 * Filtering by kind leaves out any other route on the navigator, so a length of 0 means the menu
 * is closed.
 */
const menuRoutes = (navigator: Navigator) => navigator.routes.filter((route) => route.kind === 'menu');

describe('ContextMenu on its first use', () => {
  it('opens once the menu\'s code has arrived', async () => {
    const { open } = renderWithNavigator(
      <ContextMenu items={[item('A')]}>
        <span>Otwórz</span>
      </ContextMenu>,
    );
    open(() => fireEvent.click(screen.getByRole('button', { name: 'Otwórz' })));
    // The import's promise cannot settle inside the click, so no route has been pushed yet.
    expect(screen.queryByRole('menu')).toBeNull();
    // The tap's own wait for the code settles first; however long the fetch takes, this waits with it.
    await act(() => ContextMenu.preload());
    expect(screen.getByRole('menuitem', { name: 'A' })).toBeInTheDocument();
  });
});

describe('ContextMenu', () => {
  // Fills the module's loaded state even when this suite is run by itself, so each tap takes the
  // synchronous path.
  beforeAll(() => ContextMenu.preload());

  it.each<[string, Omit<ContextMenuProps, 'children'>, string[]]>([
    ['no header: no divider above the first item', { items: [item('A')] }, ['item']],
    ['image and title: two header entries, then one divider', { items: [item('A')], headerImage: <img alt="" />, headerTitle: 'T' }, ['header-image', 'header-title', '|', 'item']],
    ['a subtitle without a title makes no header', { items: [item('A')], headerSubtitle: 'S' }, ['item']],
    ['three items: two dividers, none after the last', { items: [item('A'), item('B'), item('C')] }, ['item', '|', 'item', '|', 'item']],
    ['a title alone: one header entry and a divider', { items: [item('A')], headerTitle: 'T', headerSubtitle: 'S' }, ['header-title', '|', 'item']],
  ])('%s', (_, props, expected) => {
    openMenu(props);
    expect(rows()).toEqual(expected);
  });

  it('shows titles, subtitles, the header subtitle and the mark', () => {
    openMenu({ items: [item('Odbierz', { subtitle: 'Odbierz nagrodę u sprzedawcy', mark: true }), item('Podaruj')], headerTitle: 'Kawa', headerSubtitle: 'Gratis' });
    // A string name must match in full, so the title "Odbierz" alone would not find this entry:
    // its name is the title, a space and the subtitle.
    const first = screen.getByRole('menuitem', { name: 'Odbierz Odbierz nagrodę u sprzedawcy' });
    expect(first.querySelector('[data-part="dot"]')).not.toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Podaruj' }).querySelector('[data-part="dot"]')).toBeNull();
    // The accessible name separates the two texts with a space, but the text content simply joins
    // them.
    expect(screen.getByRole('menuitem', { name: 'Kawa Gratis' })).toHaveTextContent('KawaGratis');
  });

  it('stands in a region named, like the menu, by its face', () => {
    openMenu({ items: [item('A')] });
    expect(screen.getByRole('region', { name: 'Otwórz' })).toContainElement(screen.getByRole('menu', { name: 'Otwórz' }));
  });

  it('a chosen entry closes the menu first, then runs once', () => {
    // `onTap` records how many menu routes exist at the moment it runs, so the 0 expected below
    // proves the menu was gone before the callback. `tapped` may be declared later because the
    // closure reads it only on a tap.
    const { navigator, open } = renderWithNavigator(
      <ContextMenu items={[item('A', { onTap: () => tapped(menuRoutes(navigator).length) })]}>
        <span>Otwórz</span>
      </ContextMenu>,
    );
    const tapped = vi.fn();
    open(() => fireEvent.click(screen.getByRole('button', { name: 'Otwórz' })));
    expect(menuRoutes(navigator)).toHaveLength(1);
    // The element is kept in a variable because a second lookup could fail once the menu has
    // closed; the repeated click on it must not run the callback again.
    const entry = screen.getByRole('menuitem', { name: 'A' });
    open(() => fireEvent.click(entry));
    open(() => fireEvent.click(entry));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledWith(0);
  });

  it.each([
    ['the header picture', 'Obraz'],
    ['the header title', 'Kawa'],
    ['an item without onTap', 'Program zakończony'],
  ])('%s closes the menu and runs nothing', (_, name) => {
    const onTap = vi.fn();
    // The entry with `onTap` is never tapped here; it is present to show that closing through
    // another entry does not trigger it. The picture has an empty alt, so the name "Obraz" has to
    // come from the menu itself.
    const { navigator, open } = openMenu({
      items: [item('Program zakończony'), item('Odbierz', { onTap })],
      headerImage: <img alt="" />,
      headerTitle: 'Kawa',
    });
    open(() => fireEvent.click(screen.getByRole('menuitem', { name })));
    expect(menuRoutes(navigator)).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens from the keyboard and closes with Escape', () => {
    const { navigator, open } = renderWithNavigator(
      <ContextMenu items={[item('A')]} label="Więcej">
        <span>…</span>
      </ContextMenu>,
    );
    // The face is a div with a button role, for which browsers make no click out of Enter, so this
    // exercises its own key handler.
    open(() => fireEvent.keyDown(screen.getByRole('button', { name: 'Więcej' }), { key: 'Enter' }));
    expect(menuRoutes(navigator)).toHaveLength(1);
    open(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(menuRoutes(navigator)).toHaveLength(0);
  });

  it.each([
    ['down from the first', ['ArrowDown'], 'B'],
    ['down past the last, round to the first', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'A'],
    ['up from the first, round to the last', ['ArrowUp'], 'C'],
    ['End, then up', ['End', 'ArrowUp'], 'B'],
    ['Home after moving', ['ArrowDown', 'ArrowDown', 'Home'], 'A'],
  ])('the arrows move the focus between entries: %s', (_, keys, focused) => {
    openMenu({ items: [item('A'), item('B'), item('C')] });
    expect(screen.getByRole('menuitem', { name: 'A' })).toHaveFocus();
    // The active element is read again for every key, so each press goes to the entry the previous
    // one focused: three times down runs A, B, C, A.
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(screen.getByRole('menuitem', { name: focused })).toHaveFocus();
  });
});
