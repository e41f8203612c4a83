/*
 * Runs an HTTP server that stands in for the loyalty server and can also serve the built app. Each
 * request is read whole and then tried in a fixed order: preflight, control commands, the site's
 * pages, POST as an API operation, and finally the config and static files. Control commands
 * change a `DoubleState` that later API requests read, which is how a test prepares an answer.
 * With `scopeByIdentity` both sides pick a customer's own state below the root one; otherwise all
 * share the root.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { DoubleState, type Answer, type AnswerOverride } from './double-state';
import { operations, text } from './operations';
import { registerCustomerOperations } from './customer-operations';
import { SitePages } from './site-pages';
import { StaticFiles, acceptedEncoding, encode } from './static-files';

export interface DoubleOptions {
  readonly port?: number;
  readonly host?: string;
  /** The built app to serve; nothing static is served when absent. */
  readonly distDir?: string;
  /** The clock of code lifetimes; a fixed one unless given. */
  readonly clock?: () => number;
  /**
   * Keeps each customer apart: an API request acts on the state of its bearer identity, a
   * control request on that of the `identity` in its body (the shared state without one).
   */
  readonly scopeByIdentity?: boolean;
}

/**
 * `state` is the root state, so code in the same process can read or change it without a control
 * request.
 */
export interface RunningDouble {
  readonly url: string;
  readonly state: DoubleState;
  close(): Promise<void>;
}

const CONTROL = '/__double/';

/**
 * The chunks are joined as bytes and decoded only later, so a Polish letter split between two
 * chunks survives.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // A header that comes as a list is joined with commas, so handlers can count on one string per
  // name.
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, HEAD, OPTIONS');
  // Authorization is named beside the star because the wildcard does not cover that header in a
  // preflight.
  res.setHeader('Access-Control-Allow-Headers', '*, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Answers smaller than this go out as they are: compressing them saves nothing worth the work. */
const COMPRESS_FROM = 1024;

/** Sends an answer, compressed as the request's Accept-Encoding allows when it is large enough. */
function send(res: ServerResponse, answer: Answer, acceptEncoding?: string): void {
  const status = answer.status ?? 200;
  // An absent contentType means JSON, while null sends the answer with no Content-Type at all.
  const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
  // A base64 body wins over a text body when an answer has both.
  const raw = answer.bodyBase64 !== undefined ? Buffer.from(answer.bodyBase64, 'base64') : Buffer.from(answer.body ?? '', 'utf8');
  // The limit counts bytes, not characters: 1023 bytes go out plain, and from 1024 the client's
  // accepted encodings decide.
  const encoding = raw.length >= COMPRESS_FROM ? acceptedEncoding(acceptEncoding) : 'identity';
  const bytes = encode(raw, encoding);
  cors(res);
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
  // Taken from the encoded bytes, as the length has to match what is really sent.
  res.setHeader('Content-Length', String(bytes.length));
  res.writeHead(status);
  res.end(bytes);
}

function sendLater(res: ServerResponse, answer: Answer, acceptEncoding?: string): void {
  if (answer.delayMs !== undefined && answer.delayMs > 0) {
    const timer = setTimeout(() => send(res, answer, acceptEncoding), answer.delayMs);
    // A client that gives up during the delay cancels the answer, so no timer is left to write to
    // a closed response.
    res.on('close', () => clearTimeout(timer));
  } else {
    send(res, answer, acceptEncoding);
  }
}

/** The identity of a request's "Authorization: Bearer <identity>" header. */
function bearerIdentity(headers: Record<string, string>): string | undefined {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match?.[1];
}

function control(root: DoubleState, path: string, body: string, scoped: boolean): Answer {
  const command = path.slice(CONTROL.length);
  // The identity is split off here, so neither a handler nor a stored override sees it among its
  // arguments. A body that is not valid JSON throws, and the caller turns that into a 400.
  const { identity, ...args } = body === '' ? {} : (JSON.parse(body) as Record<string, unknown>);
  // Without scoping, or with an empty or missing identity, the command acts on the root state.
  const state = scoped && typeof identity === 'string' && identity !== '' ? root.scope(identity) : root;
  switch (command) {
    case 'reset':
      state.reset();
      return { body: '{}' };
    case 'log':
      return { body: JSON.stringify(state.log) };
    case 'answer':
      // The override waits in the state until `api` takes it for a matching operation.
      state.overrides.push(args as unknown as AnswerOverride);
      return { body: '{}' };
    case 'config':
      // Anything but a text clears the setting, and the config file of the built app is served
      // again.
      state.configAsset = typeof args.text === 'string' ? args.text : undefined;
      return { body: '{}' };
    default: {
      // The commands above are matched first, so a registered control named `reset` or `log` would
      // never be reached.
      const handler = controls.get(command);
      return handler !== undefined ? handler(state, args) : text(`unknown control ${command}`, 404);
    }
  }
}

/** Control commands added by the fixtures (seller side of codes, push messages). */
export const controls = new Map<string, (state: DoubleState, args: Record<string, unknown>) => Answer>();

// Runs once when the module loads and has to stand below `controls`, which must exist by then.
registerCustomerOperations(operations, controls);

function api(state: DoubleState, path: string, body: string, headers: Record<string, string>): Answer {
  // The path is split before it is decoded, so an encoded slash stays inside its parameter:
  // /token/get/a%2Fb gives "token", "get" and "a/b". A segment with a broken escape is kept as it
  // came.
  const segments = path.split('/').slice(1).map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
  const operation = `${segments[0] ?? ''}/${segments[1] ?? ''}`;
  // The override is taken before the handler is checked, so a test can also answer an operation
  // the double does not know.
  const override = state.takeOverride(operation);
  const handler = operations.get(operation);
  if (override !== undefined) {
    const answer = { ...override } as Answer & Partial<AnswerOverride>;
    delete answer.operation;
    delete answer.times;
    // An override that only delays lets the operation answer as usual.
    const onlyDelay = answer.status === undefined && answer.body === undefined && answer.bodyBase64 === undefined;
    // The operation still runs with all its effects, and only its answer is held back. If it has
    // no handler, the bare override goes out instead, with status 200 and an empty body.
    if (onlyDelay && handler !== undefined) return { ...handler({ params: segments.slice(2), body, headers, state }), delayMs: answer.delayMs };
    return answer;
  }
  if (handler === undefined) return text(`Nieznana operacja ${operation}`, 404);
  return handler({ params: segments.slice(2), body, headers, state });
}

/** Starts the local double of the loyalty server on loopback. */
export async function startDouble(options: DoubleOptions = {}): Promise<RunningDouble> {
  const state = new DoubleState();
  if (options.clock !== undefined) state.clock = options.clock;
  // A folder that does not exist counts as no folder, so the API can run before the app has been
  // built.
  const statics = options.distDir !== undefined && existsSync(options.distDir) ? new StaticFiles(options.distDir) : undefined;
  const site = new SitePages(state);

  const server = createServer((req, res) => {
    // The server ignores what its listener returns, so a rejection has to be caught here. It
    // becomes a 500 unless an answer has already begun.
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://double');
      const path = url.pathname;
      // The body can be read from the request only once, which is why the site's pages are handed
      // these bytes along with the request.
      const bodyBytes = await readBody(req);
      const body = bodyBytes.toString('utf8');
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        cors(res);
        res.writeHead(204);
        res.end();
        return;
      }
      // Control requests are answered before any logging, so a log holds only what the app sent.
      if (path.startsWith(CONTROL)) {
        try {
          send(res, control(state, path, body, options.scopeByIdentity === true));
        } catch (error) {
          send(res, text(String(error), 400));
        }
        return;
      }
      // The site's pages come before the API and before the app's catch-all.
      if (SitePages.owns(path)) {
        await site.serve(req, res, bodyBytes);
        return;
      }
      const headers = flatHeaders(req);
      if (method === 'POST') {
        const identity = options.scopeByIdentity === true ? bearerIdentity(headers) : undefined;
        const customer = identity !== undefined ? state.scope(identity) : state;
        // Logged before it is answered, so a request that fails or is delayed is recorded too. The
        // path keeps its query here, while the operation is matched without it.
        customer.log.push({ method, path: req.url ?? path, headers, body });
        sendLater(res, api(customer, path, body, headers), headers['accept-encoding']);
        return;
      }
      if (method === 'HEAD' && path === '/') {
        // A HEAD request for the root page goes into the shared log, even when customers are kept
        // apart.
        state.log.push({ method, path, headers, body: '' });
      }
      if (path === '/assets/config.json' && state.configAsset !== undefined) {
        send(res, { body: state.configAsset });
        return;
      }
      if (statics?.serve(req, res, path) === true) return;
      // HEAD on the root page answers 200 even with no app to serve; whatever else gets this far
      // is a 404.
      send(res, text(method === 'HEAD' ? '' : 'Nie znaleziono', method === 'HEAD' && path === '/' ? 200 : 404));
    })().catch((error: unknown) => {
      if (!res.headersSent) send(res, text(String(error), 500));
    });
  });

  // A port that cannot be taken rejects the start rather than crash the process.
  await new Promise<void>((resolve, reject) => {
    // This listener is there for the start only and is taken off once the server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0, the default, lets the system choose the number.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${address.address}:${address.port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Closing waits for open connections, and a browser's keep-alive ones could hold it up, so
        // they are cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
