/*
 * Exercises the card screen on a test navigator, with a hub whose context answers the tests supply
 * themselves. Each test opens the screen through `cardScreen`, then either moves the context
 * through its states and looks under the card, or pops the route and checks what leaving triggers.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { contextJson, contextWithCardJson } from '../../../test/fixtures/context';
import { hubWithContext } from '../../../test/hub-with-context';
import { CustomerIdentity } from '../../firebase/customer-identity';
import { resetGlobalsForTests } from '../../globals/globals';
import { MainScreenState } from './main-screen-state';
import { CustomerCardScreen } from './customer-card-screen';

beforeEach(() => {
  // Set before drawing, because the screen computes the card id from this value while rendering.
  CustomerIdentity.value = 'web:card-test';
});

afterEach(() => {
  // Unmounting comes first, so the screen is gone before the globals it uses are reset.
  cleanup();
  vi.restoreAllMocks();
  resetGlobalsForTests();
  MainScreenState.resetForTests();
});

function cardScreen() {
  const hub = hubWithContext();
  // The spy must be in place before the screen is pushed: full brightness is requested on mount,
  // and a later spy would miss that call.
  const brightness = vi.spyOn(hub.hub, 'brightness').mockImplementation(() => undefined);
  const drawn = renderWithNavigator();
  drawn.open(() => void drawn.navigator.pushPage({ name: '/card', build: () => <CustomerCardScreen /> }));
  return { ...hub, ...drawn, brightness };
}

/**
 * `queryBy` gives null instead of throwing, so these helpers can also assert absence. Being
 * functions, they search the current page on each call.
 */
const attachButton = () => screen.queryByRole('button', { name: 'Przypisz kartę plastikową' });
const attached = () => screen.queryByText('Przypisana karta plastikowa nr');

describe('the customer card screen', () => {
  it('shows under the card what the context state says: "..." while loading, the way to attach, the attached card', async () => {
    const card = cardScreen();
    expect(screen.getByRole('img', { name: 'Kod karty web:2774692b' })).toBeTruthy();
    // This only starts the request; the state stays at loading until `answer` delivers the
    // response.
    act(() => card.hub.contextBloc.getContext());
    expect(screen.getByText('...')).toBeTruthy();
    await card.answer(contextJson);
    expect(attachButton()).toBeTruthy();
    expect(attached()).toBeNull();
    await card.load(contextWithCardJson);
    expect(attached()).toBeTruthy();
    expect(screen.getByText('5901234123457')).toBeTruthy();
    expect(attachButton()).toBeNull();
  });

  it('shows nothing under the card after a failure, the code still there', async () => {
    const card = cardScreen();
    // A failed state is neither loading nor success, so the section below the card draws nothing.
    // The code depends on the identity alone and stays.
    await card.load(new Error('Błąd pobierania danych z serwera (HTTP 500)'));
    expect(screen.queryByText('...')).toBeNull();
    expect(attachButton()).toBeNull();
    expect(attached()).toBeNull();
    expect(screen.getByRole('img', { name: /^Kod karty / })).toBeTruthy();
  });

  it('holds full brightness while shown; leaving gives it back, then reloads the context', () => {
    const card = cardScreen();
    expect(card.brightness).toHaveBeenLastCalledWith(1.0);
    // Spied on only after the screen is open, so the single counted call comes from the pop.
    const getContext = vi.spyOn(card.hub.contextBloc, 'getContext');
    act(() => card.navigator.pop());
    expect(card.brightness).toHaveBeenLastCalledWith(undefined);
    expect(getContext).toHaveBeenCalledTimes(1);
  });
});
