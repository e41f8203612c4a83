import type { Notice } from './notice';

/** The default time a notice stays on screen. */
export const NOTICE_DURATION_MS = 4000;

export interface NoticeSnapshot {
  readonly current: (Notice & { readonly id: number }) | undefined;
  readonly waiting: number;
}

/**
 * The queue of in-app notices: one shown at a time, in the order they were asked for. An
 * external store, so push-message handlers and state holders can show notices without a view.
 */
export class NoticeService {
  private queue: (Notice & { readonly id: number })[] = [];
  private snapshot: NoticeSnapshot = { current: undefined, waiting: 0 };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NoticeSnapshot => this.snapshot;

  show(notice: Notice): void {
    this.queue.push({ ...notice, id: this.nextId++ });
    this.changed();
  }

  /** Ends the notice `id` when it is the one shown; the next one follows. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue.shift();
    this.changed();
  }

  clear(): void {
    this.queue = [];
    this.changed();
  }

  private changed(): void {
    this.snapshot = { current: this.queue[0], waiting: Math.max(0, this.queue.length - 1) };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one notice queue. */
export const noticeService = new NoticeService();
