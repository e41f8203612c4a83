/*
 * Runs OperationScreen on a real OperationBloc whose service is a fake that leaves each request
 * pending until the test answers it. A test opens the dialog over a two-page stack, resolves or
 * rejects the deferred answer, awaits `settle` so that React shows the new state, and then
 * compares the routes left on the navigator. Screen, holder and fake meet in the `globals` hub, so
 * a new hub is installed before each test, and `onSecondPage` has to run after that because it
 * attaches its navigator to the hub's navigation service.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProgramFull } from '../../../common/model/program-full';
import { TokenConfirmation } from '../../../common/model/token-confirmation';
import { CustomerError } from '../../../common/service/customer-error';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { deferred, type Deferred } from '../../../test/deferred';
import { programFullOf } from '../../../test/fixtures/program-full-of';
import type { ContextState } from '../../bloc/context/context-state';
import { OperationBloc, type OperationService } from '../../bloc/operation/operation-bloc';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { OperationScreen } from './operation-screen';

/**
 * Goes through JSON text and the model's own `fromJson`, so a test gives the action as the raw
 * number that the parser has to understand. The button label is fixed, which is why the tests look
 * for "Wracam". `programId` matters just for the two price list actions, the others do not read
 * it.
 */
function confirmation(action: number, title = 'Premia przyznana', programId: number | null = null): TokenConfirmation {
  const json = { title, message: 'Punkty zostały zamienione na premię.', action, actionTitle: 'Wracam', programId };
  return TokenConfirmation.fromJson(JsonReader.of(decodeJson(JSON.stringify(json)), 'TokenConfirmation'));
}

class FakeService implements OperationService {
  readonly calls: string[] = [];
  /**
   * One pending answer per call, in call order: `answers[1]` belongs to the second entry of
   * `calls`, whatever the method.
   */
  readonly answers: Array<Deferred<TokenConfirmation>> = [];
  /** The holder's state when each call started. */
  readonly stateAtCall: string[] = [];

  /**
   * Records first and then returns a promise that stays pending until the test settles it. The
   * state is read synchronously, so it shows whether the holder had already switched to waiting
   * when it turned to the service.
   */
  private call(name: string): Promise<TokenConfirmation> {
    this.calls.push(name);
    this.stateAtCall.push(globals.operationBloc.state.constructor.name);
    const answer = deferred<TokenConfirmation>();
    this.answers.push(answer);
    return answer.promise;
  }

  /**
   * The arguments are joined into the recorded text in the order received, so 'reportProgram 5
   * Spam' also pins which argument went where.
   */
  attachCard = (card: string) => this.call(`attachCard ${card}`);
  reportProgram = (programId: number, text: string) => this.call(`reportProgram ${programId} ${text}`);
  convertPointsToPremium = (id: number) => this.call(`convertPointsToPremium ${id}`);
}

let service: FakeService;
let refreshes: number;
let tabs: string[];

/**
 * Lets two rounds of promise callbacks run after an answer, inside `act` so that the resulting
 * state changes are rendered before the assertions. It moves no timers, and a longer promise chain
 * in the holder could need more rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The main screen with a second page over it, as the customer card screen would be. */
function onSecondPage() {
  const view = renderWithNavigator(<p>Ekran główny</p>);
  // Without this the hub's `home()` would have no link to the stack under test, and the actions
  // that go home could not be seen in `pageNames`.
  globals.navigationService.navigatorKey.attach(view.navigator);
  view.open(() => void view.navigator.pushPage({ name: '/card', build: () => <p>Karta Vellora</p> }));
  // The context the entry points take; `show` uses just its navigator to push the dialog.
  const page = { navigator: view.navigator, mounted: () => true };
  return { ...view, page };
}

/** The failure's own "Zamknij" (the close icon carries the same name). */
const closeButton = () => screen.getAllByRole('button', { name: 'Zamknij' }).find((button) => button.textContent?.includes('Zamknij'))!;

/**
 * Bottom route first. The operation dialog is pushed without a name, so it is listed by its kind,
 * 'dialog'.
 */
const pageNames = (view: ReturnType<typeof onSecondPage>) => view.navigator.routes.map((route) => route.name ?? route.kind);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  service = new FakeService();
  refreshes = 0;
  tabs = [];
  const hub = new Globals();
  // The holder gets the service through a closure over the variable, and a context refresh is
  // merely counted, nothing is reloaded.
  Object.assign(hub, { operationBloc: new OperationBloc({ service: () => service, refreshContext: () => (refreshes += 1) }) });
  // Notes a tab switch as text: '0 true' means index 0 with `fast` set.
  hub.mainScreenTab = (index, fast) => tabs.push(`${index} ${fast}`);
  resetGlobalsForTests(hub);
});

afterEach(() => {
  resetGlobalsForTests();
  // Undoes the spies as well: the silenced console and whatever a single test replaced on the hub
  // or its services.
  vi.restoreAllMocks();
});

describe('OperationScreen', () => {
  it.each([
    ['convertPointsToPremium', (page: ReturnType<typeof onSecondPage>['page']) => OperationScreen.convertPointsToPremium(page, 11), 'convertPointsToPremium 11'],
    ['reportProgram', (page: ReturnType<typeof onSecondPage>['page']) => OperationScreen.reportProgram(page, 5, 'Spam'), 'reportProgram 5 Spam'],
    ['attachCard', (page: ReturnType<typeof onSecondPage>['page']) => OperationScreen.attachCard('zz:89abcdef', page), 'attachCard zz:89abcdef'],
  ])('%s hands the request to the holder, then opens the dialog waiting for it', (_name, start, call) => {
    const view = onSecondPage();
    view.open(() => start(view.page));
    expect(service.calls).toEqual([call]);
    // The waiting state was set before the service was asked, so the dialog's first build already
    // finds it and cannot show the outcome of an earlier operation.
    expect(service.stateAtCall).toEqual(['OperationStateCalling']);
    expect(screen.getByRole('status')).toHaveTextContent('Poczekaj chwilę ...');
    expect(pageNames(view)).toEqual(['/', '/card', 'dialog']);
  });

  it('shows the server texts of a success, and the failure text with "Zamknij"', async () => {
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    service.answers[0]!.resolve(confirmation(1, 'Nagroda odebrana'));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Nagroda odebrana' });
    expect(dialog).toHaveTextContent('Punkty zostały zamienione na premię.');
    expect(screen.getByRole('button', { name: 'Wracam' })).toBeVisible();

    // The first dialog was not closed, so this one opens above it while both follow the same
    // holder.
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    service.answers[1]!.reject(new CustomerError('Wystąpił błąd: Za mało punktów'));
    await settle();
    // Takes the last match, the upper dialog, in case the one beneath is found under the same
    // title.
    const failure = screen.getAllByRole('dialog', { name: 'Wystąpił błąd' }).at(-1)!;
    expect(failure).toHaveTextContent('Wystąpił błąd: Za mało punktów');
    fireEvent.click(closeButton());
    // One dialog is left of the two: "Zamknij" popped its own route and not the one below.
    expect(pageNames(view)).toEqual(['/', '/card', 'dialog']);
  });

  // Each row gives the action number, the routes left after the tap and the tab switches. Action 4
  // keeps its dialog because the button's `run` skips the pop for it.
  it.each([
    ['none closes only the dialog', 1, ['/', '/card'], []],
    ['closeScreen closes only the dialog', 3, ['/', '/card'], []],
    ['refreshContext goes home from any depth', 2, ['/'], []],
    ['createPayment leaves the dialog open', 4, ['/', '/card', 'dialog'], []],
    ['openPricelist of another programme goes home to the programme tab', 5, ['/'], ['0 true']],
    ['welcomeAndOpenPricelist of another programme goes home to the programme tab', 6, ['/'], ['0 true']],
  ])('the success button: %s', async (_name, action, routes, switched) => {
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    // Programme 999 is not the current one, so actions 5 and 6 end on the programme tab without a
    // price list.
    service.answers[0]!.resolve(confirmation(action, 'Gotowe', 999));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Wracam' }));
    expect(pageNames(view)).toEqual(routes);
    expect(tabs).toEqual(switched);
  });

  it('openPricelist of the current programme opens its price list over the programme tab', async () => {
    const program: ProgramFull = programFullOf();
    // Replaces the state getter with the one path needed here, `context.currentProgram`; the
    // double cast covers the rest of the state that is left out.
    vi.spyOn(globals.contextBloc, 'state', 'get').mockReturnValue({ context: { currentProgram: program } } as unknown as ContextState);
    // Stubbed so that no price list page is pushed; the stack below therefore ends at '/' and the
    // call itself is checked instead.
    const pricelist = vi.spyOn(globals.navigationService, 'pricelistScreen').mockImplementation(() => undefined);
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    // The id equals the current programme's, the one difference from the 999 case above that leads
    // on to the price list.
    service.answers[0]!.resolve(confirmation(5, 'Cennik', program.id));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Wracam' }));
    expect(pageNames(view)).toEqual(['/']);
    expect(tabs).toEqual(['0 true']);
    expect(pricelist).toHaveBeenCalledWith(program);
  });

  it.each([
    ['the success button', (a: Deferred<TokenConfirmation>) => a.resolve(confirmation(1)), 'Wracam'],
    ['"Zamknij"', (a: Deferred<TokenConfirmation>) => a.reject(new CustomerError('Wystąpił błąd: x')), 'Zamknij'],
  ])('%s acts once: a second tap does not pop the page beneath', async (_name, answer, label) => {
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    answer(service.answers[0]!);
    await settle();
    // The element is kept from before the first tap, so the second tap reaches the same button
    // even though its dialog has been popped. A second pop would leave just '/'.
    const button = label === 'Zamknij' ? closeButton() : screen.getByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pageNames(view)).toEqual(['/', '/card']);
  });

  it('a button under another dialog does nothing', async () => {
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    // Action 2 would go home if it ran, so an unchanged stack shows that the tap was ignored.
    service.answers[0]!.resolve(confirmation(2));
    await settle();
    const button = screen.getByRole('button', { name: 'Wracam' });
    view.open(() => void view.navigator.pushPopup({ build: () => <p>Inne okno</p> }));
    fireEvent.click(button);
    expect(pageNames(view)).toEqual(['/', '/card', 'dialog', 'dialog']);
  });

  it('a tap on the dim does not close it; its close icon does', async () => {
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(pageNames(view)).toEqual(['/', '/card', 'dialog']);
    // The close icon comes with the success window; the waiting box has no button, so an answer is
    // needed before it can be tapped.
    service.answers[0]!.resolve(confirmation(4));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(pageNames(view)).toEqual(['/', '/card']);
  });

  it('closed while waiting, the answer of the first operation does not show in the next one', async () => {
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    // Closing the dialog does not cancel the request: its answer is still pending and arrives
    // below, after the second operation has started.
    act(() => view.navigator.pop());
    view.open(() => OperationScreen.reportProgram(view.page, 5, 'Spam'));
    service.answers[0]!.resolve(confirmation(2, 'Premia przyznana'));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Poczekaj chwilę ...');
    expect(screen.queryByRole('dialog', { name: 'Premia przyznana' })).toBeNull();
    // The late success still refreshed the context once, although the open dialog kept waiting for
    // its own answer.
    expect(refreshes).toBe(1);
    service.answers[1]!.reject(new CustomerError('Wystąpił błąd: Nie znaleziono programu'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Wystąpił błąd' })).toHaveTextContent('Wystąpił błąd: Nie znaleziono programu');
  });

  it('two successes in a row each show a window of their own title', async () => {
    const view = onSecondPage();
    view.open(() => OperationScreen.convertPointsToPremium(view.page, 11));
    service.answers[0]!.resolve(confirmation(4, 'Pierwsza'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Pierwsza' })).toBeVisible();
    // Asks the holder directly, without an entry point, so no second dialog is pushed and the open
    // one has to go through waiting to the new title.
    act(() => globals.operationBloc.convertPointsToPremium(12));
    service.answers[1]!.resolve(confirmation(4, 'Druga'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Druga' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Pierwsza' })).toBeNull();
  });
});
