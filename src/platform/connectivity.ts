/** The connection types that are up ("wifi", "cellular", "other"...), or just "none". */
export type ConnectivityReport = readonly string[];

export interface Connectivity {
  /** The connection types up now. */
  check(): Promise<ConnectivityReport>;
  /** Reports each change; a report equal to the one before it is dropped. Returns the unsubscribe. */
  onChanged(listener: (report: ConnectivityReport) => void): () => void;
}

/** Whether some connection type other than "none" is up. */
export function hasSomeConnection(report: ConnectivityReport): boolean {
  return report.some((type) => type !== 'none');
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

/** What the browser layer reads; tests hand in their own. */
export interface ConnectivityEnvironment {
  readonly navigator: NavigatorLike;
  /** Receives the "online" and "offline" events (the window). */
  readonly events: EventTarget;
}

function browserEnvironment(): ConnectivityEnvironment {
  return { navigator, events: window };
}

function sameReport(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((type, index) => type === b[index]);
}

/** The browser's online state, refined by navigator.connection where the browser has it. */
export function browserConnectivity(environment: () => ConnectivityEnvironment = browserEnvironment): Connectivity {
  const read = (): ConnectivityReport => {
    const { navigator: nav } = environment();
    if (!nav.onLine) return ['none'];
    const type = nav.connection?.type;
    if (type === 'none') return ['none'];
    return [type !== undefined && type !== 'unknown' ? type : 'other'];
  };
  return {
    check: async () => read(),
    onChanged(listener) {
      const { navigator: nav, events } = environment();
      let last = read();
      const changed = () => {
        const report = read();
        if (sameReport(report, last)) return;
        last = report;
        listener(report);
      };
      events.addEventListener('online', changed);
      events.addEventListener('offline', changed);
      nav.connection?.addEventListener('change', changed);
      return () => {
        events.removeEventListener('online', changed);
        events.removeEventListener('offline', changed);
        nav.connection?.removeEventListener('change', changed);
      };
    },
  };
}
