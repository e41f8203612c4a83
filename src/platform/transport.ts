/** One HTTP exchange as the app's HTTP client sees it. */
export interface TransportRequest {
  readonly method: 'POST' | 'HEAD' | 'GET';
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** A UTF-8 text body sent as text/plain; charset=utf-8, or none. */
  readonly body?: string;
  readonly signal?: AbortSignal;
}

export interface TransportResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

/** Sends one request and resolves with the whole answer; rejects on any failure underneath. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export const fetchTransport: Transport = async (request) => {
  const headers = new Headers();
  for (const [name, value] of request.headers) headers.set(name, value);
  if (request.body !== undefined) headers.set('Content-Type', 'text/plain; charset=utf-8');
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.body,
    signal: request.signal,
    cache: 'no-store',
    credentials: 'omit',
    redirect: 'follow',
  });
  const body = new Uint8Array(await response.arrayBuffer());
  const answerHeaders = new Map<string, string>();
  response.headers.forEach((value, name) => answerHeaders.set(name.toLowerCase(), value));
  return { status: response.status, headers: answerHeaders, body };
};
