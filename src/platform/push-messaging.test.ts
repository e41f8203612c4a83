/*
 * The tests drive `LocalPushMessaging` through its injected options: a map for storage, a
 * hand-fired message source and a scripted poll. Most pass null for the poll and an empty source
 * list, so only the token or only the delivery is at work. Token tests check what is reused,
 * replaced or kept in memory; delivery tests start with `init`, which attaches the sources, and
 * then watch the listeners. The last test leaves the sources at their default and uses a real
 * broadcast channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOwnToken, LocalPushMessaging, PUSH_CHANNEL, PUSH_TOKEN_KEY, readPushMessage } from './push-messaging';

/**
 * A missing key gives null, as browser storage does, so an empty store leads to a new token.
 */
class MemoryStore {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

/**
 * Holds one listener at a time: a later `addEventListener` replaces the earlier one. Posting
 * before `init` reaches nobody.
 */
class FakeSource {
  private listener: ((event: MessageEvent) => void) | undefined;
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
    this.listener = listener;
  }
  post(data: unknown) {
    this.listener?.({ data } as MessageEvent);
  }
}

describe('LocalPushMessaging', () => {
  // Real timers come back even when the polling test fails midway, so its fake clock can't leak
  // into the tests after it.
  afterEach(() => vi.useRealTimers());

  it('creates the token once, shaped "<prefix>:<rest>", and keeps it in storage', async () => {
    const storage = new MemoryStore();
    const push = new LocalPushMessaging({ storage, pollMessages: null, sources: () => [] });
    const token = await push.getToken();
    // Sixteen bytes make 24 Base64 characters, two of them "=" padding; with the padding stripped,
    // 22 remain. The UUID after "web-" has 36 characters, hyphens included.
    expect(token).toMatch(/^[A-Za-z0-9_-]{22}:web-[0-9a-f-]{36}$/);
    expect(storage.getItem(PUSH_TOKEN_KEY)).toBe(token);
    // A second instance over the same storage plays the next run of the app: it has no token in
    // memory and must read the stored one.
    const again = new LocalPushMessaging({ storage, pollMessages: null, sources: () => [] });
    expect(await again.getToken()).toBe(token);
  });

  // Each value breaks the anchored token form somewhere. The long one has a valid 22-character
  // prefix, but its zeros lack the UUID's hyphens and length.
  it.each([
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['text outside Latin-1', 'klient:żółć'],
    ['tens of kilobytes', `${'a'.repeat(22)}:web-${'0'.repeat(40_000)}`],
    ['a token of another shape', 'web:abc'],
    ['its own form with a character too many', 'AAAAAAAAAAAAAAAAAAAAAAA:web-00000000-0000-0000-0000-000000000000'],
  ])('replaces a stored token with %s by a new one and logs it', async (_name, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStore();
    storage.setItem(PUSH_TOKEN_KEY, stored);
    const token = await new LocalPushMessaging({ storage, pollMessages: null, sources: () => [] }).getToken();
    expect(token).not.toBe(stored);
    expect(isOwnToken(token)).toBe(true);
    expect(storage.getItem(PUSH_TOKEN_KEY)).toBe(token);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a new one replaces it'));
  });

  it('uses a stored token of its own form again without a word', async () => {
    const warn = vi.spyOn(console, 'warn');
    const storage = new MemoryStore();
    const own = 'Ab-_Ab-_Ab-_Ab-_Ab-_Ab:web-0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';
    storage.setItem(PUSH_TOKEN_KEY, own);
    expect(await new LocalPushMessaging({ storage, pollMessages: null, sources: () => [] }).getToken()).toBe(own);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps a token for the run when the storage is blocked', async () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    const push = new LocalPushMessaging({ storage: blocked, pollMessages: null, sources: () => [] });
    const token = await push.getToken();
    expect(token).toContain(':');
    // The first call failed on reading and kept its token in the instance. Without that, each call
    // would make another random token and the two would differ.
    expect(await push.getToken()).toBe(token);
  });

  it('delivers messages from outside the page to every listener until it stops listening', async () => {
    const source = new FakeSource();
    const push = new LocalPushMessaging({ storage: new MemoryStore(), pollMessages: null, sources: () => [source] });
    await push.init();
    await push.init(); // a second start reuses the first
    const first = vi.fn();
    const second = vi.fn();
    const stop = push.onForegroundMessage(first);
    push.onForegroundMessage(second);
    source.post({ title: 'Kawiarnia', body: 'Nowa promocja' });
    // Removes the first listener only, so the next message reaches just the second.
    stop();
    source.post({ notification: { title: 'Piekarnia' } });
    expect(first.mock.calls).toEqual([[{ title: 'Kawiarnia', body: 'Nowa promocja' }]]);
    expect(second.mock.calls).toEqual([[{ title: 'Kawiarnia', body: 'Nowa promocja' }], [{ title: 'Piekarnia' }]]);
  });

  // An object without usable texts still counts as a message and gives an empty one; null is kept
  // for data that is not an object, which is not delivered.
  it.each([
    ['title and body', { title: 'A', body: 'B' }, { title: 'A', body: 'B' }],
    ['a notification object', { notification: { title: 'A' } }, { title: 'A' }],
    ['fields that are not texts', { title: 5, body: null }, {}],
    ['not an object', 'A', null],
    ['null', null, null],
  ])('reads %s', (_case, data, message) => {
    expect(readPushMessage(data)).toEqual(message);
  });

  it('polls the server double with the token and stops at an answer that is no list', async () => {
    // The fake clock must be in place before `init`, because the poll picks up the global
    // `setInterval` when it starts.
    vi.useFakeTimers();
    // One answer per poll: the first comes at once from `init`, the empty list after 1000 ms keeps
    // the poll going, and null after 2000 ms ends it. The remaining three seconds must add no
    // call.
    const answers: Array<readonly unknown[] | null> = [[{ title: 'A' }], [], null];
    const poll = vi.fn(async () => (answers.length > 0 ? answers.shift()! : []));
    // A token of the app's own form, kept as it is from one poll to the next.
    const token = 'Ab-_Ab-_Ab-_Ab-_Ab-_Ab:web-0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';
    const push = new LocalPushMessaging({ storage: new MemoryStore(), randomPart: () => token, pollMessages: poll, sources: () => [] });
    const got = vi.fn();
    push.onForegroundMessage(got);
    await push.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(poll).toHaveBeenCalledWith(token);
    expect(got.mock.calls).toEqual([[{ title: 'A' }]]);
    // No timer left means the interval itself was cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps delivering when one listener fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const source = new FakeSource();
    const push = new LocalPushMessaging({ storage: new MemoryStore(), pollMessages: null, sources: () => [source] });
    await push.init();
    // The failing listener is added first because delivery follows the order of adding; only then
    // does the second one depend on the error being caught.
    push.onForegroundMessage(() => {
      throw new Error('boom');
    });
    const got = vi.fn();
    push.onForegroundMessage(got);
    source.post({ title: 'A' });
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('takes messages sent on the broadcast channel from another page or a test', async () => {
    const push = new LocalPushMessaging({ storage: new MemoryStore(), pollMessages: null });
    await push.init();
    // The listener is registered as the promise is made, before anything is sent.
    const got = new Promise((resolve) => push.onForegroundMessage(resolve));
    // A channel does not receive its own messages, so the sender has to be a separate object of
    // the same name.
    const sender = new BroadcastChannel(PUSH_CHANNEL);
    sender.postMessage({ title: 'Kawiarnia', body: 'Dzień dobry' });
    try {
      expect(await got).toEqual({ title: 'Kawiarnia', body: 'Dzień dobry' });
    } finally {
      sender.close();
      push.close();
    }
  });
});
