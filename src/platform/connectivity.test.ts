/*
 * Drives browserConnectivity with a hand-made navigator and event target, checking which events
 * become reports and which are dropped. The state is changed first and the event sent after,
 * because the listener reads the navigator when the event arrives.
 */
import { describe, expect, it } from 'vitest';
import { browserConnectivity, hasSomeConnection, type ConnectivityReport } from './connectivity';

class FakeConnection extends EventTarget {
  type?: string = 'wifi';
}

function fakeBrowser(withConnection: boolean) {
  const events = new EventTarget();
  const connection = new FakeConnection();
  // One mutable object is handed out on each call, so later changes to onLine are seen by the next
  // read.
  const nav = { onLine: true, connection: withConnection ? connection : undefined };
  const connectivity = browserConnectivity(() => ({ navigator: nav, events }));
  return { events, connection, nav, connectivity };
}

describe('browserConnectivity', () => {
  it('reports the online state and drops a report equal to the one before it', async () => {
    const { events, nav, connectivity } = fakeBrowser(false);
    expect(await connectivity.check()).toEqual(['other']);
    const reports: ConnectivityReport[] = [];
    const stop = connectivity.onChanged((report) => reports.push(report));
    // Still online, so the report equals the ["other"] read at subscription and is dropped.
    events.dispatchEvent(new Event('online'));
    nav.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // The second "offline" repeats ["none"] and is dropped too.
    events.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    events.dispatchEvent(new Event('online'));
    stop();
    // After the unsubscribe this change must add nothing to the two reports.
    nav.onLine = false;
    events.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([['none'], ['other']]);
  });

  it('takes the connection type where the browser has one', async () => {
    const { connection, connectivity } = fakeBrowser(true);
    const reports: ConnectivityReport[] = [];
    connectivity.onChanged((report) => reports.push(report));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    connection.type = 'none';
    connection.dispatchEvent(new Event('change'));
    expect(reports).toEqual([['cellular'], ['none']]);
    expect(reports.map(hasSomeConnection)).toEqual([true, false]);
    expect(await connectivity.check()).toEqual(['none']);
  });
});
