import { LOCAL_DOUBLE_BUILD } from './build-settings';

/** A message received while the app is in the foreground; only its notification is read. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
}

export type PushListener = (message: PushMessage) => void;

/** The registration token and the foreground messages of push messaging. */
export interface PushMessaging {
  /** Starts messaging; a second call reuses what the first one started. */
  init(): Promise<void>;
  /** The registration token; rejects or gives null when there is none yet. */
  getToken(): Promise<string | null>;
  /** Listens to foreground messages; returns the way to stop listening. */
  onForegroundMessage(listener: PushListener): () => void;
}

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface MessageSource {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close?(): void;
}

export interface LocalPushOptions {
  readonly storage?: KeyValueStore;
  /** Random text for a new token. */
  readonly randomPart?: () => string;
  /** Where messages from outside the page arrive; by default a BroadcastChannel and the window. */
  readonly sources?: () => readonly MessageSource[];
  /** Fetches pending messages (the server double's control API); null turns the poll off. */
  readonly pollMessages?: ((token: string) => Promise<readonly unknown[] | null>) | null;
  readonly pollIntervalMs?: number;
  readonly setInterval?: (handler: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
}

export const PUSH_TOKEN_KEY = 'vellora.pushToken';
export const PUSH_CHANNEL = 'vellora-push';
/** Window messages of this type carry a foreground message: `{ type, title, body }`. */
export const PUSH_MESSAGE_TYPE = 'vellora:push';
export const PUSH_POLL_PATH = '/__double/push-take';

/** Reads a message from outside; anything that is not one is ignored. */
export function readPushMessage(data: unknown): PushMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const notification = (typeof record.notification === 'object' && record.notification !== null
    ? record.notification
    : record) as Record<string, unknown>;
  const title = typeof notification.title === 'string' ? notification.title : undefined;
  const body = typeof notification.body === 'string' ? notification.body : undefined;
  return { ...(title !== undefined && { title }), ...(body !== undefined && { body }) };
}

/** The form `randomToken` writes: 16 random bytes in URL-safe Base64, ":web-" and a UUID. */
const OWN_TOKEN_FORM = /^[A-Za-z0-9_-]{22}:web-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Whether a stored token is one this app wrote; only those are used again. */
export function isOwnToken(text: string): boolean {
  return OWN_TOKEN_FORM.test(text);
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const prefix = btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${prefix}:web-${crypto.randomUUID()}`;
}

function defaultSources(): readonly MessageSource[] {
  const sources: MessageSource[] = [];
  if (typeof BroadcastChannel !== 'undefined') sources.push(new BroadcastChannel(PUSH_CHANNEL));
  if (typeof window !== 'undefined') {
    sources.push({
      addEventListener: (type, listener) =>
        window.addEventListener(type, (event) => {
          // Only messages posted by this page itself (a test or a development hook).
          if (event.source === window && (event.data as { type?: unknown } | null)?.type === PUSH_MESSAGE_TYPE) listener(event);
        }),
    });
  }
  return sources;
}

/** Asks the server double for queued messages; anything but a JSON list means "no double here". */
export async function pollDoubleMessages(token: string): Promise<readonly unknown[] | null> {
  const response = await fetch(PUSH_POLL_PATH, {
    method: 'POST',
    body: JSON.stringify({ token }),
    cache: 'no-store',
    credentials: 'omit',
  });
  if (!response.ok) return null;
  try {
    const json: unknown = await response.json();
    return Array.isArray(json) ? json : null;
  } catch {
    return null;
  }
}

/**
 * Push messaging without a messaging project: the token is created once and kept in the
 * browser's storage, shaped "<prefix>:<rest>" as registration tokens are, and foreground
 * messages come from outside the page: a BroadcastChannel, a window message, or (in builds for the
 * local server double) a poll of the double, which stops at the first answer that is not a list.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly listeners = new Set<PushListener>();
  private started = false;
  private pollHandle: unknown;
  private sources: readonly MessageSource[] = [];
  private sessionToken: string | undefined;

  constructor(private readonly options: LocalPushOptions = {}) {}

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.sources = (this.options.sources ?? defaultSources)();
    for (const source of this.sources) source.addEventListener('message', (event) => this.deliver(event.data));
    // Only builds made for the local server double ask it for messages; a real deployment never does.
    const fallback = LOCAL_DOUBLE_BUILD ? pollDoubleMessages : null;
    const poll = this.options.pollMessages === undefined ? fallback : this.options.pollMessages;
    if (poll !== null) this.startPoll(poll);
  }

  async getToken(): Promise<string> {
    if (this.sessionToken !== undefined) return this.sessionToken;
    try {
      const storage = this.options.storage ?? localStorage;
      const kept = storage.getItem(PUSH_TOKEN_KEY);
      if (kept !== null && kept !== '') {
        if (isOwnToken(kept)) return kept;
        // Anything else (a line break, text outside Latin-1, a huge value) may not travel in a
        // header and would fail every request of every run until the storage is cleared.
        console.warn(`LocalPushMessaging: the stored token is not of the form this app writes (${kept.length} characters); a new one replaces it`);
      }
      const token = (this.options.randomPart ?? randomToken)();
      storage.setItem(PUSH_TOKEN_KEY, token);
      return token;
    } catch {
      // Storage can be blocked (private modes, site-data settings). A token for this run
      // keeps the app usable; waiting for storage would hold start-up forever.
      this.sessionToken = (this.options.randomPart ?? randomToken)();
      return this.sessionToken;
    }
  }

  onForegroundMessage(listener: PushListener): () => void {
    const wrapped: PushListener = (message) => listener(message);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  /** Stops the poll of the server double. */
  stop(): void {
    if (this.pollHandle !== undefined) (this.options.clearInterval ?? clearInterval)(this.pollHandle as never);
    this.pollHandle = undefined;
  }

  /** Stops the poll and closes the message sources (tests, or a page that is going away). */
  close(): void {
    this.stop();
    for (const source of this.sources) source.close?.();
    this.sources = [];
  }

  private deliver(data: unknown): void {
    const message = readPushMessage(data);
    if (message === null) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        console.error('LocalPushMessaging: a listener failed', error);
      }
    }
  }

  private startPoll(poll: (token: string) => Promise<readonly unknown[] | null>): void {
    let busy = false;
    const tick = async () => {
      if (busy) return;
      busy = true;
      try {
        const messages = await poll(await this.getToken());
        if (messages === null) this.stop();
        else for (const message of messages) this.deliver(message);
      } catch {
        this.stop();
      } finally {
        busy = false;
      }
    };
    this.pollHandle = (this.options.setInterval ?? setInterval)(() => void tick(), this.options.pollIntervalMs ?? 1000);
    void tick();
  }
}

/** The app's push messaging. */
export const pushMessaging: PushMessaging = new LocalPushMessaging();
