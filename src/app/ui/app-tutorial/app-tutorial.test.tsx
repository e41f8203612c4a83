/*
 * Covers the tutorial from two sides: the card list as plain data for a given width, and the
 * routes that opening and finishing it leave on a navigator rendered for the test. The globals and
 * the static flag outlive a single test, so both are reset before and after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { AppTutorial, appTutorialCards } from './app-tutorial';

describe('AppTutorial', () => {
  beforeEach(() => {
    resetGlobalsForTests(new Globals());
    AppTutorial._shown = false;
  });

  afterEach(() => {
    resetGlobalsForTests();
    AppTutorial._shown = false;
  });

  it('has six cards whose arrows stand at 350, 250, 50, 150 and 350 on a screen 400 wide', () => {
    // At width 400 a quarter is 100 wide, so the centres are 50, 150, 250 and 350. The welcome
    // card gets no position, hence undefined.
    const cards = appTutorialCards(400);
    expect(cards.map((card) => [card.title, card.arrowX])).toEqual([
      ['Witaj w aplikacji Dorvantel!', undefined],
      ['Skanowanie kodu', 350],
      ['Wprowadzanie kodu', 250],
      ['Bieżący program', 50],
      ['Lista programów', 150],
      ['Rozpocznij korzystanie', 350],
    ]);
  });

  it('shows itself once per run; show opens it every time', () => {
    const { navigator, context, open } = renderWithNavigator();
    open(() => AppTutorial.showOnce(context));
    // One route is there from the start, so the first call makes two. The second call stops at the
    // flag, while `show` ignores it and makes three.
    expect(navigator.routes).toHaveLength(2);
    open(() => AppTutorial.showOnce(context));
    expect(navigator.routes).toHaveLength(2);
    open(() => AppTutorial.show(context));
    expect(navigator.routes).toHaveLength(3);
  });

  it('"Zaczynajmy!" leaves the customer on the first route, whatever was open below', () => {
    const { navigator, context, open } = renderWithNavigator();
    // The closing button goes through the global navigation service, not through `context`, so the
    // service's key must hold this navigator.
    globals.navigationService.navigatorKey.attach(navigator);
    open(() => void navigator.pushPage({ name: '/about', build: () => <p>O aplikacji</p> }));
    open(() => AppTutorial.show(context));
    // Five steps lead from the first of the six cards to the last.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: 'Następna strona' }));
    expect(screen.getByText(/^Teraz możesz zeskanować/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Zaczynajmy!' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
