/*
 * Checks the headers, addresses, bodies, results and error texts of `VelloraService`, first by
 * calling `headers()` directly and then by running its operations against a local double of the
 * server. The double is started once and its state is reset before each test, so a test can queue
 * overrides, run an operation and read the logged request. Codes are moved through their life by
 * control commands posted to the double, while the service sees the outcome through its ordinary
 * operations. Connection state and transport are static on `HttpService`, shared between
 * instances, so both suites reset them after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../../server/double-server';
import { Context } from '../../common/model/context';
import { HistoryItem } from '../../common/model/history-item';
import { Offer } from '../../common/model/offer';
import { Pricelist } from '../../common/model/pricelist/pricelist';
import { ProgramFull } from '../../common/model/program-full';
import { TokenCheckResult } from '../../common/model/token-check-result';
import { TokenConfirmation } from '../../common/model/token-confirmation';
import { TokenDescription } from '../../common/model/token-description';
import { CodeTimeoutError } from '../../common/service/code-timeout-error';
import { EXCHANGE_FAILED_TEXT } from '../../common/service/customer-service';
import { HttpService, SHORT_TIMEOUT_MS } from '../../common/service/http-service';
import { InvalidCodeException } from '../../common/service/invalid-code-exception';
import { NoConnectionError } from '../../common/service/no-connection-error';
import { JsonTypeError } from '../../core/util/json-type-error';
import { Config } from '../config/config';
import type { Transport } from '../../platform/transport';
import { VelloraService } from './vellora-service';

/**
 * The asset text stands in for the configuration file and counts only once a test awaits `load()`.
 * Without that call the built-in header names apply, as most tests here expect.
 */
function config(apiEndpoint: string, asset = '{}'): Config {
  const made = new Config(async () => asset, {
    apiEndpoint,
    siteUrl: 'https://site.test',
    managerCodeUrl: 'https://m.test',
    customerCodeUrl: 'https://c.test',
  });
  made.appVersion = '2.3.1.57';
  return made;
}

/**
 * The default device name holds spaces, Polish letters and a per-cent sign, so each operation test
 * also exercises the escaping. `fetch` refuses header values with characters beyond Latin-1, such
 * as "ł", so an unescaped name would stop the request before it left.
 */
function service(apiEndpoint: string, deviceName = 'Pixel 7 łódź 100%', granted = true, cfg = config(apiEndpoint)) {
  return new VelloraService(cfg, deviceName, 't-1', () => undefined, granted);
}

describe('VelloraService.headers', () => {
  afterEach(() => HttpService.resetForTests());

  it('sends the five identity headers in order with the defaults', () => {
    expect(service('https://api.test', 'Pixel 7 Pro 2').headers()).toEqual([
      ['Authorization', 'Bearer t-1'],
      ['X-Device-Name', 'Pixel 7 Pro 2'],
      ['X-App-Version', '2.3.1.57'],
      ['X-App-Name', 'Vellora'],
      ['X-Notification-Permission', 'true'],
    ]);
  });

  // "Ł" is two bytes in UTF-8 and becomes %C5%81, and "%" becomes %25. The spaces come out of
  // `encodeURI` as %20 and are then turned back. The second row pins `encodeURI` against
  // `encodeURIComponent`, which would escape characters such as "#", "$" and "&".
  it.each([
    ['a Polish letter and a per-cent sign are escaped, spaces kept', 'Telefon Łukasza 100%', 'Telefon %C5%81ukasza 100%25'],
    ['the reserved characters of an address stay', "a#b$c&d'e(f)*+,-./:;=?@_~!", "a#b$c&d'e(f)*+,-./:;=?@_~!"],
  ])('device name: %s', (_name, deviceName, sent) => {
    expect(service('https://api.test', deviceName).headers()[1]).toEqual(['X-Device-Name', sent]);
  });

  it('renames a header from the configuration and keeps the first place of a name given twice', async () => {
    // The permission header takes the name the device name already has. The merge therefore leaves
    // four entries: X-Device-Name stays second, where it was first set, but carries "false", the
    // value written last.
    const cfg = config('https://api.test', '{"appNameHeader":"X-Client","notificationPermissionHeader":"X-Device-Name"}');
    // The asset is read here, so `headers()` must not be called before this has finished.
    await cfg.load();
    expect(service('https://api.test', 'Pixel', false, cfg).headers()).toEqual([
      ['Authorization', 'Bearer t-1'],
      ['X-Device-Name', 'false'],
      ['X-App-Version', '2.3.1.57'],
      ['X-Client', 'Vellora'],
    ]);
  });

  it('falls back to the unset names and unknown values when keys are missing', () => {
    const cfg = config('https://api.test');
    // Deleting the keys makes `config.get` come back empty, which is what triggers the `??`
    // fallbacks. The fallback names differ from one another, so the merge still leaves five
    // entries.
    for (const key of ['deviceNameHeader', 'appVersionHeader', 'appNameHeader', 'notificationPermissionHeader', 'appName', 'appVersion']) {
      cfg.values.delete(key);
    }
    expect(service('https://api.test', 'P', false, cfg).headers()).toEqual([
      ['Authorization', 'Bearer t-1'],
      ['Unset-Device-Name-Header', 'P'],
      ['Unset-Version-Header', 'Unknown'],
      ['Unset-Name-Header', 'Unknown'],
      ['Unset-Notification-Permission', 'false'],
    ]);
  });
});

describe('VelloraService operations against the server double', () => {
  let double: RunningDouble;
  let api: VelloraService;

  // Drives the double from outside the service, by posting a command with JSON arguments and
  // returning the parsed answer. It uses the global `fetch`, so replacing `HttpService.transport`
  // does not affect it.
  async function control(command: string, args: object = {}): Promise<Record<string, unknown>> {
    const answer = await fetch(`${double.url}/__double/${command}`, { method: 'POST', body: JSON.stringify(args) });
    return (await answer.json()) as Record<string, unknown>;
  }

  async function sellerCode(): Promise<string> {
    return (await control('codes/seller')).code as string;
  }

  beforeAll(async () => {
    double = await startDouble();
  });
  afterAll(() => double.close());
  beforeEach(() => {
    // The double outlives the single test, so its log, overrides and codes have to be cleared
    // here. The checks on the log's length depend on it.
    double.state.reset();
    api = service(double.url);
    // With this false, `cancelToken` refuses before sending anything. It is set for each test
    // because one of them switches it off.
    HttpService.connected = true;
  });
  afterEach(() => HttpService.resetForTests());

  // The body expected from `getContext` and `getProgramInfo`; the other operations in the table
  // are expected to send none.
  const cache = '{"cachedProgramImages":""}';
  // Each row gives the test name, the call, the expected path, the expected body and a check of
  // the result. The order of arguments is not always the order in the path: `getContext(0, 17)`
  // goes to /17/0 and `customerExchangePoints(250, 9)` to /9/250. In `reportProgram` the slash of
  // the message must travel as %2F, or it would split the text into two path segments.
  it.each<[string, (s: VelloraService) => Promise<unknown>, string, string, (result: unknown) => void]>([
    ['getContext', (s) => s.getContext(0, 17), '/context/get/17/0', cache, (r) => expect(r).toBeInstanceOf(Context)],
    ['getProgramInfo', (s) => s.getProgramInfo(101), '/context/info/101', cache, (r) => expect(r).toBeInstanceOf(ProgramFull)],
    ['getHistory', (s) => s.getHistory(4), '/context/history/4', '', (r) => expect((r as unknown[])[0]).toBeInstanceOf(HistoryItem)],
    ['getPricelist', (s) => s.getPricelist(4), '/context/pricelist/4', '', (r) => expect(r).toBeInstanceOf(Pricelist)],
    ['getOffers', (s) => s.getOffers(), '/offer/get', '', (r) => expect((r as Offer[]).map((o) => o.id)).toEqual([101, 102, 103, 104, 105, 106, 107])],
    ['customerGivePremium', (s) => s.customerGivePremium(7), '/participation/givePremium/7', '', (r) => expect(r).toMatchObject({ forManager: false, code: '100001' })],
    ['customerRealize', (s) => s.customerRealize(8), '/participation/realize/8', '', (r) => expect(r).toMatchObject({ forManager: true, codeRealTimeoutSeconds: 300 })],
    ['customerExchangePoints', (s) => s.customerExchangePoints(250, 9), '/participation/exchangePoints/9/250', '', (r) => expect(r).toBeInstanceOf(TokenDescription)],
    ['customerMoveAccount', (s) => s.customerMoveAccount(), '/participation/moveAccount', '', (r) => expect(r).toMatchObject({ forManager: false, codeTimeoutDescr: '5 minut' })],
    ['customerShare', (s) => s.customerShare(4), '/participation/share/4/1', '', (r) => expect(r).toMatchObject({ forManager: false, title: 'Polecenie programu' })],
    ['attachCard', (s) => s.attachCard('abc:0f1e2d3c'), '/operation/attachCard/abc:0f1e2d3c', '', (r) => expect(r).toBeInstanceOf(TokenConfirmation)],
    [
      'reportProgram',
      (s) => s.reportProgram(4, 'Nie działa / błąd'),
      '/operation/reportProgram/4/Nie%20dzia%C5%82a%20%2F%20b%C5%82%C4%85d',
      '',
      (r) => expect(r).toMatchObject({ programId: 4 }),
    ],
    ['convertPointsToPremium', (s) => s.convertPointsToPremium(9), '/operation/convertPointsToPremium/9', '', (r) => expect(r).toBeInstanceOf(TokenConfirmation)],
  ])('%s posts to its address with the identity headers and reads the record', async (_name, call, path, body, check) => {
    check(await call(api));
    // Exactly one entry shows that the operation neither repeats its request nor makes a second
    // one on the side.
    expect(double.state.log).toHaveLength(1);
    const [request] = double.state.log;
    expect(request).toMatchObject({ method: 'POST', path, body });
    expect(request!.headers).toMatchObject({
      authorization: 'Bearer t-1',
      'x-device-name': 'Pixel 7 %C5%82%C3%B3d%C5%BA 100%25',
      'x-app-version': '2.3.1.57',
      'x-app-name': 'Vellora',
      'x-notification-permission': 'true',
    });
    // `fetch` adds a text/plain type by itself when the body is a string and none when there is no
    // body. The pattern allows for an optional space and either letter case in the charset part.
    expect(request!.headers['content-type'] ?? '').toMatch(body === '' ? /^$/ : /^text\/plain; ?charset=utf-8$/i);
  });

  // Each row gives the method, the status, the double's operation key, the call, the answer's
  // body, the expected error class and the exact text. The same status can mean different things:
  // 404 is an `InvalidCodeException` for `getToken` but a plain error for `checkToken`, and 400 is
  // a bad code for the first and a general server error for the second. Some operations quote the
  // body in their text, others only the status.
  it.each<[string, number, string, (s: VelloraService) => Promise<unknown>, string, (new (...args: never[]) => Error) | undefined, string]>([
    ['getToken', 404, 'token/get', (s) => s.getToken('123456'), '', InvalidCodeException, 'Użyty kod jest nieprawidłowy'],
    ['getToken', 400, 'token/get', (s) => s.getToken('123456'), '', InvalidCodeException, 'Użyty kod jest nieprawidłowy'],
    ['getToken', 410, 'token/get', (s) => s.getToken('123456'), '', CodeTimeoutError, 'Użyty kod utracił ważność'],
    ['getToken', 500, 'token/get', (s) => s.getToken('123456'), 'x', undefined, 'Błąd pobierania danych z serwera (HTTP 500)'],
    ['confirmToken', 404, 'token/confirm', (s) => s.confirmToken('123456'), '', InvalidCodeException, 'Użyty kod jest nieprawidłowy'],
    ['confirmToken', 410, 'token/confirm', (s) => s.confirmToken('123456'), '', CodeTimeoutError, 'Użyty kod utracił ważność'],
    ['checkToken', 401, 'token/check', (s) => s.checkToken('1'), '', undefined, 'Nie masz uprawnień do wykonania żądanej operacji'],
    ['checkToken', 404, 'token/check', (s) => s.checkToken('1'), '', undefined, 'Użyty kod nie istnieje'],
    ['checkToken', 410, 'token/check', (s) => s.checkToken('1'), '', CodeTimeoutError, 'Użyty kod utracił ważność'],
    ['checkToken', 400, 'token/check', (s) => s.checkToken('1'), '', undefined, 'Błąd pobierania danych z serwera (HTTP 400)'],
    ['getContext', 503, 'context/get', (s) => s.getContext(0), 'x', undefined, 'Błąd pobierania danych z serwera (HTTP 503)'],
    ['getProgramInfo', 404, 'context/info', (s) => s.getProgramInfo(1), '', undefined, 'Błąd pobierania danych z serwera (HTTP 404)'],
    ['getHistory', 500, 'context/history', (s) => s.getHistory(1), '', undefined, 'Błąd pobierania danych z serwera (HTTP 500)'],
    ['getPricelist', 401, 'context/pricelist', (s) => s.getPricelist(1), '', undefined, 'Błąd pobierania danych z serwera (HTTP 401)'],
    ['customerShare', 403, 'participation/share', (s) => s.customerShare(4), 'nie', undefined, 'Błąd pobierania danych z serwera (HTTP 403)'],
    ['attachCard', 409, 'operation/attachCard', (s) => s.attachCard('abc:1'), 'Karta jest już przypisana', undefined, 'Wystąpił błąd: Karta jest już przypisana'],
    ['reportProgram', 500, 'operation/reportProgram', (s) => s.reportProgram(1, 'a'), '', undefined, 'Wystąpił błąd: '],
    ['convertPointsToPremium', 400, 'operation/convertPointsToPremium', (s) => s.convertPointsToPremium(1), '<b>Za mało punktów</b>', undefined, 'Wystąpił błąd: <b>Za mało punktów</b>'],
    ['getOffers', 502, 'offer/get', (s) => s.getOffers(), 'Brak ofert', undefined, 'Wystąpił błąd: Brak ofert'],
  ])('%s answered %i fails with its text', async (_name, status, operation, call, body, type, message) => {
    double.state.overrides.push({ operation, status, body, contentType: 'text/plain; charset=utf-8' });
    // A call that succeeds turns into undefined here, so the class check below fails instead of
    // the test passing by accident.
    const failure = await call(api).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(type ?? Error);
    // `String` is used rather than `message` because the whole text counts: a standard `Error`
    // would put "Error: " in front, and the expected texts have no such prefix.
    expect(String(failure)).toBe(message);
    // Rows without a class are only checked against `Error`, which its subclasses satisfy too.
    // This line keeps an expired code from being reported where another failure is expected.
    if (type !== CodeTimeoutError) expect(failure).not.toBeInstanceOf(CodeTimeoutError);
  });

  it.each<[string, (s: VelloraService) => Promise<unknown>]>([
    ['getOffers', (s) => s.getOffers()],
    ['reportProgram', (s) => s.reportProgram(1, 'a')],
    ['getToken', (s) => s.getToken('123456')],
    ['checkToken', (s) => s.checkToken('1')],
    ['getContext', (s) => s.getContext(0)],
    ['customerShare', (s) => s.customerShare(4)],
  ])('%s while the server cannot be reached says so in Polish', async (_name, call) => {
    // Starting a double and closing it at once yields a well-formed address at which nothing
    // listens any more.
    const gone = await startDouble();
    await gone.close();
    const unreachable = service(gone.url);
    // The flag says there is a connection, so the failure has to come from the request itself and
    // not from the early refusal.
    HttpService.connected = true;
    const failure = await call(unreachable).then(() => undefined, (error: unknown) => error);
    expect(String(failure)).toBe(EXCHANGE_FAILED_TEXT);
  });

  // The last column is how far the clock must move before the failure is due: 0 for a transport
  // that rejects at once, the short time-out for one that never settles.
  it.each<[string, Transport, number]>([
    ['was reset', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['hangs past the time-out', () => new Promise<never>(() => undefined), SHORT_TIMEOUT_MS],
  ])('an operation whose connection %s says so in Polish, not "Wystąpił błąd: " and nothing', async (_name, transport, wait) => {
    // The fake clock must be in place before the calls start, or their time-outs would be set on
    // the real one and advancing would not reach them.
    vi.useFakeTimers();
    try {
      HttpService.transport = transport;
      // The rejection handlers are attached as the calls are made. Added only after the clock had
      // moved, they would come too late and the rejections would count as unhandled.
      const failures = [api.attachCard('abc:1'), api.getOffers(), api.getHistory(4)].map((call) => call.then(() => undefined, (error: unknown) => error));
      await vi.advanceTimersByTimeAsync(wait);
      expect((await Promise.all(failures)).map(String)).toEqual([EXCHANGE_FAILED_TEXT, EXCHANGE_FAILED_TEXT, EXCHANGE_FAILED_TEXT]);
    } finally {
      // Restored even when an expectation fails, because the later tests wait for real network
      // answers.
      vi.useRealTimers();
    }
  });

  it('reads an empty history and refuses an object where a list belongs', async () => {
    // Each override serves one request, so the first call gets the list and the second the object.
    // The calls below are awaited one after the other to keep that order.
    double.state.overrides.push({ operation: 'context/history', body: '[]', times: 1 });
    double.state.overrides.push({ operation: 'context/history', body: '{}', times: 1 });
    await expect(api.getHistory(1)).resolves.toEqual([]);
    await expect(api.getHistory(1)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('passes on the decoder error of a malformed 200 answer', async () => {
    // The JSON breaks off inside an array, so decoding fails although the exchange itself
    // succeeded. That must not be reported as a missing connection.
    double.state.overrides.push({ operation: 'context/pricelist', body: '{"categories": [' });
    await expect(api.getPricelist(1)).rejects.not.toBeInstanceOf(NoConnectionError);
  });

  it('ignores every answer of cancelToken but refuses without a connection', async () => {
    double.state.overrides.push({ operation: 'token/cancel', status: 500, body: 'x' });
    await expect(api.cancelToken('100001')).resolves.toBeUndefined();
    HttpService.connected = false;
    await expect(api.cancelToken('100001')).rejects.toBeInstanceOf(NoConnectionError);
    // Only the first cancellation reached the double; the second was refused before a request was
    // made.
    expect(double.state.log).toHaveLength(1);
  });

  it('follows a shown code until the seller confirms it, and another until it expires', async () => {
    const shown = await api.customerGivePremium(7);
    // Two codes are open at once, so confirming one and expiring the other also shows that each is
    // followed separately.
    const other = await api.customerMoveAccount();
    await expect(api.checkToken(shown.code!)).resolves.toMatchObject({ code: shown.code, confirmed: false });
    await control('codes/confirm', { code: shown.code });
    const checked = await api.checkToken(shown.code!);
    expect(checked).toBeInstanceOf(TokenCheckResult);
    expect(checked).toMatchObject({ confirmed: true, refreshContext: true });
    await control('codes/expire', { code: other.code });
    await expect(api.checkToken(other.code!)).rejects.toBeInstanceOf(CodeTimeoutError);
  });

  it('lets a code expire when the double clock passes its time-out', async () => {
    const shown = await api.customerShare(4);
    // 299 seconds leave the code valid, and one more brings the total to 300, at which it has
    // already expired. The double's own clock moves, so the test does not wait.
    await control('codes/advance', { seconds: 299 });
    await expect(api.checkToken(shown.code!)).resolves.toMatchObject({ confirmed: false });
    await control('codes/advance', { seconds: 1 });
    await expect(api.checkToken(shown.code!)).rejects.toBeInstanceOf(CodeTimeoutError);
  });

  it('receives a seller code once: described, confirmed, then refused', async () => {
    const code = await sellerCode();
    // Describing a code does not use it up: the confirmation that follows still succeeds, and only
    // a second confirmation is refused.
    await expect(api.getToken(code)).resolves.toMatchObject({ code, forManager: false });
    const confirmed = await api.confirmToken(code);
    expect(confirmed).toBeInstanceOf(TokenConfirmation);
    // A used code reads as used or expired, as an expired one does.
    await expect(api.confirmToken(code)).rejects.toBeInstanceOf(CodeTimeoutError);
    // A code that was never issued is invalid, which is a different error from a used or expired
    // one.
    await expect(api.getToken('999999999')).rejects.toBeInstanceOf(InvalidCodeException);
  });

  it('answers late when told to, as usual otherwise', async () => {
    double.state.overrides.push({ operation: 'offer/get', delayMs: 50, times: 1 });
    const started = Date.now();
    await expect(api.getOffers()).resolves.toHaveLength(7);
    // The limit lies 5 ms under the requested delay of 50, to allow for rounding in timers and
    // clock readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });
});
