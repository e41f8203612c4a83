/*
 * Drives the customer's code operations over HTTP against a running double, with the seller's part
 * played through control commands. A test first makes a code with `codes/seller`, then looks it up
 * and confirms it as the customer's app would. The cases cover the default confirm answer, an
 * answer with chosen fields, and the statuses of codes that can no longer be used.
 */
import { describe, expect, it } from 'vitest';
import { doublePerTest } from './test-double';

const double = doublePerTest();

const control = (command: string, args: Record<string, unknown> = {}) => double.control<Record<string, unknown>>(command, args);
const api = (path: string) => double.api(path);

describe('the seller side of received codes', () => {
  it('makes a code of the test\'s choosing, which the customer can look up and confirm with the default answer', async () => {
    const made = await control('codes/seller', { code: '13572468', title: 'Dołącz do programu' });
    expect(made.code).toBe('13572468');
    expect(((await (await api('/token/get/13572468')).json()) as { title: string }).title).toBe('Dołącz do programu');
    // programId is 0 because the seller code was made without a programme and the code book stores
    // 0 for that.
    expect(await (await api('/token/confirm/13572468')).json()).toEqual({
      title: 'Kod przyjęty',
      message: 'Operacja „Dołącz do programu” została zatwierdzona.',
      action: 2,
      actionTitle: 'OK',
      programId: 0,
    });
  });

  it('answers the confirm with the fields the test chose over the default', async () => {
    const { code } = await control('codes/seller', { confirmWith: { title: 'Gratulacje!', action: 6, actionTitle: 'Zobacz cennik', programId: 101 } });
    expect(await (await api(`/token/confirm/${String(code)}`)).json()).toMatchObject({ title: 'Gratulacje!', action: 6, actionTitle: 'Zobacz cennik', programId: 101 });
  });

  // Each row brings a function rather than a code, since the code has to be made inside the
  // running test. A timeout of 0 seconds is expired from the start, because a code ends as soon as
  // the clock reaches its creation time plus its timeout.
  it.each([
    ['an unknown code', async () => '11112222', 404, 404],
    ['an expired code', async () => String((await control('codes/seller', { timeoutSeconds: 0 })).code), 410, 410],
    [
      'a code already confirmed',
      async () => {
        const { code } = await control('codes/seller');
        // The first confirm uses the code up, so the look-up and the second confirm both find it
        // gone.
        await api(`/token/confirm/${String(code)}`);
        return String(code);
      },
      410,
      410,
    ],
  ])('%s answers %i to the look-up and %i to the confirm', async (_name, make, lookUp, confirm) => {
    const code = await make();
    expect((await api(`/token/get/${code}`)).status).toBe(lookUp);
    expect((await api(`/token/confirm/${code}`)).status).toBe(confirm);
  });
});
