/*
 * Checks that the push queue is emptied by reading it: messages posted with one control command
 * come back from another in order, and a second read finds nothing. The double is started once for
 * the suite and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDouble, type RunningDouble } from './double-server';

describe('push controls of the double', () => {
  let double: RunningDouble;
  beforeAll(async () => {
    double = await startDouble();
  });
  afterAll(() => double.close());

  const call = async (command: string, body: unknown) =>
    (await fetch(`${double.url}/__double/${command}`, { method: 'POST', body: JSON.stringify(body) })).json();

  it('hands queued messages to the app once, in the order queued', async () => {
    await call('push', { title: 'Kawiarnia Pod Lipą', body: 'Nowa oferta' });
    await call('push', { title: 'Piekarnia' });
    expect(await call('push-take', { token: 't' })).toEqual([{ title: 'Kawiarnia Pod Lipą', body: 'Nowa oferta' }, { title: 'Piekarnia' }]);
    expect(await call('push-take', { token: 't' })).toEqual([]);
  });
});
