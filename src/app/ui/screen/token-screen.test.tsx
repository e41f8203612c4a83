/*
 * Runs the token screen against a real token holder with a fake service, on a fake clock and
 * inside a test navigator. A test starts a request on the holder, opens the page, answers the
 * request by hand and lets the promises settle, then moves the clock to reach the checks, the
 * expiry or the return home. The service, the brightness log and the globals are made anew for
 * each test. Tests that end with the token page still open pop it, which withdraws the code
 * through its route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Program } from '../../../common/model/program';
import { TokenCheckResult } from '../../../common/model/token-check-result';
import { TokenDescription } from '../../../common/model/token-description';
import { HttpService } from '../../../common/service/http-service';
import { TokenTools } from '../../../common/util/token-tools';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { deferred, type Deferred } from '../../../test/deferred';
import { coffeeProgramJson } from '../../../test/fixtures/program';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { CHECK_INTERVAL_MS, TokenBloc, type TokenService } from '../../bloc/token/token-bloc';
import { Config } from '../../config/config';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { TokenRoute } from './token-route';
import { RETURN_AFTER_CONFIRMATION_MS, TokenScreen } from './token-screen';

const CUSTOMER = 'https://c.example.test';
const MANAGER = 'https://m.example.test';

const program = Program.fromJson(JsonReader.of(decodeJson(coffeeProgramJson), 'Program'), undefined);

/**
 * The 300 is the lifetime in seconds: the countdown starts at 5:00, and the code has expired once
 * the clock has moved on by 300,000 ms. The "5 minut" text is shown as given and is not worked out
 * from it.
 */
function description(code: string, forManager = false): TokenDescription {
  return new TokenDescription(forManager, 'Polecenie programu', 'Pokaż ten kod znajomemu.', 5, '5 minut', 300, code, null);
}

/**
 * Goes through JSON text and the model's own reader, so the answer is parsed by the model's code
 * and not put together by hand.
 */
function checkResult(code: string, confirmed: boolean): TokenCheckResult {
  const json = { code, confirmed, setCurrentProgramId: 0, refreshContext: false };
  return TokenCheckResult.fromJson(JsonReader.of(decodeJson(JSON.stringify(json)), 'TokenCheckResult'));
}

/** Code requests and checks answer when the test says so; withdrawals are counted. */
class FakeService implements TokenService {
  /**
   * Unanswered calls stay here in call order, so a test picks one by index: after a second share,
   * `requests[1]` is the newer one. Nothing resolves until the test says so, which lets it look at
   * the waiting state.
   */
  readonly requests: Array<Deferred<TokenDescription>> = [];
  readonly checks: Array<Deferred<TokenCheckResult>> = [];
  readonly cancelled: string[] = [];

  private request(): Promise<TokenDescription> {
    const answer = deferred<TokenDescription>();
    this.requests.push(answer);
    return answer.promise;
  }

  /**
   * The five kinds of request share one queue; a test tells them apart by order alone.
   */
  customerGivePremium = () => this.request();
  customerRealize = () => this.request();
  customerExchangePoints = () => this.request();
  customerMoveAccount = () => this.request();
  customerShare = () => this.request();
  checkToken = () => {
    const answer = deferred<TokenCheckResult>();
    this.checks.push(answer);
    return answer.promise;
  };
  /**
   * Answers at once, unlike the requests and checks, and records the code so that a double
   * withdrawal would show as two entries.
   */
  cancelToken = async (code: string) => {
    this.cancelled.push(code);
  };
}

let service: FakeService;
let brightness: string[];

/** Lets the holder take an answer that has just been given. */
async function settle(): Promise<void> {
  // The answer passes through more than one promise step before the holder's state changes, so two
  // microtask turns are given; `act` then flushes the renders they cause.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The main screen's stand-in with the token screen pushed over it, as the navigation service does. */
function opened() {
  const view = renderWithNavigator(<p>Ekran główny</p>);
  // Ties the global navigation service to this navigator, so that `home()` acts on the routes the
  // test looks at.
  const detach = globals.navigationService.navigatorKey.attach(view.navigator);
  view.open(() => void view.navigator.pushPage({ name: '/token', build: (route) => <TokenRoute route={route}><TokenScreen /></TokenRoute> }));
  return { ...view, detach };
}

/**
 * The request is made before the page opens, and `at(-1)` takes the newest one. On return the code
 * is active and drawn, but the clock has not been moved, so no check is out yet.
 */
async function activeCode(code = '100001', forManager = false) {
  act(() => globals.tokenBloc.share(program));
  const view = opened();
  service.requests.at(-1)!.resolve(description(code, forManager));
  await settle();
  return view;
}

/**
 * Both halves are needed: the main screen's text must be there, and the level 1 heading, which the
 * token page draws, must be gone.
 */
const onMainScreen = () => screen.queryByText('Ekran główny') !== null && screen.queryByRole('heading', { level: 1 }) === null;

describe('TokenScreen', () => {
  onFakeTimers(new Date('2026-12-21T10:00:00Z'));

  beforeEach(() => {
    // Replaced before the holder is built; the holder gets it through a function.
    service = new FakeService();
    brightness = [];
    const hub = new Globals({
      brightness: {
        set: async (value) => void brightness.push(`set ${value}`),
        reset: async () => void brightness.push('reset'),
      },
    });
    // The holder is swapped in before the hub becomes the global one, so the page and its route
    // see the fake from the start. `connected` is read at each call, which lets a test go offline
    // halfway.
    Object.assign(hub, { tokenBloc: new TokenBloc({ service: () => service, refreshContext: () => undefined, connected: () => HttpService.connected }) });
    resetGlobalsForTests(hub);
    // Two different base addresses, so that a code built for the wrong audience shows in the
    // image's data.
    TokenTools.config = new Config(undefined, { apiEndpoint: '', siteUrl: '', customerCodeUrl: CUSTOMER, managerCodeUrl: MANAGER });
    HttpService.connected = true;
  });

  // The configuration and the connection flag are static, so they would leak into later tests if
  // left set.
  afterEach(() => {
    TokenTools.resetForTests();
    resetGlobalsForTests();
    HttpService.connected = false;
  });

  it('waits for the code, then shows it in the programme colour with its texts and QR image', async () => {
    act(() => globals.tokenBloc.share(program));
    const { navigator } = opened();
    expect(screen.getByRole('status')).toHaveTextContent('Generuję kod ...');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Kawiarnia Pod Lipą');
    service.requests[0]!.resolve(description('100001'));
    await settle();
    expect(screen.getByText('Polecenie programu')).toBeVisible();
    expect(screen.getByText('Pokaż ten kod znajomemu.')).toBeVisible();
    expect(screen.getByText('Kod: 100001')).toBeVisible();
    expect(screen.getByText('Kod ważny przez 5 minut')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Kod QR: 100001' })).toHaveAttribute('width', '200');
    // Less than a second of the 300 has gone, so the countdown still reads the full 5:00.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('Kod straci ważność za: 5:00')).toBeVisible();
    act(() => navigator.pop());
  });

  it.each([
    [false, `${CUSTOMER}/100001`],
    [true, `${MANAGER}/100001`],
  ])('a code with forManager %s holds the address %s, made once for the code', async (forManager, address) => {
    // The spy lets the real call through, so the image is drawn as usual while its inputs are
    // recorded.
    const create = vi.spyOn(QRCode, 'create');
    const { navigator } = await activeCode('100001', forManager);
    // Ticks of the countdown and a check that changes nothing draw the same image.
    act(() => vi.advanceTimersByTime(CHECK_INTERVAL_MS));
    service.checks[0]!.resolve(checkResult('100001', false));
    await settle();
    // The list has one entry: a second drawing of the matrix during the ticks or after the check
    // would add the same address again.
    expect(create.mock.calls.map((call) => call[0])).toEqual([address]);
    act(() => navigator.pop());
    create.mockRestore();
  });

  it('a move-account code has the title "Vellora" and the default colour', async () => {
    // This request carries no programme, so the title and the bar's colour cannot come from one
    // and fall back to the defaults.
    act(() => globals.tokenBloc.moveAccount());
    const { navigator } = opened();
    service.requests[0]!.resolve(description('100002'));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Vellora');
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(100, 152, 0)' });
    act(() => navigator.pop());
  });

  it('raises the brightness for an active code, keeps it through a check and resets it when the code expires', async () => {
    const { navigator } = await activeCode();
    expect(brightness.at(-1)).toBe('set 1');
    act(() => vi.advanceTimersByTime(CHECK_INTERVAL_MS));
    // The check is out but not answered here; the brightness must not drop while it waits.
    expect(brightness.at(-1)).toBe('set 1');
    service.checks[0]!.resolve(checkResult('100001', false));
    await settle();
    // Passes the whole lifetime at once, whatever part of it the first interval has used.
    act(() => vi.advanceTimersByTime(300_000));
    expect(screen.getByText('Kod wygasł')).toBeVisible();
    expect(brightness.at(-1)).toBe('reset');
    act(() => navigator.pop());
  });

  it('resets the brightness when the page goes and never draws the empty state after the withdrawal', async () => {
    const { navigator } = await activeCode();
    const drawn: string[] = [];
    // Notes the page's text after each change of the document. An empty string means that the page
    // was drawn with nothing in it, while "gone" means that it had left the document, which is
    // allowed.
    const observer = new MutationObserver(() => drawn.push(document.querySelector('[data-screen="token"] main')?.textContent ?? 'gone'));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    act(() => navigator.pop());
    // Observer callbacks arrive as microtasks and disconnecting drops those not yet delivered, so
    // the wait has to come first.
    await settle();
    observer.disconnect();
    expect(brightness.at(-1)).toBe('reset');
    expect(drawn.filter((text) => text === '')).toEqual([]);
    expect(document.querySelector('[data-screen="token"]')).toBeNull();
  });

  it.each<[string, (view: ReturnType<typeof opened>) => void]>([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Wróć' }))],
    ['the system back', (view) => view.navigator.pop()],
    ['a return home', () => globals.navigationService.home()],
  ])('%s withdraws the code once', async (_name, leave) => {
    const view = await activeCode();
    // Spied on after the code is up, so the count covers the leaving alone.
    const cancel = vi.spyOn(globals.tokenBloc, 'cancel');
    act(() => leave(view));
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The holder's cancel must also reach the service, with the code that was shown.
    expect(service.cancelled).toEqual(['100001']);
    expect(onMainScreen()).toBe(true);
  });

  it('a confirmed code shows its notice and goes home once, 2 s later, withdrawing the code once', async () => {
    const { navigator } = await activeCode();
    const cancel = vi.spyOn(globals.tokenBloc, 'cancel');
    act(() => vi.advanceTimersByTime(CHECK_INTERVAL_MS));
    service.checks[0]!.resolve(checkResult('100001', true));
    await settle();
    expect(screen.getByText('Kod został odebrany')).toBeVisible();
    expect(brightness.at(-1)).toBe('reset');
    // One millisecond short of the delay both routes are still there; the next step crosses it and
    // leaves the main screen alone.
    act(() => vi.advanceTimersByTime(RETURN_AFTER_CONFIRMATION_MS - 1));
    expect(navigator.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.routes).toHaveLength(1);
    // The return home pops the route, and that pop is the single cause of the withdrawal.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a confirmed page left by the back arrow does not pop what the customer opens next', async () => {
    const { navigator, open } = await activeCode();
    act(() => vi.advanceTimersByTime(CHECK_INTERVAL_MS));
    service.checks[0]!.resolve(checkResult('100001', true));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Wróć' }));
    open(() => void navigator.pushPage({ name: '/about', build: () => <p>O aplikacji</p> }));
    // Goes well past the delay counted from the confirmation. A return still pending from the page
    // already left would pop "/about" here.
    act(() => vi.advanceTimersByTime(RETURN_AFTER_CONFIRMATION_MS * 2));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/about']);
  });

  it('a failed request shows its message; "Ponów" offline asks again and a new code grows in afresh', async () => {
    const { navigator } = await activeCode('100001');
    // The animated wrapper's identity is the test for a restart: the same element after a check
    // means that the picture was not mounted again and did not grow a second time.
    const firstQr = screen.getByRole('img', { name: 'Kod QR: 100001' }).closest('[data-blow-up]');
    // A check keeps the picture as it is.
    act(() => vi.advanceTimersByTime(CHECK_INTERVAL_MS));
    service.checks[0]!.resolve(checkResult('100001', false));
    await settle();
    expect(screen.getByRole('img', { name: 'Kod QR: 100001' }).closest('[data-blow-up]')).toBe(firstQr);

    // Offline from here on, yet the retry must still send a request, which the count of three
    // below shows: the first code, the failed one and the retry.
    HttpService.connected = false;
    act(() => globals.tokenBloc.share(program));
    service.requests[1]!.reject(new Error('Brak połączenia z serwerem'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Brak połączenia z serwerem');
    expect(brightness.at(-1)).toBe('reset');
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    expect(service.requests).toHaveLength(3);
    service.requests[2]!.resolve(description('100003'));
    await settle();
    const qr = screen.getByRole('img', { name: 'Kod QR: 100003' }).closest('[data-blow-up]') as HTMLElement;
    // No time has passed since the answer, so a picture that grows in afresh is still at scale 0;
    // one that was kept would not be back at its start.
    expect(qr.style.transform).toBe('scale(0)');
    expect(screen.getByText('Kod: 100003').closest('[data-blow-up]')).not.toBe(firstQr);
    act(() => navigator.pop());
  });
});
