import { LONE_SURROGATE } from '../../platform/lone-surrogate';
import { fetchTransport, type Transport } from '../../platform/transport';
import type { AppConfig } from '../util/app-config';
import { Configurable } from '../util/configurable';
import { ConnectionInfo } from './connection-info';
import { ImageCache } from '../util/image-cache';
import { FatalServiceError } from './fatal-service-error';
import { GeneralError } from './general-error';
import { HttpResponse } from './http-response';
import { NoConnectionError } from './no-connection-error';
import { RequestParameterError } from './request-parameter-error';

export type RequestParameter = string | number | null | undefined;
export type RequestParameters = RequestParameter | readonly RequestParameter[];
export type RequestBody = Readonly<Record<string, unknown>>;
export type NetworkErrorHandler = (error: GeneralError) => void;
export type RequestHeaders = ReadonlyArray<readonly [string, string]>;

/** Bodies longer than this many characters get the long time-out. */
export const LONG_BODY_CHARACTERS = 65536;
export const SHORT_TIMEOUT_MS = 30_000;
export const LONG_TIMEOUT_MS = 90_000;

function isPlainObject(value: unknown): value is RequestBody {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * One path segment. Percent-encoded as a URI component so that no text can add segments or
 * queries, with ":" kept as it is (card ids carry one and the server expects it bare).
 * "." and ".." would walk to another operation and are refused; so is a text with a lone
 * UTF-16 surrogate, which has no percent-encoded form.
 */
function pathSegment(parameter: RequestParameter): string {
  if (parameter === null || parameter === undefined) return '';
  const text = String(parameter);
  if (text === '.' || text === '..' || LONE_SURROGATE.test(text)) throw new RequestParameterError(text);
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

/** The one road from the app to the server: POST with identity headers and a time-out. */
export abstract class HttpService extends Configurable {
  /** The connection flag, read by every request. */
  static connected = false;
  /** How requests travel; tests swap it. */
  static transport: Transport = fetchTransport;
  private static readonly connectedListeners = new Set<() => void>();

  /** Writes the connection flag; the listeners of `onConnected` hear it go up. */
  static readonly setConnected = (connected: boolean): void => {
    const cameUp = connected && !HttpService.connected;
    HttpService.connected = connected;
    if (cameUp) for (const listener of [...HttpService.connectedListeners]) listener();
  };

  /** Keeps `connected` current; tests swap it for one with fake platform layers. */
  static connectionInfo = new ConnectionInfo(HttpService.setConnected);

  /** Calls the listener each time the connection flag goes up; returns the way to stop. */
  static readonly onConnected = (listener: () => void): (() => void) => {
    HttpService.connectedListeners.add(listener);
    return () => {
      HttpService.connectedListeners.delete(listener);
    };
  };
  private static cache?: ImageCache;

  /** Adds the root certificate, sets the flag from a first probe and keeps it current from then on. */
  static initConnectionInfo(): Promise<void> {
    return HttpService.connectionInfo.init();
  }

  /** Whether the server side can be reached now. */
  static hasConnection(): Promise<boolean> {
    return HttpService.connectionInfo.hasConnection();
  }

  /** The one programme-picture cache, created with the service. */
  static get programImageCache(): ImageCache {
    if (HttpService.cache === undefined) throw new Error('HttpService: no service has been built yet');
    return HttpService.cache;
  }

  /** Forgets the shared state between tests. */
  static resetForTests(): void {
    HttpService.connected = false;
    HttpService.cache = undefined;
    HttpService.transport = fetchTransport;
    HttpService.connectionInfo.stop();
    HttpService.connectedListeners.clear();
  }

  constructor(
    config: AppConfig,
    readonly deviceName: string,
    readonly instanceId: string,
    readonly networkErrorHandler: NetworkErrorHandler,
    readonly notificationsGranted: boolean,
  ) {
    super(config);
    HttpService.connected = false;
    HttpService.cache = new ImageCache();
  }

  /** The request headers, built anew for every request. */
  abstract headers(): RequestHeaders;

  serviceUrl(controller: string, action: string, parameters?: RequestParameters): string {
    let url = `${this.config.get('apiEndpoint') ?? ''}/${controller}/${action}`;
    if (Array.isArray(parameters)) {
      for (const parameter of parameters as readonly RequestParameter[]) url += `/${pathSegment(parameter)}`;
    } else if (parameters !== null && parameters !== undefined) {
      url += `/${pathSegment(parameters as RequestParameter)}`;
    }
    return url;
  }

  /**
   * Sends one POST. Refuses at once without an identity (checked first) or without a
   * connection; every failure underneath, time-out included, comes back as the fallback
   * answer with status 500. Any answer that arrives in time is returned whatever its status.
   */
  async post(body: unknown, controller: string, action: string, parameters?: RequestParameters): Promise<HttpResponse> {
    const address = this.serviceUrl(controller, action, parameters);
    if (this.instanceId === '') throw new FatalServiceError();
    if (!HttpService.connected) throw new NoConnectionError();
    const json = isPlainObject(body) ? JSON.stringify(body) : undefined;
    const timeoutMs = json !== undefined && json.length > LONG_BODY_CHARACTERS ? LONG_TIMEOUT_MS : SHORT_TIMEOUT_MS;
    const url = new URL(address).toString();
    const headers = this.headers();
    return exchange(HttpService.transport, url, headers, json, timeoutMs);
  }

  /** Hands anything but a 200 answer to the network-error callback as a GeneralError. */
  handleError(error: unknown): boolean {
    if (error instanceof HttpResponse && error.statusCode === 200) return false;
    this.networkErrorHandler(error instanceof Error ? GeneralError.fromException(error) : new GeneralError());
    return true;
  }
}

function exchange(
  transport: Transport,
  url: string,
  headers: RequestHeaders,
  body: string | undefined,
  timeoutMs: number,
): Promise<HttpResponse> {
  return new Promise((resolve) => {
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort();
      resolve(HttpResponse.fallback());
    }, timeoutMs);
    transport({ method: 'POST', url, headers, body, signal: abort.signal }).then(
      (answer) => {
        clearTimeout(timer);
        resolve(new HttpResponse(answer.status, answer.headers, answer.body));
      },
      () => {
        clearTimeout(timer);
        resolve(HttpResponse.fallback());
      },
    );
  });
}
