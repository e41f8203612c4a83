/*
 * Runs ConnectionInfo on a fake clock with a scripted device and scripted probe hosts, then joins
 * it to ConnectionChecker for the retry of a failed request. setUp builds one device, one probe
 * and one flag record for each test; a test moves the clock or changes the device report, then
 * compares the recorded writes, each stamped with its fake time. The clock starts at 0 before each
 * test, so the stamps can be read as milliseconds since the start. Tests that call init end with
 * stop, because a waiting probe or re-probe would leave timers that the check after each test
 * counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Connectivity, ConnectivityReport } from '../../platform/connectivity';
import type { HeadProbe } from '../../platform/reachability';
import { ConnectionChecker } from './connection-checker';
import { ConnectionInfo, type ConnectionInfoSeams } from './connection-info';

const PUBLIC = 'https://public.example';
const API = 'https://api.example';

/** A host answers (true) or fails (false) after `ms`; `never` hangs until aborted. */
type Host = { ms: number; ok: boolean } | 'never';

/**
 * A device whose report the test sets by hand. It holds a single listener, and change stores the
 * new report before telling the listener, so a later check agrees with what was announced.
 */
class FakeConnectivity implements Connectivity {
  listener?: (report: ConnectivityReport) => void;
  constructor(public report: ConnectivityReport) {}
  check = async () => this.report;
  onChanged(listener: (report: ConnectivityReport) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  change(report: ConnectivityReport) {
    this.report = report;
    this.listener?.(report);
  }
}

/** Each host answers by the next entry of its script, one per probe. */
function scriptedProbe(scripts: Record<string, Host[]>): HeadProbe & { calls: string[] } {
  const calls: string[] = [];
  const probe = (url: string, signal: AbortSignal) => {
    calls.push(`${Date.now()}:${url}`);
    // A script that has run out hangs instead of failing, so a further probe that a test does not
    // care about writes no verdict.
    const host = scripts[url]!.shift() ?? 'never';
    return new Promise<void>((resolve, reject) => {
      const timer = host === 'never' ? undefined : setTimeout(() => (host.ok ? resolve() : reject(new Error('down'))), host.ms);
      // Aborting must also clear the answer timer: otherwise a host beaten by the other one would
      // still count as a running timer after the test.
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });
  };
  return Object.assign(probe, { calls });
}

/**
 * The seams are handed over as a function, as the constructor expects, but each call gives the
 * same connectivity and probe, so scripts and calls carry on from one probe to the next.
 */
function setUp(report: ConnectivityReport, scripts: Record<string, Host[]>, trustStore?: ConnectionInfoSeams['trustStore']) {
  const connectivity = new FakeConnectivity(report);
  const probe = scriptedProbe(scripts);
  // The flag holds the current value, and writes keeps the whole sequence, so a test can also
  // prove that a write did not happen.
  const flag = { connected: false, writes: [] as string[] };
  const info = new ConnectionInfo(
    (connected) => {
      flag.connected = connected;
      flag.writes.push(`${Date.now()}:${connected}`);
    },
    () => ({
      connectivity,
      probe,
      probeUrls: [PUBLIC, API],
      trustStore: trustStore ?? { addCertificate: async () => undefined },
      now: () => Date.now(),
    }),
  );
  return { connectivity, probe, flag, info };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  // No timer may outlive a test: a verdict has to clear the limit and failure timers of both
  // hosts, and stop has to clear the rest.
  expect(vi.getTimerCount()).toBe(0);
});

describe('ConnectionInfo.hasConnection', () => {
  // Columns: name, public host, API host, expected verdict and its time. In the first row the
  // failure at 1 s only arms a wait of 10 s, up to the 11 s mark, so the answer at 4 s still wins.
  // In the last row the 10 s limit aborts the probe, so its answer at 10.5 s never arrives.
  it.each<[string, Host, Host, boolean, number]>([
    ['one host fails at 1 s, the other answers at 4 s', { ms: 1000, ok: false }, { ms: 4000, ok: true }, true, 4000],
    ['the public host answers, the API host does not', { ms: 300, ok: true }, 'never', true, 300],
    ['both fail at once: false 11 s after the start', { ms: 0, ok: false }, { ms: 50, ok: false }, false, 11_000],
    ['both hang: the 10 s limit, then false at 11 s', 'never', 'never', false, 11_000],
    ['an answer after 10.5 s comes too late', { ms: 10_500, ok: true }, 'never', false, 11_000],
  ])('%s', async (_name, publicHost, apiHost, verdict, at) => {
    const { info } = setUp(['wifi'], { [PUBLIC]: [publicHost], [API]: [apiHost] });
    let answer: [boolean, number] | undefined;
    void info.hasConnection().then((result) => (answer = [result, Date.now()]));
    // One millisecond short of the expected time there must be no answer yet; the next millisecond
    // must bring it. This pins the time from both sides.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual([verdict, at]);
  });
});

describe('ConnectionInfo.init', () => {

  it('makes no probe in airplane mode and returns at once', async () => {
    const { info, probe, flag } = setUp(['none'], { [PUBLIC]: [], [API]: [] });
    await info.init();
    expect(probe.calls).toEqual([]);
    expect(flag.writes).toEqual([]);
    info.stop();
  });

  it('waits for the first probe and follows later changes', async () => {
    const { info, connectivity, flag } = setUp(['wifi'], {
      [PUBLIC]: [{ ms: 200, ok: true }, { ms: 100, ok: true }],
      [API]: ['never', 'never'],
    });
    const started = info.init();
    await vi.advanceTimersByTimeAsync(200);
    await started;
    expect(flag.connected).toBe(true);
    // A report of no connection is written at once, without a probe, hence the second write also
    // at 200.
    connectivity.change(['none']);
    expect(flag.connected).toBe(false);
    connectivity.change(['cellular']);
    await vi.advanceTimersByTimeAsync(100);
    expect(flag.writes).toEqual(['200:true', '200:false', '300:true']);
    info.stop();
  });

  it('voids a probe under way when the device reports no connection', async () => {
    const { info, connectivity, flag } = setUp(['wifi'], { [PUBLIC]: [{ ms: 8000, ok: true }], [API]: ['never'] });
    void info.init();
    await vi.advanceTimersByTimeAsync(2000);
    connectivity.change(['none']);
    // The clock reaches 11 s, past the answer due at 8 s. That probe still resolves to true, but
    // its generation is out of date, so the flag is not written again.
    await vi.advanceTimersByTimeAsync(9000);
    expect(flag.writes).toEqual(['2000:false']);
    info.stop();
  });

  it('lets only the newest probe set the flag', async () => {
    const { info, connectivity, flag } = setUp(['wifi'], {
      [PUBLIC]: [{ ms: 9000, ok: true }, { ms: 0, ok: false }],
      [API]: ['never', { ms: 0, ok: false }],
    });
    void info.init();
    await vi.advanceTimersByTimeAsync(1000);
    connectivity.change(['cellular']);
    // The newer probe began at 1 s and both its hosts failed at once, so its verdict falls at 1 s
    // + 11 s = 12 s, exactly where this advance ends.
    await vi.advanceTimersByTimeAsync(11_000);
    // The older probe answered at 9 s, after the newer one began: it must not win.
    expect(flag.writes).toEqual(['12000:false']);
    info.stop();
  });

  it('probes again while the flag is down, each probe 10 s after the last began or as soon as its failed verdict came', async () => {
    const { info, probe, flag } = setUp(['wifi'], {
      [PUBLIC]: [{ ms: 0, ok: false }, { ms: 0, ok: false }, { ms: 500, ok: true }],
      [API]: [{ ms: 0, ok: false }, { ms: 0, ok: false }, 'never'],
    });
    // init waits for the first verdict, so it must run side by side with the clock: awaiting it
    // alone would hang, since the fake time would not move.
    await Promise.all([info.init(), vi.advanceTimersByTimeAsync(11_000)]);
    expect(flag.connected).toBe(false);
    await vi.advanceTimersByTimeAsync(11_000 + 500);
    // A failed verdict comes 11 s after its probe began: the next probe starts at once.
    expect(probe.calls.filter((call) => call.endsWith(PUBLIC))).toEqual([`0:${PUBLIC}`, `11000:${PUBLIC}`, `22000:${PUBLIC}`]);
    expect(flag.writes).toEqual(['11000:false', '22000:false', '22500:true']);
    info.stop();
  });

  it('goes on when the trust store refuses the certificate', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { info, flag } = setUp(['wifi'], { [PUBLIC]: [{ ms: 0, ok: true }], [API]: ['never'] }, {
      addCertificate: async () => {
        throw new Error('refused');
      },
    });
    // Advancing by 0 ms is enough to run the host's immediate answer while init waits for it.
    await Promise.all([info.init(), vi.advanceTimersByTimeAsync(0)]);
    expect(flag.connected).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    info.stop();
  });

  it('repeats a request failed offline as soon as the flag goes up', async () => {
    const { info, connectivity, flag } = setUp(['none'], { [PUBLIC]: [{ ms: 400, ok: true }], [API]: ['never'] });
    await info.init();
    const listeners = new Set<() => void>();
    let up = false;
    // This checker gets its own flag and its own signal, so the test decides when the flag goes up
    // and can see whether the listener was removed.
    const checker = new ConnectionChecker(
      () => up,
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    );
    const repeated: number[] = [];
    checker.startChecking(() => repeated.push(Date.now()));
    // The interval ticks at 3 s and 6 s find the flag down and do nothing.
    await vi.advanceTimersByTimeAsync(7000);
    connectivity.change(['wifi']);
    await vi.advanceTimersByTimeAsync(400);
    expect(flag.connected).toBe(true);
    up = true;
    // The loop walks a copy because the listener takes itself out of the set when it stops the
    // checker.
    for (const listener of [...listeners]) listener();
    expect(repeated).toEqual([7400]);
    expect(listeners.size).toBe(0);
    // Two more interval periods pass: a checker that had not cleared its interval would repeat the
    // request again.
    await vi.advanceTimersByTimeAsync(6000);
    expect(repeated).toEqual([7400]);
    info.stop();
  });

  it('repeats a request failed offline at the first 3 s tick after the connection returns', async () => {
    const { info, connectivity, flag } = setUp(['none'], { [PUBLIC]: [{ ms: 0, ok: true }], [API]: ['never'] });
    await info.init();
    // No signal is passed, and this flag is not the one HttpService keeps, so only the interval
    // can notice the change here.
    const checker = new ConnectionChecker(() => flag.connected);
    const repeated: number[] = [];
    checker.startChecking(() => repeated.push(Date.now()));
    await vi.advanceTimersByTimeAsync(7000);
    connectivity.change(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(flag.connected).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    // The flag is up from 7 s, but the ticks fall at 3, 6 and 9 s, so the request is repeated at 9
    // s.
    expect(repeated).toEqual([9000]);
    info.stop();
  });
});
