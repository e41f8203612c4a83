/*
 * Opens the tutorial through a navigator and drives it by the controls a user has: chevrons, dots,
 * the close button, the barrier and Escape. The dialog's accessible name is the current card's
 * title, so the tests read the current page from it. Whether the dialog has closed is judged by
 * the number of routes the navigator holds.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Tools } from '../../util/tools';
import { renderWithNavigator } from '../testing/render-with-navigator';
import { Tutorial } from './tutorial';
import { TutorialCard } from './tutorial-card';

const accent = Tools.colorFromRGB();
/**
 * The first card has no arrow position and the others have 350 and 50, so paging through them
 * covers no arrow, a new arrow and a moved one.
 */
const cards = [
  new TutorialCard('Pierwsza', <p>treść 1</p>),
  new TutorialCard('Druga', <p>treść 2</p>, 350),
  new TutorialCard('Trzecia', <p>treść 3</p>, 50),
];

function shown(list: readonly TutorialCard[] = cards) {
  const view = renderWithNavigator();
  view.open(() => Tutorial.show(view.context, { accentColor: accent, cards: list, aspectRatio: 1.25 }));
  return view;
}

const dialog = () => screen.getByRole('dialog');
/**
 * Gives null for a chevron that is not rendered, so a test can assert its absence; a `get` query
 * would throw.
 */
const chevron = (name: 'Poprzednia strona' | 'Następna strona') => screen.queryByRole('button', { name });
const dots = () => within(screen.getByRole('group', { name: 'Strony' })).getAllByRole('button');
const arrowBox = () => document.querySelector<HTMLElement>('[data-part="tutorial-arrow-box"]');

describe('Tutorial', () => {
  it('with one card has no chevrons and one dot in the accent colour', () => {
    shown([new TutorialCard('Jedyna', <p>treść</p>)]);
    expect(chevron('Poprzednia strona')).toBeNull();
    expect(chevron('Następna strona')).toBeNull();
    expect(dots()).toHaveLength(1);
    expect(dots()[0]!.firstElementChild).toHaveStyle({ background: 'rgb(100, 152, 0)' });
  });

  it('offers only the right chevron on the first card and only the left one on the last', () => {
    shown();
    expect(dialog()).toHaveAccessibleName('Pierwsza');
    expect([chevron('Poprzednia strona'), chevron('Następna strona')].map((c) => c !== null)).toEqual([false, true]);
    fireEvent.click(chevron('Następna strona')!);
    expect(dialog()).toHaveAccessibleName('Druga');
    expect([chevron('Poprzednia strona'), chevron('Następna strona')].map((c) => c !== null)).toEqual([true, true]);
    fireEvent.click(chevron('Następna strona')!);
    expect(dialog()).toHaveAccessibleName('Trzecia');
    expect([chevron('Poprzednia strona'), chevron('Następna strona')].map((c) => c !== null)).toEqual([true, false]);
    fireEvent.click(chevron('Poprzednia strona')!);
    expect(dialog()).toHaveAccessibleName('Druga');
  });

  it('places the arrow box from arrowX - 19 to arrowX + 21, 60 above the bottom, and keeps one arrow between cards', () => {
    shown();
    expect(arrowBox()).toBeNull();
    fireEvent.click(chevron('Następna strona')!);
    // 350 - 19 = 331 is the left edge, and 331 + 40 = 371 the right one, which is arrowX + 21.
    expect(arrowBox()).toHaveStyle({ left: '331px', width: '40px', height: '40px', bottom: '60px' });
    const arrow = arrowBox()!.firstElementChild;
    fireEvent.click(chevron('Następna strona')!);
    expect(arrowBox()).toHaveStyle({ left: '31px' });
    // The DOM node must be the same one: a remounted arrow would play its drop again instead of
    // only moving.
    expect(arrowBox()!.firstElementChild).toBe(arrow);
  });

  it('pages are 0.9 wide; a chevron turns them in 300 ms linearly, a dot in 300 ms with ease', () => {
    shown();
    const page = () => document.querySelector<HTMLElement>('[data-page="1"]')!;
    expect(page().style.width).toBe('90%');
    fireEvent.click(chevron('Następna strona')!);
    // Read after the click, because the kind of move is stored together with the new index.
    expect(page().style.transition).toBe('transform 300ms linear');
    fireEvent.click(dots()[2]!);
    expect(page().style.transition).toBe('transform 300ms ease');
  });

  it('a dot turns to its page; the dot of the current page changes nothing', () => {
    shown();
    fireEvent.click(dots()[0]!);
    expect(dots()[0]).toHaveAttribute('aria-current', 'step');
    fireEvent.click(dots()[2]!);
    expect(dialog()).toHaveAccessibleName('Trzecia');
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual([null, null, 'step']);
  });

  // Each way to close is a function, because its target exists only once the dialog is open.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }))],
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('[data-barrier]')!)],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes by %s and starts again at the first card', (_name, close) => {
    const { navigator, context, open } = shown();
    // Leaves the first card, so that a page kept from this showing would be noticed in the next.
    fireEvent.click(chevron('Następna strona')!);
    close();
    expect(navigator.routes).toHaveLength(1);
    open(() => Tutorial.show(context, { accentColor: accent, cards, aspectRatio: 1.25 }));
    // Takes the last dialog in the document, so the check also holds if the closed one is still
    // rendered.
    expect(screen.getAllByRole('dialog').at(-1)).toHaveAccessibleName('Pierwsza');
  });

  it('a tap on the card does not close it', () => {
    const { navigator } = shown();
    fireEvent.click(screen.getByText('treść 1'));
    // One route lies below the tutorial, so 2 means that the click, bubbling up from the card's
    // text, has popped nothing.
    expect(navigator.routes).toHaveLength(2);
  });
});
