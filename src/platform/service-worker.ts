import { whenIdle } from './when-idle';

/** The worker the build writes (vite.config.ts): the app's offline start. */
export const SERVICE_WORKER_URL = '/sw.js';

export interface ServiceWorkerHost {
  /** The browser's service workers; undefined where it has none (or the page is not secure). */
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `task` once the page is idle. */
  readonly whenIdle: (task: () => void) => void;
}

/**
 * Registers the app's service worker once per run, when the first screen is drawn and the page
 * idle: its install fetches every precached asset, which must not compete with the start-up. A
 * browser that refuses it leaves the app as it is, without an offline start.
 */
export class ServiceWorkerStarter {
  private asked = false;

  constructor(private readonly host: ServiceWorkerHost) {}

  start(): void {
    const container = this.host.container;
    if (this.asked || container === undefined) return;
    this.asked = true;
    this.host.whenIdle(() => {
      container.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => console.warn('ServiceWorkerStarter: the service worker was refused', error));
    });
  }
}

// Only a build has the worker; the development server has no sw.js.
export const serviceWorker = new ServiceWorkerStarter({
  container: import.meta.env.PROD && typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  whenIdle,
});
