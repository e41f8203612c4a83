/*
 * Checks the notification dialog's text, its buttons with and without the refusal, and what each
 * press does. The helper opens the dialog over a test navigator and returns it with a log of
 * permission requests. The tests then click a button and compare that log and the navigator's
 * remaining routes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { Globals, resetGlobalsForTests } from '../../../globals/globals';
import { NotificationPrompt } from './notification-prompt';

beforeEach(() => resetGlobalsForTests(new Globals()));

function prompt(offerRefusal: boolean) {
  const setup = renderWithNavigator();
  // Each entry is the number of routes at the moment permission is asked for, so the log captures
  // order as well as count.
  const allowed: number[] = [];
  setup.open(() => NotificationPrompt.show(setup.navigator, offerRefusal, () => allowed.push(setup.navigator.routes.length)));
  const dialog = screen.getByRole('dialog', { name: 'Bądź na czasie' });
  return { ...setup, dialog, allowed };
}

describe('NotificationPrompt', () => {
  it.each([
    [false, ['Zamknij', 'OK']],
    [true, ['Zamknij', 'Nie chcę powiadomień', 'OK']],
  ])('with the refusal offered: %s, it has the buttons %j', (offerRefusal, buttons) => {
    const { dialog } = prompt(offerRefusal);
    expect(dialog).toHaveTextContent('Nie przegap okazji!!!');
    expect(dialog).toHaveTextContent('Możemy Cię informować o ofertach specjalnych i nowościach w Vellora');
    // A button without an `aria-label` is identified by its text instead.
    expect(within(dialog).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(buttons);
  });

  it('"OK" closes the prompt, then asks for the permission in the same press', () => {
    const { dialog, allowed, navigator } = prompt(false);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // One route means the dialog had already been popped; asking first would have logged 2. No
    // await precedes this line, so the request must happen within the click.
    expect(allowed).toEqual([1]);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each(['Zamknij', 'Nie chcę powiadomień'])('"%s" closes the prompt and asks nothing', (name) => {
    const { dialog, allowed, navigator } = prompt(true);
    fireEvent.click(within(dialog).getByRole('button', { name }));
    expect(allowed).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});
