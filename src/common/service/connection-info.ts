import { browserConnectivity, hasSomeConnection, type Connectivity, type ConnectivityReport } from '../../platform/connectivity';
import { buildSettings } from '../../platform/build-settings';
import { originOr } from '../../platform/page-origin';
import { fetchHeadProbe, type HeadProbe } from '../../platform/reachability';
import { browserTrustStore, type TrustStore } from '../../platform/trust-store';

/** A HEAD request gives up after this long. */
export const PROBE_LIMIT_MS = 10_000;
/** A failed probe ends only this long after the check started, so one failure never cuts the other short. */
export const PROBE_FAILURE_MS = 11_000;
/** While the flag is down and the device says it is connected, the server is probed again this often. */
export const REPROBE_MS = 10_000;

export interface ConnectionInfoSeams {
  readonly connectivity: Connectivity;
  readonly probe: HeadProbe;
  /** The public web host first, then the host of the default API endpoint. */
  readonly probeUrls: readonly [string, string];
  readonly trustStore: TrustStore;
  readonly now: () => number;
}

// The certificate's text is a chunk of its own: it is not needed before the connection step.
const importRootCertificate = () => import('./root-certificate');

/**
 * Fetches the certificate's chunk ahead of the connection step (start-up asks during the
 * splash's wait). A failure is left to that step, which asks again.
 */
export function prefetchRootCertificate(): void {
  importRootCertificate().catch(() => undefined);
}

export function defaultConnectionSeams(): ConnectionInfoSeams {
  return {
    connectivity: browserConnectivity(),
    probe: fetchHeadProbe,
    probeUrls: [originOr(buildSettings.probeUrls[0]), originOr(buildSettings.probeUrls[1])],
    trustStore: browserTrustStore,
    now: () => Date.now(),
  };
}

/**
 * Keeps the connection flag current: set at start, recomputed on every reported change of
 * connectivity. Only the newest probe may write the flag, and a report of no connection makes the
 * probes under way void, so a slow old probe never overwrites a newer verdict.
 */
export class ConnectionInfo {
  private generation = 0;
  private reprobeTimer?: ReturnType<typeof setTimeout>;
  private unsubscribe?: () => void;
  private deviceConnected = false;
  /** Calls off the probe of the newest refresh. */
  private probing?: AbortController;

  constructor(
    private readonly setConnected: (connected: boolean) => void,
    private readonly seams: () => ConnectionInfoSeams = defaultConnectionSeams,
  ) {}

  /** Adds the root certificate, probes once if the device is connected, then follows every change. */
  async init(): Promise<void> {
    const seams = this.seams();
    try {
      const { ROOT_CERTIFICATE_PEM } = await importRootCertificate();
      await seams.trustStore.addCertificate(new TextEncoder().encode(ROOT_CERTIFICATE_PEM));
    } catch (error) {
      // The platform's own trust store still works for most hosts: a refusal must not stop start-up.
      console.warn('HttpService: the root certificate could not be added', error);
    }
    // Subscribed before the first probe ends, so that a change during it is not lost.
    this.unsubscribe?.();
    this.unsubscribe = seams.connectivity.onChanged((report) => void this.changed(report));
    const report = await seams.connectivity.check();
    this.deviceConnected = hasSomeConnection(report);
    if (this.deviceConnected) await this.refresh();
  }

  /** Whether either probe host answers: true at the first answer, false 11 s after the start. */
  hasConnection(cancel?: AbortSignal): Promise<boolean> {
    const seams = this.seams();
    const startedAt = seams.now();
    const controllers = seams.probeUrls.map(() => new AbortController());
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    return new Promise<boolean>((resolve) => {
      let decided = false;
      const end = (verdict: boolean) => {
        if (decided) return;
        decided = true;
        // The other probe no longer matters: stop it and its timers.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const controller of controllers) controller.abort();
        resolve(verdict);
      };
      // Called off (a stop): the probes and their timers end now, with no verdict that matters.
      cancel?.addEventListener('abort', () => end(false), { once: true });
      seams.probeUrls.forEach((url, index) => {
        const controller = controllers[index]!;
        let settled = false;
        const failed = () => {
          if (settled || decided) return;
          settled = true;
          const rest = startedAt + PROBE_FAILURE_MS - seams.now();
          if (rest > 0) later(rest, () => end(false));
          else end(false);
        };
        later(PROBE_LIMIT_MS, () => {
          controller.abort();
          failed();
        });
        let sent: Promise<void>;
        try {
          sent = seams.probe(url, controller.signal);
        } catch (error) {
          sent = Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
        sent.then(
          () => {
            if (settled) return;
            settled = true;
            end(true);
          },
          failed,
        );
      });
    });
  }

  /** Stops following changes and forgets pending probes (tests, or a second start). */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.generation += 1;
    this.cancelReprobe();
    this.probing?.abort();
    this.probing = undefined;
  }

  private changed(report: ConnectivityReport): Promise<void> {
    this.deviceConnected = hasSomeConnection(report);
    if (this.deviceConnected) return this.refresh();
    this.generation += 1;
    this.cancelReprobe();
    this.setConnected(false);
    return Promise.resolve();
  }

  private async refresh(): Promise<void> {
    this.cancelReprobe();
    const generation = ++this.generation;
    const startedAt = this.seams().now();
    const probing = new AbortController();
    this.probing = probing;
    const verdict = await this.hasConnection(probing.signal);
    if (this.probing === probing) this.probing = undefined;
    if (generation !== this.generation) return;
    this.setConnected(verdict);
    // A browser rarely reports changes: without this one failed probe would keep the app offline.
    // The next probe is due REPROBE_MS after this one began (at once when its failed verdict took
    // longer), so a server that returns is seen within one probe's time.
    if (!verdict && this.deviceConnected) {
      const rest = startedAt + REPROBE_MS - this.seams().now();
      if (rest <= 0) {
        void this.refresh();
        return;
      }
      this.reprobeTimer = setTimeout(() => {
        this.reprobeTimer = undefined;
        void this.refresh();
      }, rest);
    }
  }

  private cancelReprobe(): void {
    if (this.reprobeTimer !== undefined) clearTimeout(this.reprobeTimer);
    this.reprobeTimer = undefined;
  }
}
