/*
 * Checks BrowserAppLinks with a fake launch queue whose stored consumer the test calls by hand, as
 * a browser would for a launch. Calling onLink is what installs that consumer, so it has to come
 * before the launches.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLinks, type LaunchQueueLike } from './app-links';

class FakeQueue implements LaunchQueueLike {
  consumer: ((params: { targetURL?: string | null }) => void) | undefined;
  setConsumer(consumer: (params: { targetURL?: string | null }) => void) {
    this.consumer = consumer;
  }
}

describe('BrowserAppLinks', () => {
  it('gives the address the app was opened with as the initial link', async () => {
    expect(await new BrowserAppLinks('https://c.pl/123456', () => undefined).getInitialLink()).toBe('https://c.pl/123456');
  });

  it('passes later links from the launch queue, but not the launch that opened the page again', () => {
    const queue = new FakeQueue();
    const links = new BrowserAppLinks('https://c.pl/123456', () => queue);
    const got = vi.fn();
    links.onLink(got);
    queue.consumer?.({ targetURL: 'https://c.pl/123456' });
    queue.consumer?.({ targetURL: 'https://c.pl/654321' });
    // The opening address is dropped only as the first launch. Two launches have been seen by now,
    // so the same address counts as a new link.
    queue.consumer?.({ targetURL: 'https://c.pl/123456' });
    queue.consumer?.({ targetURL: null });
    expect(got.mock.calls).toEqual([['https://c.pl/654321'], ['https://c.pl/123456']]);
  });

  it('works without a launch queue', () => {
    const links = new BrowserAppLinks('https://c.pl/', () => undefined);
    expect(() => links.onLink(() => undefined)()).not.toThrow();
  });
});
