/*
 * Checks how a code is read out of a link and how queued codes are handed on, with a fake clock in
 * place of real time. The poll is built without timers of its own, so it falls back to the global
 * setInterval, which the fake clock replaces. The tests steer it through a shared idle flag and
 * read the outcome from the queue and the list of handed codes. Each poll test has to end with the
 * queue drained, because a timer still running fails the check that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINK_CODE_POLL_MS, LinkCodePoll, linkCode } from './link-code-poll';

describe('linkCode', () => {
  // The escaped case shows that matching happens after decoding: %31 to %36 become the digits 1 to
  // 6.
  it.each([
    ['https://c.vellora.pl/123456', '123456'],
    ['https://c.vellora.pl/123456789012', '123456789012'],
    ['https://c.vellora.pl/123456/more/segments?x=1', '123456'],
    ['https://c.vellora.pl/%31%32%33%34%35%36', '123456'],
    // The host is never looked at, whatever the scheme.
    ['vellora://open/654321', '654321'],
  ])('takes the code of %s', (link, code) => {
    expect(linkCode(link)).toBe(code);
  });

  // Five and thirteen digits fall just outside the accepted 6 to 12, and a code in the second
  // segment is not looked at. The cut-off escape makes decodeURIComponent throw, and the last
  // entry makes the URL constructor throw; both must end as undefined, not as an error.
  it.each([
    'https://c.vellora.pl/',
    'https://c.vellora.pl',
    'https://c.vellora.pl/12345',
    'https://c.vellora.pl/1234567890123',
    'https://c.vellora.pl/12345a',
    'https://c.vellora.pl/code/123456',
    'https://c.vellora.pl/%E0%A4%A',
    'not a link',
  ])('drops %s', (link) => {
    expect(linkCode(link)).toBeUndefined();
  });
});

describe('LinkCodePoll', () => {
  let idle: boolean;
  let pendingCodes: string[];
  let handed: string[];
  let poll: LinkCodePoll;

  beforeEach(() => {
    vi.useFakeTimers();
    idle = true;
    pendingCodes = [];
    handed = [];
    // The poll fills and drains this very array, so a test can watch the queue directly. The idle
    // flag is read through a closure, so changing it takes effect at the next tick.
    poll = new LinkCodePoll({ pendingCodes, isIdle: () => idle, receiveTab: (code) => handed.push(code), log: () => undefined });
  });

  afterEach(() => {
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands one code per idle tick and stops once the queue is empty', () => {
    poll.addCodeUri('https://c.vellora.pl/111111');
    poll.addCodeUri('https://c.vellora.pl/222222');
    expect(pendingCodes).toEqual(['111111', '222222']);
    // The second link joins the timer that the first one started, so the ticks fall at 1000 and
    // 2000 ms after the first link.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(LINK_CODE_POLL_MS - 1);
    expect(handed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(handed).toEqual(['111111']);
    vi.advanceTimersByTime(LINK_CODE_POLL_MS);
    expect(handed).toEqual(['111111', '222222']);
    expect(poll.running).toBe(false);
  });

  it('keeps codes while the app is busy and hands them on the first idle tick', () => {
    idle = false;
    poll.addCodeUri('https://c.vellora.pl/111111');
    // Five busy ticks return before the queue is touched, so the code is still first in line.
    vi.advanceTimersByTime(5 * LINK_CODE_POLL_MS);
    expect(handed).toEqual([]);
    idle = true;
    vi.advanceTimersByTime(LINK_CODE_POLL_MS);
    expect(handed).toEqual(['111111']);
  });

  it('a dropped link starts no timer; a link after the last hand-over starts a new one', () => {
    poll.addCodeUri('https://c.vellora.pl/12345');
    expect(vi.getTimerCount()).toBe(0);
    poll.addCodeUri('https://c.vellora.pl/111111');
    vi.advanceTimersByTime(LINK_CODE_POLL_MS);
    expect(vi.getTimerCount()).toBe(0);
    poll.addCodeUri('https://c.vellora.pl/333333');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(LINK_CODE_POLL_MS);
    expect(handed).toEqual(['111111', '333333']);
  });

  it('writes the tick line before testing for idle', () => {
    const lines: string[] = [];
    idle = false;
    const logged = new LinkCodePoll({ pendingCodes, isIdle: () => idle, receiveTab: () => undefined, describe: () => 'Timer tick:', log: (l) => lines.push(l) });
    logged.addCodeUri('https://c.vellora.pl/111111');
    vi.advanceTimersByTime(LINK_CODE_POLL_MS);
    expect(lines).toEqual(['Timer tick:']);
    idle = true;
    // This idle tick drains the queue and so ends the timer, which the check after each test
    // demands.
    vi.advanceTimersByTime(LINK_CODE_POLL_MS);
  });
});
