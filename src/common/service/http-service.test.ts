/*
 * Tests HttpService from the address it builds to the text it reads from an answer. The first
 * groups need no server: they check addresses, the connection signal and the refusals made before
 * sending, often with a mock transport that must stay unused. The time-out group uses a transport
 * that answers only when told to, under a fake clock. The last group sends real requests to a
 * local server double and inspects its log. Transport, connection flag and listeners are static
 * and shared by all services, so most groups reset them after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../../server/double-server';
import type { Transport } from '../../platform/transport';
import { TestHttpService } from '../../test/test-http-service';
import { errorText } from './error-text';
import { FatalServiceError } from './fatal-service-error';
import { HttpService } from './http-service';
import { NoConnectionError } from './no-connection-error';
import { RequestParameterError } from './request-parameter-error';

const API = 'https://api.example';

describe('HttpService.serviceUrl', () => {
  const service = new TestHttpService(API);
  // Each segment is encoded on its own, so a slash inside a parameter becomes %2F and cannot split
  // the path. A null keeps its place as an empty segment: [5, null, 7] gives 5//7, so the 7 does
  // not move to the second position.
  it.each([
    ['a list of one code', 'token', 'get', ['123456'], `${API}/token/get/123456`],
    ['an absent element gives an empty segment', 'context', 'get', [5, null, 7], `${API}/context/get/5//7`],
    ['an empty list', 'offer', 'get', [], `${API}/offer/get`],
    ['no parameters', 'offer', 'get', undefined, `${API}/offer/get`],
    ['a single number', 'context', 'info', 12, `${API}/context/info/12`],
    ['a card id keeps its colon', 'operation', 'attachCard', ['abc:0f1e2d3c'], `${API}/operation/attachCard/abc:0f1e2d3c`],
    ['a space and a slash are encoded', 'operation', 'reportProgram', [4, 'Nie działa / błąd'], `${API}/operation/reportProgram/4/Nie%20dzia%C5%82a%20%2F%20b%C5%82%C4%85d`],
    ['a crafted text cannot add segments or a query', 'token', 'get', ['1/../../participation/moveAccount?x#y'], `${API}/token/get/1%2F..%2F..%2Fparticipation%2FmoveAccount%3Fx%23y`],
  ])('%s', (_name, controller, action, parameters, expected) => {
    expect(service.serviceUrl(controller, action, parameters as never)).toBe(expected);
  });

  // Dot segments would be resolved away by URL parsing and so change the path, and a lone
  // surrogate has no UTF-8 form, so encodeURIComponent throws on it. The third case has its lone
  // half in the middle of the text, the next one at the end.
  it.each([
    ['.'],
    ['..'],
    ['a lone high surrogate', 'ab\uD83Dcd'],
    ['a lone high surrogate at the end', '123456\uD800'],
    ['a lone low surrogate', '\uDE00x'],
    ['two high surrogates', '\uD83D\uD83D'],
  ])('refuses %j before anything is sent', async (...cases: string[]) => {
    // Some rows start with a description and some hold only the segment, so the last entry is the
    // one to test.
    const segment = cases[cases.length - 1];
    const transport = vi.fn<Transport>();
    HttpService.transport = transport;
    // With the flag up, the refusal below can come only from the parameter and not from a missing
    // connection.
    HttpService.connected = true;
    expect(() => service.serviceUrl('token', 'get', [segment])).toThrow(RequestParameterError);
    // The builder throws directly, while post has to deliver the same error as a rejected promise.
    await expect(service.post(undefined, 'token', 'get', [segment])).rejects.toThrow(RequestParameterError);
    expect(transport).not.toHaveBeenCalled();
  });

  it('refuses a lone surrogate with a Polish text, and passes a whole pair', () => {
    expect(() => service.serviceUrl('operation', 'reportProgram', [4, 'zły \uD83D'])).toThrow(
      'Nieprawidłowe dane operacji. Sprawdź wprowadzony tekst i spróbuj ponownie.',
    );
    // The pair is one character, encoded as its four UTF-8 bytes, so emoji in a report still go
    // through.
    expect(service.serviceUrl('operation', 'reportProgram', [4, '\uD83D\uDE00'])).toBe(`${API}/operation/reportProgram/4/%F0%9F%98%80`);
  });
});

describe('HttpService.onConnected', () => {
  afterEach(() => HttpService.resetForTests());

  it('tells its listeners each time the flag goes up, and only then', () => {
    const heard = vi.fn();
    const stop = HttpService.onConnected(heard);
    // The flag rises twice in this sequence, at the second and at the last value; the repeated
    // true is no rise, which gives two calls.
    for (const connected of [false, true, true, false, true]) HttpService.setConnected(connected);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    HttpService.setConnected(false);
    // A real rise after stop: the count stays at two because the listener is gone.
    HttpService.setConnected(true);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('HttpService.post refusals', () => {
  afterEach(() => HttpService.resetForTests());

  // An empty identity wins over a missing connection: the first row has both faults and expects
  // FatalServiceError.
  it.each([
    ['empty identity while offline', '', false, FatalServiceError],
    ['empty identity while online', '', true, FatalServiceError],
    ['identity while offline', 't', false, NoConnectionError],
  ])('%s', async (_name, identity, connected, type) => {
    const transport = vi.fn<Transport>();
    const service = new TestHttpService(API, identity);
    HttpService.transport = transport;
    HttpService.connected = connected;
    await expect(service.post(undefined, 'offer', 'get')).rejects.toBeInstanceOf(type);
    // A refusal must come before sending, so the transport may not have been touched.
    expect(transport).not.toHaveBeenCalled();
  });

  it('shows the errors as their Polish texts alone', () => {
    expect(String(new NoConnectionError())).toBe(
      'Wykonanie operacji wymaga połączenia internetowego, ale jest ono niedostępne. Sprawdź połączenie internetowe w swoim urządzeniu.',
    );
    expect(errorText(new FatalServiceError('help@example.pl'))).toBe(
      'Wystąpił problem z usługami sieciowymi. Sprawdź czy twoje urządzenie ma dostęp do internetu i uruchom aplikację ponownie.\n\nJeśli problem będzie się powtarzał, skontaktuj się z nami: help@example.pl',
    );
    expect(errorText('plain text')).toBe('plain text');
  });

  it('fails with the parser error for an endpoint that is no address', async () => {
    const service = new TestHttpService('not an address');
    // Set so that the request gets as far as parsing the address; offline it would be refused
    // earlier with another error.
    HttpService.connected = true;
    // A bad endpoint rejects with the parser's TypeError and is not turned into the status 500
    // that stands for a failed exchange.
    await expect(service.post(undefined, 'offer', 'get')).rejects.toBeInstanceOf(TypeError);
  });

  it('exposes no picture cache before a service exists', () => {
    HttpService.resetForTests();
    expect(() => HttpService.programImageCache).toThrow();
  });
});

describe('HttpService.post time-outs', () => {
  let pending: Array<{ signal?: AbortSignal; resolve: (value: Awaited<ReturnType<Transport>>) => void }>;
  beforeEach(() => {
    vi.useFakeTimers();
    pending = [];
    // Each request is parked with its abort signal and its resolver, so a test can see the abort
    // and answer at a time it chooses.
    HttpService.transport = (request) =>
      new Promise((resolve) => {
        pending.push({ signal: request.signal, resolve });
      });
  });
  afterEach(() => HttpService.resetForTests());

  // The limit depends on the length of the serialised body: up to and including 65536 characters
  // it is 30 s, and one character more makes it 90 s.
  it.each([
    ['no body', undefined, 30_000],
    ['a body of exactly 65536 characters', 65536, 30_000],
    ['a body of 65537 characters', 65537, 90_000],
  ])('waits for %s at most the right time', async (_name, length, timeout) => {
    const service = new TestHttpService(API);
    HttpService.connected = true;
    // The JSON around the picture text takes 26 characters, so a body of 65536 needs 65510 letters
    // x. They are ASCII, so characters and bytes count the same.
    const overhead = '{"cachedProgramImages":""}'.length;
    const body = length === undefined ? undefined : { cachedProgramImages: 'x'.repeat(length - overhead) };
    let settled: number | undefined;
    const answer = service.post(body, 'context', 'get', [0, 0]).then((response) => {
      settled = response.statusCode;
      return response;
    });
    // Nothing may settle one millisecond before the limit; the next millisecond must end the
    // request with status 500.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(500);
    const response = await answer;
    expect(response.bodyBytes.length).toBe(0);
    expect(response.headers.size).toBe(0);
    // The time-out also aborts the exchange itself, so the transport does not go on working for an
    // answer no one awaits.
    expect(pending[0]!.signal!.aborted).toBe(true);
    // A late answer is dropped.
    pending[0]!.resolve({ status: 200, headers: new Map(), body: new Uint8Array() });
    expect((await answer).statusCode).toBe(500);
  });

  it('reads the flag and identity once at the start of a request', async () => {
    const service = new TestHttpService(API);
    HttpService.connected = true;
    const answer = service.post(undefined, 'offer', 'get');
    // The flag drops after the request has begun, and the request must still complete with the
    // server's 204.
    HttpService.connected = false;
    // Lets the waiting promise steps run, so that the transport has been called and pending[0]
    // exists.
    await vi.advanceTimersByTimeAsync(0);
    pending[0]!.resolve({ status: 204, headers: new Map(), body: new Uint8Array() });
    expect((await answer).statusCode).toBe(204);
  });
});

describe('HttpService.post against the server double', () => {
  let double: RunningDouble;
  let service: TestHttpService;
  beforeAll(async () => {
    double = await startDouble();
  });
  afterAll(() => double.close());
  beforeEach(() => {
    // One double serves the whole group, so its log and overrides are emptied before each test;
    // otherwise the first log entry could belong to an earlier one.
    double.state.reset();
    service = new TestHttpService(double.url);
    HttpService.connected = true;
  });
  afterEach(() => HttpService.resetForTests());

  it('sends the body as UTF-8 text/plain with the service headers', async () => {
    double.state.overrides.push({ operation: 'context/get', body: '{}' });
    await service.post({ cachedProgramImages: '12:3456' }, 'context', 'get', [17, 0]);
    const [request] = double.state.log;
    expect(request).toMatchObject({ method: 'POST', path: '/context/get/17/0', body: '{"cachedProgramImages":"12:3456"}' });
    // Letter case and spaces in the header may differ between clients, so both are evened out
    // before comparing.
    expect(request!.headers['content-type']?.toLowerCase().replace(/\s/g, '')).toBe('text/plain;charset=utf-8');
    expect(request!.headers.authorization).toBe('Bearer token-1');
    expect(request!.headers['x-device-name']).toBe('Test Phone');
  });

  it('sends no content type without a body, also for a body that is not a map', async () => {
    // The override has to serve both requests that follow.
    double.state.overrides.push({ operation: 'offer/get', body: '[]', times: 2 });
    await service.post(undefined, 'offer', 'get');
    // An array is dropped as a body: the request goes out just as if none had been given.
    await service.post(['not', 'a', 'map'], 'offer', 'get');
    for (const request of double.state.log) {
      expect(request.headers['content-type']).toBeUndefined();
      expect(request.body).toBe('');
    }
  });

  it('returns any status as it is', async () => {
    // The charset is named because text/plain without one would be read as ISO-8859-1.
    double.state.overrides.push({ operation: 'token/get', status: 404, contentType: 'text/plain; charset=utf-8', body: 'Brak kodu' });
    const response = await service.post(undefined, 'token', 'get', ['1234']);
    expect(response.statusCode).toBe(404);
    expect(response.body).toBe('Brak kodu');
  });

  // Bytes that decode differently by charset show which one was used: 0xC5 0x82 is one letter in
  // UTF-8 but two characters in ISO-8859-1, and 0x80 stays code point 0x80 where windows-1252
  // would give the euro sign.
  it.each([
    ['application/json without a charset is UTF-8', 'application/json', Buffer.from('"zażółć"', 'utf8'), '"zażółć"'],
    ['a named charset is used', 'text/plain; charset=UTF-8', Buffer.from('łódź', 'utf8'), 'łódź'],
    ['text without a charset is ISO-8859-1', 'text/plain', Buffer.from([0x80, 0xe9, 0x9f]), '\u0080\u00e9\u009f'],
    ['an unknown charset is ISO-8859-1', 'text/plain; charset=windows-1250', Buffer.from([0xb3]), '\u00b3'],
    ['an explicit latin1 is true ISO-8859-1, not windows-1252', 'application/json; charset=iso-8859-1', Buffer.from([0x80]), '\u0080'],
    ['no content type at all is ISO-8859-1', null, Buffer.from([0xc5, 0x82]), '\u00c5\u0082'],
  ])('decodes: %s', async (_name, contentType, bytes, expected) => {
    // Sent as base64 so that the exact bytes reach the client, including those that are not valid
    // text.
    double.state.overrides.push({ operation: 'offer/get', contentType, bodyBase64: bytes.toString('base64') });
    const response = await service.post(undefined, 'offer', 'get');
    expect(response.body).toBe(expected);
  });

  it('fails to read UTF-8 that is not valid', async () => {
    // 0xC5 opens a two-byte UTF-8 sequence, and the body ends before the second byte.
    double.state.overrides.push({ operation: 'offer/get', bodyBase64: Buffer.from([0xc5]).toString('base64') });
    const response = await service.post(undefined, 'offer', 'get');
    // The request itself succeeds; the error appears only when the body is read, since decoding
    // waits until then.
    expect(() => response.body).toThrow(/UTF-8/);
  });

  it('turns a refused connection into status 500 with an empty body', async () => {
    // Starting and closing a second double gives an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startDouble();
    const url = closed.url;
    await closed.close();
    const offline = new TestHttpService(url);
    HttpService.connected = true;
    const response = await offline.post(undefined, 'offer', 'get');
    expect(response.statusCode).toBe(500);
    expect(response.bodyBytes.length).toBe(0);
  });
});
