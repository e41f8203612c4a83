/*
 * Drives the push start-up with a scripted messaging fake and a recording hub, checking the order
 * of its calls, its retries and what it passes on. Each test hands `init` a fake whose log shows
 * the calls made and whose `emit` plays a foreground message, then reads the hub's two lists and
 * `instanceId`. Time is faked, so the 3 s waits between token requests pass only when a test
 * advances the clock. The helper's state is static and is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushListener, PushMessage, PushMessaging } from '../../platform/push-messaging';
import { FirebaseHelper, SERVICE_UNAVAILABLE_TEXT, type FirebaseHub } from './firebase-helper';

/** Push messaging whose token requests answer from a script: an Error fails, a text is a token. */
class FakePush implements PushMessaging {
  readonly log: string[] = [];
  private readonly listeners: PushListener[] = [];

  constructor(
    private readonly answers: Array<string | null | Error>,
    private readonly initError?: Error,
  ) {}

  async init(): Promise<void> {
    this.log.push('init');
    if (this.initError !== undefined) throw this.initError;
  }

  async getToken(): Promise<string | null> {
    this.log.push('token');
    // Answers are used up in order; a script that has run out gives null, which `init` takes as no
    // token and so keeps asking.
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.log.push('listen');
    this.listeners.push(listener);
    return () => undefined;
  }

  emit(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

let hub: FirebaseHub & { splashes: Array<string | undefined>; notices: Array<[string, string | undefined]> };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  FirebaseHelper.resetForTests();
  const splashes: Array<string | undefined> = [];
  const notices: Array<[string, string | undefined]> = [];
  hub = {
    splashes,
    notices,
    splash: (text) => splashes.push(text),
    programSnackbar: (title, body) => notices.push([title, body]),
  };
});

afterEach(() => {
  // A timer still pending here means that an `init` was left waiting in its retry loop when the
  // test ended.
  expect(vi.getTimerCount()).toBe(0);
  FirebaseHelper.resetForTests();
});

/** Starts `init` and records when it finishes. */
function start(push: FakePush): { done: () => boolean; result: Promise<void> } {
  let finished = false;
  const result = FirebaseHelper.init(push, hub).then(() => {
    // Reached only on success; when `init` rejects, the flag stays false and the error comes out
    // through `result`.
    finished = true;
  });
  return { done: () => finished, result };
}

describe('FirebaseHelper.init', () => {
  it('starts messaging, listens, then takes the first token', async () => {
    const push = new FakePush(['tok:abc']);
    await FirebaseHelper.init(push, hub);
    expect(push.log).toEqual(['init', 'listen', 'token']);
    expect(FirebaseHelper.instanceId).toBe('tok:abc');
    expect(hub.splashes).toEqual([]);
  });

  it('shows the failure text once when the token fails twice, and goes on about 6 s later', async () => {
    const push = new FakePush([new Error('offline'), new Error('offline'), 'tok:late']);
    const run = start(push);
    // Advancing by 0 ms runs the pending promise steps without moving the clock: the first request
    // fails, the text appears and the first wait begins.
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.splashes).toEqual([SERVICE_UNAVAILABLE_TEXT]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(run.done()).toBe(false);
    // The retry at 3000 ms fails too and starts a second wait; 3000 + 2999 = 5999 ms is one short
    // of the third request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(run.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.done()).toBe(true);
    expect(hub.splashes).toEqual([SERVICE_UNAVAILABLE_TEXT]);
    expect(push.log.filter((entry) => entry === 'token')).toHaveLength(3);
    expect(FirebaseHelper.instanceId).toBe('tok:late');
  });

  it('waits without the failure text when the first answer is just no token', async () => {
    // Null and the empty text are answers, not failures, so no splash appears; the third request
    // comes after 2 × 3000 = 6000 ms.
    const push = new FakePush([null, '', 'tok:third']);
    const run = start(push);
    await vi.advanceTimersByTimeAsync(6000);
    expect(run.done()).toBe(true);
    expect(hub.splashes).toEqual([]);
    expect(FirebaseHelper.instanceId).toBe('tok:third');
  });

  it('ends with the error of the messaging start, asking for no token', async () => {
    const push = new FakePush(['tok:abc'], new Error('no messaging'));
    await expect(FirebaseHelper.init(push, hub)).rejects.toThrow('no messaging');
    expect(push.log).toEqual(['init']);
    expect(() => FirebaseHelper.instanceId).toThrow(/before start-up set it/);
  });

  it('hands titled foreground messages on, also while the token is still awaited', async () => {
    const push = new FakePush([new Error('offline'), 'tok:abc']);
    const run = start(push);
    await vi.advanceTimersByTimeAsync(0);
    push.emit({ title: 'Kawiarnia Pod Lipą', body: 'Dziś kawa za pół ceny' });
    push.emit({ title: 'Kawiarnia Pod Lipą' });
    push.emit({ body: 'bez tytułu' });
    push.emit({});
    expect(hub.notices).toEqual([
      ['Kawiarnia Pod Lipą', 'Dziś kawa za pół ceny'],
      ['Kawiarnia Pod Lipą', undefined],
    ]);
    // Lets the retry succeed, so that no timer is left for the check after the test.
    await vi.advanceTimersByTimeAsync(3000);
    await run.result;
  });

  it('listens once when started again, and stores the token again', async () => {
    const push = new FakePush(['tok:first', 'tok:second']);
    await FirebaseHelper.init(push, hub);
    await FirebaseHelper.init(push, hub);
    push.emit({ title: 'Piekarnia Złoty Kłos', body: 'Nowe pieczywo' });
    expect(hub.notices).toHaveLength(1);
    // The second start asks for a token again but adds no 'listen', because this messaging
    // instance is already in the listening set.
    expect(push.log).toEqual(['init', 'listen', 'token', 'init', 'token']);
    expect(FirebaseHelper.instanceId).toBe('tok:second');
  });
});
