/** Links that open the app: the one it was opened with and those that reach it while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Listens to later links; returns the way to stop listening. */
  onLink(listener: (link: string) => void): () => void;
}

interface LaunchParamsLike {
  readonly targetURL?: string | null;
}

export interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

/**
 * Browser links: the initial link is the address the page was opened with (taken when this
 * module is first used, before any routing changes it); later links come through the launch
 * queue of an installed app, where the browser has one.
 */
export class BrowserAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private consuming = false;
  private initialSeen = false;

  constructor(
    private readonly openedWith: string | null,
    private readonly launchQueue: () => LaunchQueueLike | undefined,
  ) {}

  async getInitialLink(): Promise<string | null> {
    return this.openedWith;
  }

  onLink(listener: (link: string) => void): () => void {
    const wrapped = (link: string) => listener(link);
    this.listeners.add(wrapped);
    this.consume();
    return () => this.listeners.delete(wrapped);
  }

  private consume(): void {
    if (this.consuming) return;
    const queue = this.launchQueue();
    if (queue === undefined) return;
    this.consuming = true;
    queue.setConsumer((params) => {
      const link = params.targetURL;
      if (typeof link !== 'string' || link === '') return;
      // The queue also hands over the launch that opened the page, which is the initial link.
      const isInitial = !this.initialSeen && link === this.openedWith;
      this.initialSeen = true;
      if (isInitial) return;
      for (const listener of [...this.listeners]) listener(link);
    });
  }
}

const openedWith = typeof location !== 'undefined' ? location.href : null;

export const appLinks: AppLinks = new BrowserAppLinks(openedWith, () =>
  typeof window !== 'undefined' ? (window as { launchQueue?: LaunchQueueLike }).launchQueue : undefined,
);
