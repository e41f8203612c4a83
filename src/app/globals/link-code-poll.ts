import { realIntervalTimers, type IntervalTimers } from './interval-timers';

/** How often the queue is offered to the receive tab. */
export const LINK_CODE_POLL_MS = 1000;

/** A code in a link: the whole first path segment, 6 to 12 digits. */
const LINK_CODE = /^\d{6,12}$/;

export interface LinkCodePollDeps {
  /** The queue of waiting codes, first in first out; the hub keeps it, this poll fills and drains it. */
  readonly pendingCodes: string[];
  /** Whether the app is idle now (context loaded, no code in flight, the main screen on top). */
  readonly isIdle: () => boolean;
  /** Hands a code to the receive tab. */
  readonly receiveTab: (code: string) => void;
  /** The debug line of each tick. */
  readonly describe?: () => string;
  readonly log?: (line: string) => void;
  readonly timers?: IntervalTimers;
}

/** The first path segment of a link, decoded; none for a link without one or one that cannot be read. */
export function linkCode(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  if (path === '' || path === '/') return undefined;
  const first = (path.startsWith('/') ? path.slice(1) : path).split('/')[0]!;
  let segment: string;
  try {
    segment = decodeURIComponent(first);
  } catch {
    // A malformed escape is no code; the link is dropped like any other that does not match.
    return undefined;
  }
  return LINK_CODE.test(segment) ? segment : undefined;
}

/**
 * Codes that arrive in links wait here until the app is idle, then go to the receive tab one
 * per tick, so a link never cuts into a code being shown or received or a screen the customer
 * has opened. The 1 s timer runs exactly while codes wait.
 */
export class LinkCodePoll {
  private timer: unknown;
  private readonly timers: IntervalTimers;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: LinkCodePollDeps) {
    this.timers = deps.timers ?? realIntervalTimers;
    this.log = deps.log ?? ((line) => console.debug(line));
  }

  /** Whether the poll's timer is running. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Queues the code of a link whose first path segment is one; any other link is dropped. */
  addCodeUri(link: string): void {
    const code = linkCode(link);
    if (code === undefined) return;
    this.deps.pendingCodes.push(code);
    if (this.timer === undefined) this.timer = this.timers.setInterval(() => this._uniLinkTimerHandler(), LINK_CODE_POLL_MS);
  }

  private _uniLinkTimerHandler(): void {
    if (this.deps.describe !== undefined) this.log(this.deps.describe());
    if (!this.deps.isIdle()) return;
    const code = this.deps.pendingCodes.shift();
    if (code === undefined) return;
    if (this.deps.pendingCodes.length === 0) this.stop();
    this.deps.receiveTab(code);
  }

  private stop(): void {
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
