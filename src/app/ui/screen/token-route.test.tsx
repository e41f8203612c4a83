/*
 * Pushes and pops routes on a test navigator to check that the code is withdrawn by the pop of its
 * own route and by no other.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { TokenRoute } from './token-route';

describe('TokenRoute', () => {
  beforeEach(() => resetGlobalsForTests(new Globals()));
  afterEach(() => resetGlobalsForTests());

  it('withdraws the code once when the route goes, even when its screen never loaded', () => {
    const cancel = vi.spyOn(globals.tokenBloc, 'cancel');
    const { navigator, open } = renderWithNavigator();
    // The alert stands in for a token screen whose chunk failed, so the cancel has to come from
    // the wrapper.
    open(() => void navigator.pushPage({ name: '/token', build: (route) => <TokenRoute route={route}><p role="alert">Nie udało się wczytać ekranu.</p></TokenRoute> }));
    open(() => void navigator.pushPage({ name: '/about', build: () => <p>O aplikacji</p> }));
    act(() => navigator.pop());
    // This pop took "/about", whose id differs from the token route's.
    expect(cancel).not.toHaveBeenCalled();
    act(() => navigator.pop());
    expect(cancel).toHaveBeenCalledTimes(1);
    act(() => navigator.popUntilFirst());
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
