/*
 * Takes the receive tab through its states by holding the server's answers open. A test renders
 * the tab, submits a code, then settles the recorded call in `hub.lookUps` or `hub.confirms` and
 * reads what the tab shows next. The shared `hub` is replaced before each test, while
 * `MainScreenState` is a single instance that is initialised again. The order matters: a
 * confirmation can be settled only after its look-up has been answered with a description and
 * "Przyjmij" has been pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenConfirmation } from '../../../common/model/token-confirmation';
import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';
import { TokenDescription } from '../../../common/model/token-description';
import { CodeTimeoutError } from '../../../common/service/code-timeout-error';
import { InvalidCodeException } from '../../../common/service/invalid-code-exception';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { contextJson } from '../../../test/fixtures/context';
import { bakeryProgramFullJson, bakeryProgramJson, coffeeProgramJson } from '../../../test/fixtures/program';
import { hubWithContext } from '../../../test/hub-with-context';
import { MainScreenState } from '../screen/main-screen-state';
import { ReceiveTab } from './receive-tab';

/**
 * Six characters, so the form accepts it; the form passes a code on from 4 characters.
 */
const CODE = '654321';
/**
 * With no arguments this describes a code meant for the customer, with nothing confirmed yet,
 * which leads to the choice between "Przyjmij" and "Odrzuć".
 */
const described = (fields: { forManager?: boolean; confirmation?: TokenConfirmation } = {}) =>
  new TokenDescription(fields.forManager ?? false, 'Dołącz do programu', 'Sprzedawca zaprasza Cię do programu.', 5, '5 minut', 300, CODE, fields.confirmation ?? null);
const confirmation = new TokenConfirmation('Gratulacje!', 'Dołączyłeś do programu.', TokenConfirmationAction.none, 'Super', null);

let hub: ReturnType<typeof hubWithContext>;

beforeEach(() => {
  // Tests read `lookUps[0]` and `confirms[0]`, so the lists of recorded calls must not carry over
  // from the test before.
  hub = hubWithContext();
  // Must precede the render, because the tab reads `MainScreenState.instance.tabController` while
  // rendering.
  MainScreenState.instance.initState();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function showTab() {
  const view = renderWithNavigator(<ReceiveTab />);
  // Brings tab 1 to rest, which makes `useShown` true. `act` applies the resulting render before
  // the test goes on.
  act(() => MainScreenState.instance.tabController.settle(1));
  return view;
}

/**
 * A function, so that the input is looked up at the moment of use: when a dialog view gives way to
 * the form, the input is a new element.
 */
const field = () => screen.getByLabelText('Wprowadź kod');

function typeAndSubmit(code: string) {
  fireEvent.change(field(), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Zatwierdź' }));
}

/** Answers the last look-up (or confirmation) and lets the holder take the answer. */
async function settle(call: { resolve(value: never): void; reject(error: unknown): void } | undefined, answer: unknown, fails = false) {
  // The async `act` lets the promise's continuations and the renders they cause finish before the
  // assertions run. `answer` is an error when `fails` is true and a result otherwise; the cast to
  // `never` lets one helper serve both look-ups and confirmations.
  await act(async () => (fails ? call!.reject(answer) : call!.resolve(answer as never)));
}

describe('ReceiveTab', () => {
  it('starts with the empty form under the bar "Pobieranie kodu", focused once the tab is shown', () => {
    // Rendered without `showTab`, so that the state before the tab comes to rest can be checked as
    // well.
    renderWithNavigator(<ReceiveTab />);
    expect(screen.getByRole('heading', { name: 'Pobieranie kodu' })).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    act(() => MainScreenState.instance.tabController.settle(1));
    expect(field()).toHaveFocus();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a typed code is looked up: the form shows it disabled, with "Sprawdzam kod ..." under it', () => {
    showTab();
    typeAndSubmit('123');
    // "123" is one character short of the limit, so the press must leave no recorded look-up.
    expect(hub.lookUps).toHaveLength(0);
    typeAndSubmit(CODE);
    expect(hub.lookUps.map((call) => call.code)).toEqual([CODE]);
    expect(field()).toBeDisabled();
    // While the look-up is open, `viewOf` hands the code from `state.description` to the disabled
    // form, so the customer still sees what was sent.
    expect(field()).toHaveValue(CODE);
    expect(screen.getByRole('status')).toHaveTextContent('Sprawdzam kod ...');
  });

  // The errors are built by functions, so each case gets its own when it runs. The first two types
  // map to fixed texts, while a plain `Error` shows its own message unchanged.
  it.each([
    ['an unknown code', () => new InvalidCodeException(), 'Użyty kod jest nieprawidłowy'],
    ['an expired or used code', () => new CodeTimeoutError(), 'Kod wygasł lub został już użyty'],
    ['a server error', () => new Error('Błąd pobierania danych z serwera (HTTP 500)'), 'Błąd pobierania danych z serwera (HTTP 500)'],
  ])('%s shows the form again with the code and the message, ready to send it again', async (_name, error, message) => {
    showTab();
    typeAndSubmit(CODE);
    await settle(hub.lookUps[0], error(), true);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(field()).toHaveValue(CODE);
    expect(field()).toBeEnabled();
    // Pressed without typing again: the second recorded look-up proves that the code put back in
    // the field is really submitted, not just displayed.
    fireEvent.click(screen.getByRole('button', { name: 'Zatwierdź' }));
    expect(hub.lookUps.map((call) => call.code)).toEqual([CODE, CODE]);
  });

  it('a code for the sellers\' app shows its fixed text', async () => {
    showTab();
    typeAndSubmit(CODE);
    // The look-up succeeds here; it is `forManager` in the answer that leads to the alert, not a
    // rejected call.
    await settle(hub.lookUps[0], described({ forManager: true }));
    expect(screen.getByRole('alert')).toHaveTextContent('Pobrany kod nie jest przeznaczony dla aplikacji Dorvantel');
  });

  it('"Przyjmij" confirms the described code, waits on "Potwierdzam odebranie ..." and shows the confirmation', async () => {
    showTab();
    typeAndSubmit(CODE);
    await settle(hub.lookUps[0], described());
    const dialog = screen.getByRole('dialog', { name: 'Dołącz do programu' });
    expect(dialog).toHaveTextContent('Sprzedawca zaprasza Cię do programu.');
    expect(within(dialog).queryByRole('button', { name: 'Zamknij' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Przyjmij' }));
    // The confirmation sends the same code that was looked up. It stays open until `settle`, which
    // is what makes the waiting text observable.
    expect(hub.confirms.map((call) => call.code)).toEqual([CODE]);
    expect(screen.getByRole('status')).toHaveTextContent('Potwierdzam odebranie ...');
    await settle(hub.confirms[0], confirmation);
    expect(screen.getByRole('dialog', { name: 'Gratulacje!' })).toHaveTextContent('Dołączyłeś do programu.');
    expect(document.querySelector('[data-part="rays"]')).not.toBeNull();
  });

  it('"Odrzuć" goes home and back to the empty form, and tells the server nothing', async () => {
    const { navigator } = showTab();
    // Connects the hub's navigation service to this test's navigator, so that `home` acts on the
    // routes counted below.
    hub.hub.navigationService.navigatorKey.attach(navigator);
    // A spy without a replacement still runs the real `home`, so both the call and its effect can
    // be checked.
    const home = vi.spyOn(hub.hub.navigationService, 'home');
    typeAndSubmit(CODE);
    await settle(hub.lookUps[0], described());
    // Gives `home` something to remove: the routes go from two to one. With the first page alone,
    // the count would prove nothing.
    void navigator.pushPage({ name: '/info', build: () => null });
    fireEvent.click(screen.getByRole('button', { name: 'Odrzuć' }));
    expect(home).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(field()).toHaveValue('');
    expect(hub.confirms).toEqual([]);
  });

  it('a confirmation the server attached to the description is shown at once, without the choice', async () => {
    showTab();
    typeAndSubmit(CODE);
    await settle(hub.lookUps[0], described({ confirmation }));
    expect(screen.getByRole('dialog', { name: 'Gratulacje!' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Przyjmij' })).toBeNull();
    // The confirmation came with the look-up's answer, so no second request may go out.
    expect(hub.confirms).toEqual([]);
  });

  it('a confirmation that expired on the way shows the expiry form', async () => {
    showTab();
    typeAndSubmit(CODE);
    await settle(hub.lookUps[0], described());
    fireEvent.click(screen.getByRole('button', { name: 'Przyjmij' }));
    // The look-up went well and the confirmation is what fails, yet the tab returns to the form as
    // it does for an expired look-up, with the code kept.
    await settle(hub.confirms[0], new CodeTimeoutError(), true);
    expect(screen.getByRole('alert')).toHaveTextContent('Kod wygasł lub został już użyty');
    expect(field()).toHaveValue(CODE);
  });

  // The second and third cases differ by the coffee programme alone, so the mark must take in the
  // other programmes too, not just the current one.
  it.each([
    ['the current programme has new offers', true, contextJson],
    ['only another programme has new offers', true, `{"programs":[${bakeryProgramJson},${coffeeProgramJson}],"currentProgram":${bakeryProgramFullJson}}`],
    ['no programme has new offers', false, `{"programs":[${bakeryProgramJson}],"currentProgram":${bakeryProgramFullJson}}`],
    ['no context is loaded', false, undefined],
  ])('the menu mark when %s: %s', async (_name, marked, json) => {
    // Loaded before the render, because `ReceiveTab` reads the mark while rendering and does not
    // subscribe to the context. With `undefined` nothing is loaded, and the mark falls back to
    // false.
    if (json !== undefined) await hub.load(json);
    showTab();
    const menu = screen.getByRole('button', { name: 'Menu' });
    expect(menu.querySelector('[data-marked]') !== null).toBe(marked);
  });
});
