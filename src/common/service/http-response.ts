import { decodeBody } from './decode-body';

/** A server answer: status, headers (lower-case names) and body bytes, with the text by its charset. */
export class HttpResponse {
  private text?: string;

  constructor(
    readonly statusCode: number,
    readonly headers: ReadonlyMap<string, string>,
    readonly bodyBytes: Uint8Array,
    readonly isRedirect = false,
    readonly persistentConnection = true,
    readonly reasonPhrase?: string,
    /** No answer came: the exchange failed underneath (no route, a reset, the time-out). */
    readonly exchangeFailed = false,
  ) {}

  /** Stands in for every failed exchange: status 500, nothing else. */
  static fallback(): HttpResponse {
    return new HttpResponse(500, new Map(), new Uint8Array(0), false, true, undefined, true);
  }

  /** The body decoded by the charset of the content type; throws on bytes invalid in it. */
  get body(): string {
    this.text ??= decodeBody(this.bodyBytes, this.headers.get('content-type'));
    return this.text;
  }
}
