/*
 * Checks that a double started with `scopeByIdentity` gives each customer a separate state. API
 * requests name their customer by identity, and control commands do so in their body; either one
 * without an identity falls back to the shared state. Overrides, logs, context variants and codes
 * are each tried with two customers, web:a and web:b.
 */
import { describe, expect, it } from 'vitest';
import { doublePerTest } from './test-double';

const double = doublePerTest({ scopeByIdentity: true });

const { control, api } = double;

/**
 * Reads one customer's log, or the shared one when no identity is given. Control commands are not
 * logged, so asking does not change the result.
 */
const logged = async (identity?: string) =>
  ((await control('log', identity !== undefined ? { identity } : {})) as { path: string }[]).map((entry) => entry.path);

describe('a double that keeps customers apart', () => {
  it('answers an override only to the customer it was set for', async () => {
    // The override waits in the state of web:a alone, so the same request from web:b reaches the
    // normal handler.
    await control('answer', { identity: 'web:a', operation: 'context/get', status: 500, body: 'x' });
    expect((await api('/context/get/0/0', 'web:a')).status).toBe(500);
    expect((await api('/context/get/0/0', 'web:b')).status).toBe(200);
  });

  it('logs each customer apart, and requests without an identity in the shared log', async () => {
    await api('/context/get/0/0', 'web:a');
    await api('/offer/get', 'web:b');
    // Sent without an identity, so it lands in the shared log and in neither customer's.
    await api('/context/history/101');
    expect(await logged('web:a')).toEqual(['/context/get/0/0']);
    expect(await logged('web:b')).toEqual(['/offer/get']);
    expect(await logged()).toEqual(['/context/history/101']);
  });

  it('gives each customer its own context variant and resets one customer alone', async () => {
    await control('context', { identity: 'web:a', variant: 'withoutPrograms' });
    const programsOf = async (identity: string) => ((await (await api('/context/get/0/0', identity)).json()) as { programs: unknown[] }).programs.length;
    expect(await programsOf('web:a')).toBe(0);
    expect(await programsOf('web:b')).toBeGreaterThan(0);
    await control('reset', { identity: 'web:a' });
    // The reset brings web:a back to the default variant, which has programmes again.
    expect(await programsOf('web:a')).toBeGreaterThan(0);
    // web:b made one request above, and it is still logged: resetting web:a left this log alone.
    expect(await logged('web:b')).toHaveLength(1);
  });

  it('lets a seller code made for one customer be taken by that customer only', async () => {
    const made = (await control('codes/seller', { identity: 'web:a' })) as { code: string };
    expect((await api(`/token/get/${made.code}`, 'web:a')).status).toBe(200);
    // Each customer has a code book of their own, so to web:b this code is unknown rather than
    // forbidden.
    expect((await api(`/token/get/${made.code}`, 'web:b')).status).toBe(404);
  });
});
