/*
 * Checks the main menu in two parts: which entries a context state yields, and how the open menu
 * behaves under taps, double taps and the keyboard. The first part calls drawerEntries directly.
 * The second opens the menu as a popup on a test navigator, which must also be attached to the
 * global navigation service wherever an entry is tapped, because the tap closes the menu through
 * that service.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { POPUP_EXIT_MS } from '../../../platform/navigator/navigator-view';
import { contextJson, contextWithoutProgramsJson } from '../../../test/fixtures/context';
import { hubWithContext, readContext } from '../../../test/hub-with-context';
import { ContextState, ContextStatus } from '../../bloc/context/context-state';
import { globals, resetGlobalsForTests } from '../../globals/globals';
import { MainScreenState } from '../screen/main-screen-state';
import { drawerEntries, openMainDrawer } from './main-drawer';

// The globals and the main screen state are shared between tests, so a state loaded or a reason
// chosen in one would otherwise leak into the next.
afterEach(() => {
  cleanup();
  resetGlobalsForTests();
  MainScreenState.resetForTests();
});

/**
 * The variants are made by editing the JSON text. The g flag matters: a single programme left with
 * new offers could keep the title at "Nowe oferty".
 */
const noNewOffers = contextJson.replace(/"newOffers":\d+/g, '"newOffers":0');
const noOffers = contextJson.replace(/"allOffers":\d+/g, '"allOffers":0').replace(/"newOffers":\d+/g, '"newOffers":0');
/**
 * Renaming the key hides the current programme from the reader while the text stays valid JSON.
 */
const withoutCurrent = contextJson.replace(/"currentProgram":\{/, '"unused":{');

/**
 * The offers entry goes in second, after the card, so withOffers('Oferty') gives five titles
 * starting with 'Karta Vellora', 'Oferty', 'Przenieś konto'.
 */
const always = ['Karta Vellora', 'Przenieś konto', 'O aplikacji', 'Zgłoś program'];
const withOffers = (title: string) => [always[0], title, ...always.slice(1)];

describe('the menu’s entries follow the context state at opening', () => {
  // An offers entry needs a successful state, a current programme and a programme with at least
  // one offer. The first five rows each fail one of these and get the plain list; the last two
  // differ just in the new-offers title.
  it.each([
    ['loading', new ContextState(ContextStatus.getting), always],
    ['failed', new ContextState(ContextStatus.fail, { message: 'x' }), always],
    ['loaded without programmes', new ContextState(ContextStatus.success, { context: readContext(contextWithoutProgramsJson) }), always],
    ['loaded without a current programme', new ContextState(ContextStatus.success, { context: readContext(withoutCurrent) }), always],
    ['loaded, no programme with offers', new ContextState(ContextStatus.success, { context: readContext(noOffers) }), always],
    ['loaded, offers but none new', new ContextState(ContextStatus.success, { context: readContext(noNewOffers) }), withOffers('Oferty')],
    ['loaded, with new offers', new ContextState(ContextStatus.success, { context: readContext(contextJson) }), withOffers('Nowe oferty')],
  ])('%s', (_name, state, titles) => {
    const { context } = renderWithNavigator();
    expect(drawerEntries(state, context, MainScreenState.instance).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('the menu', () => {
  it('closes before its entry acts, and starts every report with nothing chosen', async () => {
    const hub = hubWithContext();
    await hub.load(contextJson);
    const { navigator, context, open } = renderWithNavigator();
    // Without this the menu's back() would not reach the navigator under test. The returned
    // function undoes it at the end.
    const detach = globals.navigationService.navigatorKey.attach(navigator);
    const screenState = MainScreenState.instance;
    // Stands for a reason left over from an earlier report; the tap has to clear it.
    screenState._reportReason = 'Treści obraźliwe lub wulgarne';
    void open(() => openMainDrawer(context, screenState));
    const menu = screen.getByRole('navigation', { name: 'Menu aplikacji' });
    expect(within(menu).getByRole('button', { name: /^Nowe oferty/ })).toBeTruthy();
    // Each entry is an item of the menu's list.
    expect(within(menu).getAllByRole('listitem').map((row) => within(row).getByRole('button'))).toEqual(within(menu).getAllByRole('button'));
    fireEvent.click(within(menu).getByRole('button', { name: /^Zgłoś program/ }));
    // Checked straight after the click: the drawer has already left the route list and the dialog
    // is over the page. Had the entry acted before the close, the close would have met the dialog.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screenState._reportReason).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'Zgłoś program' });
    expect(within(dialog).getByRole('button', { name: '- powód zgłoszenia -' })).toBeTruthy();
    detach();
  });

  // The second tap lands on the menu while it fades out, or on the barrier of what the first opened.
  it.each([
    ['Karta Vellora', ['/card'], null],
    ['O aplikacji', ['/about'], null],
    ['Przenieś konto', [], 'Przenieś konto'],
    ['Zgłoś program', [], 'Zgłoś program'],
  ])('a double tap on "%s" opens it once', async (title, pages, dialog) => {
    const hub = hubWithContext();
    await hub.load(contextJson);
    const { navigator, context, open } = renderWithNavigator();
    const detach = globals.navigationService.navigatorKey.attach(navigator);
    const opened: string[] = [];
    // Records the route name instead of opening the page, so a page entry leaves just 'page' in
    // the route list and its count is read from `opened`.
    vi.spyOn(globals.navigationService, 'openRoute').mockImplementation((name) => void opened.push(name));
    void open(() => openMainDrawer(context, MainScreenState.instance));
    const entry = within(screen.getByRole('navigation', { name: 'Menu aplikacji' })).getByRole('button', { name: new RegExp(`^${title}`) });
    // `detail` is the browser's click count, so 1 and then 2 reproduce the two clicks of a double
    // click on the same element.
    fireEvent.click(entry, { detail: 1 });
    fireEvent.click(entry, { detail: 2 });
    const barriers = document.querySelectorAll('[data-barrier]');
    // The last barrier in the document is that of the popup opened last. For a dialog entry, this
    // checks that the second tap does not dismiss the new dialog.
    fireEvent.click(barriers[barriers.length - 1]!, { detail: 2 });
    expect(opened).toEqual(pages);
    expect(navigator.routes.map((r) => r.kind)).toEqual(dialog === null ? ['page'] : ['page', 'dialog']);
    if (dialog !== null) expect(await screen.findByRole('dialog', { name: dialog })).toBeVisible();
    detach();
  });

  it('takes the focus to its first entry when it opens and gives it back to the menu button when it closes', () => {
    vi.useFakeTimers();
    try {
      // A real button is needed under the menu, since the focus must have somewhere to return to.
      const { navigator, context, open } = renderWithNavigator(<button>Menu</button>);
      const menuButton = screen.getByRole('button', { name: 'Menu' });
      menuButton.focus();
      void open(() => openMainDrawer(context, MainScreenState.instance));
      const menu = screen.getByRole('navigation', { name: 'Menu aplikacji' });
      expect(within(menu).getByRole('button', { name: /^Karta Vellora/ })).toHaveFocus();
      act(() => fireEvent.keyDown(document, { key: 'Escape' }));
      // The closing animation runs on a timer, so the fake clock is moved past it before the focus
      // is checked.
      act(() => vi.advanceTimersByTime(POPUP_EXIT_MS));
      expect(navigator.routes).toHaveLength(1);
      expect(menuButton).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });
});
