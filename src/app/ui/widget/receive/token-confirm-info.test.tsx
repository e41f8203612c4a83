/*
 * Presses the confirmation's button under different actions and context states, and checks what
 * follows. Navigation, `onDone` and the notification check all write to one `log`, so a single
 * comparison proves both which steps ran and their order. The context hub is driven by the tests:
 * a load can be left pending, succeed or fail. The code that opens the price list is not replaced,
 * so its own decisions show in the log.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenConfirmation } from '../../../../common/model/token-confirmation';
import { TokenConfirmationAction as Action } from '../../../../common/model/token-confirmation-action';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { contextJson } from '../../../../test/fixtures/context';
import { hubWithContext } from '../../../../test/hub-with-context';
import { TokenConfirmInfo } from './token-confirm-info';

/**
 * Has to be the programme that is current in the context fixture: the price list opens for this id
 * and stays closed for 102.
 */
const CURRENT_PROGRAM = 101;

/**
 * Only the parts that steer behaviour vary: the action, the title (rays) and the programme (price
 * list). The button text stays "Super", by which the tests find it.
 */
function confirmation(action: Action, { title = 'Kod przyjęty', programId = CURRENT_PROGRAM }: { title?: string; programId?: number } = {}) {
  return new TokenConfirmation(title, 'Operacja została zatwierdzona.', action, 'Super', programId);
}

let hub: ReturnType<typeof hubWithContext>;
let log: string[];

// The hub comes first because the spies sit on its navigation service. A fresh hub and log for
// each test keep a loaded context or old steps from leaking into the next one.
beforeEach(() => {
  hub = hubWithContext();
  log = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const navigation = hub.hub.navigationService;
  vi.spyOn(navigation, 'home').mockImplementation(() => void log.push('home'));
  // The `fast` option is written into the entry, so "tab 0 fast" fails if the option is dropped.
  vi.spyOn(navigation, 'tab').mockImplementation((index, options) => void log.push(`tab ${index}${options?.fast === true ? ' fast' : ''}`));
  vi.spyOn(navigation, 'pricelistScreen').mockImplementation((program) => void log.push(`pricelist ${program.id}`));
  // The component looks this function up on itself at the press, so the spy takes effect and the
  // real permission and storage stay out of the tests.
  vi.spyOn(TokenConfirmInfo, 'checkNotificationPermissions').mockImplementation(() => void log.push('check'));
});

const show = (shown: TokenConfirmation, onDone?: () => void) =>
  renderWithNavigator(<TokenConfirmInfo confirmation={shown} onDone={onDone} />);

describe('TokenConfirmInfo', () => {
  // The match is on the start of the title and is case-sensitive: a lower-case "gratulacje!" or
  // the word further in gives no rays.
  it.each([
    ['Gratulacje! Masz nową premię', true],
    ['Gratulacje', true],
    ['Kod przyjęty', false],
    ['gratulacje!', false],
    ['Wielkie Gratulacje', false],
  ])('the title "%s" shows the rays: %s', (title, rays) => {
    show(confirmation(Action.none, { title }));
    expect(screen.getByRole('dialog', { name: title })).toHaveTextContent('Operacja została zatwierdzona.');
    expect(document.querySelector('[data-part="rays"]') !== null).toBe(rays);
  });

  // Only the two price-list actions depend on the context. They wait while it is empty or being
  // fetched, and both success and failure end the wait; the other actions are ready even during a
  // fetch.
  it.each([
    [Action.none, 'empty', 'Super'],
    [Action.refreshContext, 'getting', 'Super'],
    [Action.createPayment, 'getting', 'Super'],
    [Action.openPricelist, 'empty', 'Chwileczkę...'],
    [Action.openPricelist, 'getting', 'Chwileczkę...'],
    [Action.welcomeAndOpenPricelist, 'getting', 'Chwileczkę...'],
    [Action.openPricelist, 'success', 'Super'],
    [Action.welcomeAndOpenPricelist, 'success', 'Super'],
    [Action.welcomeAndOpenPricelist, 'fail', 'Super'],
  ] as const)('%s with the context %s shows "%s"', async (action, status, label) => {
    // The request is started but not answered, so the dialog renders while the context is still
    // being fetched.
    if (status === 'getting') hub.hub.contextBloc.getContext();
    if (status === 'success') await hub.load(contextJson);
    if (status === 'fail') await hub.load(new Error('Brak połączenia'));
    show(confirmation(action));
    const button = screen.getByRole('button', { name: label });
    if (label === 'Chwileczkę...') {
      expect(button).toHaveAttribute('aria-disabled', 'true');
      // The press is tried as well, since the attribute alone would not prove that the handler
      // stays out of reach.
      fireEvent.click(button);
      expect(log).toEqual([]);
    } else {
      expect(button).not.toHaveAttribute('aria-disabled');
    }
  });

  it('the waiting button turns into the action once the context arrives', async () => {
    show(confirmation(Action.welcomeAndOpenPricelist));
    expect(screen.getByRole('button', { name: 'Chwileczkę...' })).toBeInTheDocument();
    // The dialog is already on screen here, so the label can change only because the button
    // follows the context's state.
    await hub.load(contextJson);
    fireEvent.click(screen.getByRole('button', { name: 'Super' }));
    expect(log).toEqual(['home', 'tab 0 fast', `pricelist ${CURRENT_PROGRAM}`, 'check']);
  });

  // With `none` and `createPayment` the button navigates nowhere, yet `onDone` and the check still
  // run. Programme 102 is not the current one, so its price-list action stops after the programme
  // tab.
  it.each([
    [Action.none, CURRENT_PROGRAM, []],
    [Action.createPayment, CURRENT_PROGRAM, []],
    [Action.refreshContext, CURRENT_PROGRAM, ['home', 'tab 0 fast']],
    [Action.closeScreen, CURRENT_PROGRAM, ['home', 'tab 0 fast']],
    [Action.openPricelist, CURRENT_PROGRAM, ['home', 'tab 0 fast', `pricelist ${CURRENT_PROGRAM}`]],
    [Action.welcomeAndOpenPricelist, CURRENT_PROGRAM, ['home', 'tab 0 fast', `pricelist ${CURRENT_PROGRAM}`]],
    [Action.openPricelist, 102, ['home', 'tab 0 fast']],
  ] as const)('%s (programme %i) navigates, then runs onDone, then the check', async (action, programId, steps) => {
    await hub.load(contextJson);
    show(confirmation(action, { programId }), () => log.push('done'));
    fireEvent.click(screen.getByRole('button', { name: 'Super' }));
    expect(log).toEqual([...steps, 'done', 'check']);
  });

  // The failure enables the button but leaves no loaded programme to match, so no price list
  // follows.
  it('after a failed reload the price-list action only goes home to the programme tab', async () => {
    await hub.load(new Error('Brak połączenia'));
    show(confirmation(Action.openPricelist));
    fireEvent.click(screen.getByRole('button', { name: 'Super' }));
    expect(log).toEqual(['home', 'tab 0 fast', 'check']);
  });

  // Here `home` itself starts a new fetch in the middle of the action. Code that looked for a
  // successfully loaded context only after going home could miss the programme, so the list has to
  // rest on what was current before that step.
  it.each([Action.openPricelist, Action.welcomeAndOpenPricelist])(
    '%s over a screen that reloads the context when it is left opens the list of the programme current at the press',
    async (action) => {
      await hub.load(contextJson);
      // The card screen asks for the context again as home pops it.
      vi.mocked(hub.hub.navigationService.home).mockImplementation(() => {
        log.push('home');
        hub.hub.contextBloc.getContext();
      });
      show(confirmation(action));
      fireEvent.click(screen.getByRole('button', { name: 'Super' }));
      expect(log).toEqual(['home', 'tab 0 fast', `pricelist ${CURRENT_PROGRAM}`, 'check']);
    },
  );

  // Navigation is mocked, so the dialog stays mounted and the second click reaches the same
  // button. The guard is a ref, which changes at once without waiting for a render.
  it('acts once, however often the button is pressed', async () => {
    show(confirmation(Action.refreshContext), () => log.push('done'));
    const button = screen.getByRole('button', { name: 'Super' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(log).toEqual(['home', 'tab 0 fast', 'done', 'check']);
  });

  // React renders strings as text nodes, so tags in the title, message and button label appear
  // literally. The null programme id is accepted too, as this action does not use it.
  it('shows the server texts as text', () => {
    show(new TokenConfirmation('<b>Tytuł</b>', '<img src=x onerror=alert(1)>', Action.none, '<i>OK</i>', null));
    expect(screen.getByRole('dialog', { name: '<b>Tytuł</b>' })).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByRole('button', { name: '<i>OK</i>' })).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
