/*
 * Renders the real main screen inside a navigator and checks how start-up, the tab bar, the
 * navigation service and scanned codes drive it. Each test starts from fresh globals and a fresh
 * screen state, while the tabs' chunk is loaded once and stays in its module for the whole run.
 * Most tests first take the context out of its splash state, then act through the bar or the hub
 * and read the result from the page or the tab controller. The last group empties the chunk's
 * module and must fill it again for whatever runs after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scanner } from '../../../common/util/scanner';
import { TokenTools } from '../../../common/util/token-tools';
import type { CameraPermissionStatus } from '../../../platform/camera-permission';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { Config } from '../../config/config';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { MainScreen } from './main-screen';
import * as body from './main-screen-body';
import { loadMainScreenBody, resetMainScreenBodyForTests } from './main-screen-chunk';
import { FAST_TAB_SWITCH_MS, MainScreenState } from './main-screen-state';
import { DEFAULT_TAB_ANIMATION_MS } from './tab-controller';

const CUSTOMER = 'https://c.example.test';
const MANAGER = 'https://m.example.test';

/**
 * Replaces the scanner's platform, so a tap on the scanner item gets `text` at once without a
 * camera; a `status` other than granted plays a refused permission.
 */
function scannerReturns(text: string, status: CameraPermissionStatus = 'granted'): void {
  Scanner.platform = {
    requestPermission: async () => status,
    openAppSettings: async () => undefined,
    scan: async () => ({ format: 'qr', text }),
  };
}

const item = (name: string) => within(screen.getByRole('navigation', { name: 'Nawigacja' })).getByRole('button', { name });

describe('MainScreen', () => {
  // Start-up fetches the tabs' chunk while the splash waits; here it is there from the start.
  beforeAll(() => loadMainScreenBody());

  beforeEach(() => {
    resetGlobalsForTests(new Globals());
    // The state must be new along with the globals: `initState` returns early once it has a
    // controller, so a kept instance would never put its tab switch into the new globals.
    MainScreenState.resetForTests();
    TokenTools.config = new Config(undefined, { apiEndpoint: '', siteUrl: '', customerCodeUrl: CUSTOMER, managerCodeUrl: MANAGER });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Scanner.resetForTests();
    TokenTools.resetForTests();
    resetGlobalsForTests();
  });

  /** The main screen after start-up, with the context request failed (no API client here). */
  function shown() {
    const view = renderWithNavigator(<MainScreen />);
    act(() => globals.contextBloc.getContext());
    return view;
  }

  it('shows only the splash with its text while start-up runs', () => {
    globals.splash('Inicjalizacja połączenia...');
    // The chunk is already loaded here, so the context's splash state alone holds the bar back.
    renderWithNavigator(<MainScreen />);
    expect(screen.getByRole('status')).toHaveTextContent('Inicjalizacja połączenia...');
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('switches tabs from the bar; leaving the receive tab drops the code being received', () => {
    shown();
    const cancel = vi.spyOn(globals.receiveTokenBloc, 'cancel');
    expect(item('Program')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(item('Odbierz kod'));
    expect(item('Odbierz kod')).toHaveAttribute('aria-current', 'page');
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(item('Program'));
    // `_onTabChange` cancels on every announcement whose index is not the receive tab, so a second
    // announcement during this one switch would make the count 2.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('the navigation service switches tabs through the one state, fast in 10 ms', () => {
    shown();
    const controller = MainScreenState.instance.tabController;
    act(() => globals.navigationService.tab(1));
    expect(controller.index).toBe(1);
    expect(controller.durationMs).toBe(DEFAULT_TAB_ANIMATION_MS);
    act(() => globals.navigationService.tab(0, { fast: true }));
    expect(controller.index).toBe(0);
    expect(controller.durationMs).toBe(FAST_TAB_SWITCH_MS);
  });

  it('a scanned code of this app opens the receive tab and looks the code up', async () => {
    shown();
    // Replaced so that no real lookup starts; only the code cut from the address, 123456, matters.
    const getInfo = vi.spyOn(globals.receiveTokenBloc, 'getInfo').mockImplementation(() => undefined);
    scannerReturns(`${CUSTOMER}/123456`);
    fireEvent.click(item('Skanuj kod QR'));
    await waitFor(() => expect(getInfo).toHaveBeenCalledWith('123456'));
    // With the context failed the bar has no handle and `restoreBar` does nothing; the selection
    // moves because the tab index became 1.
    expect(item('Odbierz kod')).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    ['a seller-app code', `${MANAGER}/123456`, 'granted', 'Pobrany kod jest przeznaczony dla aplikacji Dorvantel Manager.'],
    ['a customer card id', 'web:0123abcd', 'granted', 'Zeskanowano Kartę Dorvantel, która w tym kontekście nie ma zastosowania.'],
    ['a text that is neither', 'https://example.test/nie-kod', 'granted', 'Zeskanowany kod nie jest przeznaczony dla tej aplikacji'],
    ['a blocked camera', '', 'restricted', 'Dostęp do kamery jest zablokowany, np. przez mechanizmy kontroli rodzicielskiej'],
  ] as const)('%s shows the warning "Nieprawidłowy kod" and keeps the scanner item', async (_name, text, status, message) => {
    shown();
    const getInfo = vi.spyOn(globals.receiveTokenBloc, 'getInfo');
    scannerReturns(text, status);
    fireEvent.click(item('Skanuj kod QR'));
    const dialog = await screen.findByRole('dialog', { name: 'Nieprawidłowy kod' });
    expect(dialog).toHaveTextContent(message);
    expect(getInfo).not.toHaveBeenCalled();
    expect(MainScreenState.instance.tabController.index).toBe(0);
  });

  it('a scan left without a code while the context has not loaded changes nothing', async () => {
    // The bar has its handle only once the context has loaded; here the request failed.
    shown();
    // Starting from tab 1 lets the end tell the tab shown (1) apart from the bar's selection (the
    // scanner item).
    fireEvent.click(item('Odbierz kod'));
    let cancelled!: () => void;
    const left = new Promise<void>((resolve) => (cancelled = resolve));
    Scanner.platform = {
      requestPermission: async () => 'granted',
      openAppSettings: async () => undefined,
      scan: () => {
        // The timer fires after the rejection's promise callbacks have run, so awaiting `left`
        // puts the checks behind the cancel handling.
        setTimeout(cancelled, 0);
        return Promise.reject(new Error('cancelled'));
      },
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.click(item('Skanuj kod QR'));
    await act(() => left);
    expect(item('Skanuj kod QR')).toHaveAttribute('aria-current', 'page');
    expect(MainScreenState.instance.tabController.index).toBe(1);
  });

  describe('with the tabs\' chunk late', () => {
    afterEach(() => {
      vi.useRealTimers();
      // The module still holds this test's promise and body; without the reset the next line would
      // return them instead of importing anew.
      resetMainScreenBodyForTests();
      return loadMainScreenBody();
    });

    it('keeps the splash with its last text until the chunk arrives, a failed fetch asked again', async () => {
      vi.useFakeTimers();
      // Without this the finished promise from `beforeAll` would be returned and `load` never
      // called.
      resetMainScreenBodyForTests();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      let arrive!: () => void;
      const load = vi
        .fn<() => Promise<typeof body>>()
        .mockRejectedValueOnce(new Error('connection dropped'))
        .mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(body))));
      // Must come before the render: the screen's own effect then receives this same promise
      // instead of starting the default import.
      void loadMainScreenBody(load);
      globals.splash('Łączenie z serwerem...');
      renderWithNavigator(<MainScreen />);
      // The context leaves its splash state after the first render has stored the text, so from
      // here only the absent chunk keeps the splash up.
      act(() => globals.contextBloc.getContext());
      expect(screen.getByRole('status')).toHaveTextContent('Łączenie z serwerem...');
      expect(screen.queryByRole('navigation')).toBeNull();
      // Lets the retry's wait pass on the fake clock, and the async form also runs the promise
      // callbacks in between.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(load).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledWith('loadChunk: the main screen did not load; asking again', expect.any(Error));
      expect(screen.getByRole('status')).toHaveTextContent('Łączenie z serwerem...');
      await act(async () => arrive());
      expect(screen.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
    });
  });
});
