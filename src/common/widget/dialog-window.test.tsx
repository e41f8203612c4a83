/*
 * Exercises the dialog card on its own and through its two helpers, select and confirm. The
 * helpers are opened over a page in a test navigator, so each test can check both what the caller
 * gets and which routes remain. Select is judged by its promise, confirm by when its callback runs
 * relative to the closing of the dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './button';
import { DialogWindow } from './dialog-window';
import { DialogWindowOption } from './dialog-window-option';
import { Icon } from './icon';
import { renderWithNavigator } from './testing/render-with-navigator';

const BLUE = 0xff2196f3;
const options = [
  new DialogWindowOption('Otwórz uprawnienia', <Icon name="settings" />, false, 1),
  new DialogWindowOption('Anuluj', <Icon name="close" />, true, 2),
];

function openSelect() {
  const setup = renderWithNavigator();
  // The promise is kept unawaited, because it settles only once the dialog closes and the test
  // still has to close it.
  const result = setup.open(() => DialogWindow.select(setup.context, BLUE, BLUE, 'Treść', options, 'Brak dostępu do kamery'));
  return { ...setup, result };
}

describe('DialogWindow.select', () => {
  it('gives the value of the option pressed and closes only its dialog', async () => {
    const { result, navigator } = openSelect();
    expect(screen.getByRole('dialog', { name: 'Brak dostępu do kamery' })).toHaveTextContent('Treść');
    fireEvent.click(screen.getByRole('button', { name: 'Anuluj' }));
    expect(await result).toBe(2);
    // The one route left is the page beneath, so the dialog's pop took nothing else with it.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-barrier]')!)],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s gives nothing, never a default option', async (_how, close) => {
    const { result, navigator } = openSelect();
    close();
    // These ways out carry no value, so a caller must treat undefined as no choice made.
    expect(await result).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('a view no longer shown opens nothing', async () => {
    const { navigator } = renderWithNavigator();
    // This context shares the working navigator and differs in mounted alone, so the unchanged
    // route count shows that the check comes before any push.
    const gone = { navigator, mounted: () => false };
    expect(await DialogWindow.select(gone, BLUE, BLUE, 'x', options, 't')).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('DialogWindow.confirm', () => {
  it('"OK" closes the dialog before the action runs, so what it opens goes over the page', () => {
    const { context, navigator, open } = renderWithNavigator();
    const seen: (string | undefined)[] = [];
    const onConfirm = vi.fn(() => {
      // The route on top at this moment tells the order: 'page' means the dialog was already
      // popped when the action started.
      seen.push(navigator.top?.kind);
      void navigator.pushPage({ name: '/next', build: () => <p>dalej</p> });
    });
    open(() => DialogWindow.confirm(context, BLUE, BLUE, 'Na pewno?', onConfirm, 'Potwierdź'));
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    // After the first tap the top route is '/next', no longer this dialog, so the button's id
    // check returns before a second pop or action.
    fireEvent.click(ok); // a second tap while it fades out
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['page']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next']);
  });

  it('"Anuluj" closes the dialog and runs nothing', () => {
    const { context, navigator, open } = renderWithNavigator();
    const onConfirm = vi.fn();
    open(() => DialogWindow.confirm(context, BLUE, BLUE, 'Na pewno?', onConfirm, 'Potwierdź'));
    fireEvent.click(screen.getByRole('button', { name: 'Anuluj' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('DialogWindow', () => {
  it('without actions has no action row; not closable has no close icon', () => {
    // Rendered without a navigator, the card stands outside a route.
    render(<DialogWindow color={BLUE} title="Tytuł" content="x" actions={[]} closable={false} />);
    expect(document.querySelector('[data-part="actions"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zamknij' })).toBeNull();
  });

  it('shows server texts as text', () => {
    render(<DialogWindow color={BLUE} title="<i>t</i>" content="<b>x</b>" actions={[Button.ok(BLUE)]} closable />);
    expect(screen.getByRole('dialog', { name: '<i>t</i>' })).toHaveTextContent('<b>x</b>');
    // React puts strings in as text nodes, so the markup stays visible as characters and creates
    // no element.
    expect(document.querySelector('b')).toBeNull();
  });
});
