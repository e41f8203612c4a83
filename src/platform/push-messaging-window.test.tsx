/*
 * Runs LocalPushMessaging with its default sources, so the real window listener and its filter are
 * under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPushMessaging, PUSH_MESSAGE_TYPE } from './push-messaging';

const memory = () => {
  const map = new Map<string, string>();
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v) };
};

describe('LocalPushMessaging in a page', () => {
  let push: LocalPushMessaging | undefined;
  afterEach(() => push?.close());

  it('takes window messages of its own type posted by the page itself, and no others', async () => {
    push = new LocalPushMessaging({ storage: memory(), pollMessages: null });
    await push.init();
    const got = vi.fn();
    push.onForegroundMessage(got);
    // The event is built by hand because its source can then be chosen, and dispatchEvent runs the
    // listeners before it returns, so no waiting is needed.
    const post = (data: unknown, source: Window | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));
    post({ type: 'something-else', title: 'Obcy' }, window);
    // The type is right here, so only the source check can reject it.
    post({ type: PUSH_MESSAGE_TYPE, title: 'Z innego okna' }, null);
    post({ type: PUSH_MESSAGE_TYPE, title: 'Kawiarnia', body: 'Nowość' }, window);
    expect(got.mock.calls).toEqual([[{ title: 'Kawiarnia', body: 'Nowość' }]]);
  });
});
