/*
 * Checks the pages served beside the app and how visits to them show up in a customer's state.
 * Pages are fetched by plain address, customer data through `api` with an identity, and `control`
 * sets or reads what the double holds. The first suite keeps customers apart by identity; the
 * second repeats the auto-run check on one state shared by all.
 */
import { describe, expect, it } from 'vitest';
import { cardId } from '../src/common/util/card-id';
import { encodeId } from '../src/common/util/encode-id';
import { doublePerTest } from './test-double';

const double = doublePerTest({ scopeByIdentity: true });
const IDENTITY = 'web:site-test';
/**
 * Page addresses carry this card id rather than the identity, so the double has to find the
 * customer from it.
 */
const CARD = cardId(IDENTITY);

const { control } = double;

const context = async (identity: string) =>
  (await (await double.api('/context/get/0/0', identity)).json()) as {
    currentProgram: { plugins: { name: string; status: number }[] };
    attachedCardEan: string | null;
  };

/**
 * Gives undefined when no plugin has that name, so the status comparison fails instead of the
 * lookup throwing.
 */
const autoRunStatus = async (identity: string) => (await context(identity)).currentProgram.plugins.find((p) => p.name === 'Zamów z wyprzedzeniem')?.status;

describe('the site beside the app', () => {
  // Programme 101 is among the fixtures and 999 is not, so one kind of address is tried with both
  // outcomes.
  it.each([
    ['/doc/privacy', 200],
    [`/doc/programRules/${encodeId(101)}`, 200],
    [`/doc/programRules/${encodeId(999)}`, 404],
    [`/plugins/order/${CARD}/101`, 200],
    [`/plugins/order/${CARD}/101/mobile/finish?step=12`, 200],
    ['/plugins/nothing', 404],
  ])('%s answers %i, framed only by the double’s origins', async (path, status) => {
    // Without `manual`, fetch would follow a redirect and report the status of the page it led to.
    const answer = await fetch(`${double.url}${path}`, { redirect: 'manual' });
    expect(answer.status).toBe(status);
    // Anchored at both ends, so a third origin fails. The ports are left open, and the 404 pages
    // must carry the header too.
    expect(answer.headers.get('content-security-policy')).toMatch(/^frame-ancestors http:\/\/127\.0\.0\.1:\d+ http:\/\/localhost:\d+$/);
  });

  it('ends a plugin through a redirect to a finish address', async () => {
    const answer = await fetch(`${double.url}/plugins/order/${CARD}/101/done`, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(`/plugins/order/${CARD}/101/mobile/finish/3`);
  });

  it('keeps the requests and uploads of a card for the customer whose card it is', async () => {
    await context(IDENTITY);
    await fetch(`${double.url}/plugins/order/${CARD}/101`);
    await fetch(`${double.url}/plugins/order.js?cardId=${CARD}&programId=101`);
    const form = new FormData();
    // The name says jpg and the type png on purpose of the check below: the type is expected as
    // sent, not worked out from the name.
    form.append('picture', new File([new Uint8Array([1, 2, 3])], 'obraz_1.jpg', { type: 'image/png' }));
    await fetch(`${double.url}/plugins/order/${CARD}/101/upload`, { method: 'POST', body: form });
    const site = (await control('site', { identity: IDENTITY })) as { requests: { path: string }[]; uploads: unknown[] };
    // Order and query strings count, and the context request made first is not in the list.
    expect(site.requests.map((r) => r.path)).toEqual([`/plugins/order/${CARD}/101`, `/plugins/order.js?cardId=${CARD}&programId=101`, `/plugins/order/${CARD}/101/upload`]);
    // The bytes 1, 2, 3 are `AQID` in Base64, so the content is compared as well as the size.
    expect(site.uploads).toEqual([{ field: 'picture', name: 'obraz_1.jpg', type: 'image/png', size: 3, base64: 'AQID' }]);
  });

  it('gives a customer the auto-run plugin only when asked, until its finish page was served', async () => {
    expect(await autoRunStatus(IDENTITY)).toBe(1);
    await control('autoRun', { identity: IDENTITY, on: true });
    expect(await autoRunStatus(IDENTITY)).toBe(3);
    // No control call switches the plugin off here; fetching the finish page is what brings the
    // status from 3 back to 1.
    await fetch(`${double.url}/plugins/order/${CARD}/101/mobile/finish/3`);
    expect(await autoRunStatus(IDENTITY)).toBe(1);
  });

  it('shows an attached card in the next context of that customer only', async () => {
    const attach = await double.api('/operation/attachCard/zz:89abcdef', IDENTITY);
    expect(attach.status).toBe(200);
    // `cardEan` puts nine hash digits and a check digit after 290, hence ten digits after the
    // prefix.
    expect((await context(IDENTITY)).attachedCardEan).toMatch(/^290\d{10}$/);
    expect((await context('web:someone-else')).attachedCardEan).toBeNull();
  });
});

describe('the auto-run plugin of the one state that `npm start` keeps', () => {
  const shared = doublePerTest();
  const sharedStatus = async () =>
    ((await (await shared.api('/context/get/0/0', IDENTITY)).json()) as { currentProgram: { plugins: { name: string; status: number }[] } }).currentProgram.plugins.find(
      (p) => p.name === 'Zamów z wyprzedzeniem',
    )?.status;

  it('starts off, runs once turned on, and is off again after a reset', async () => {
    expect(await sharedStatus()).toBe(1);
    // No identity is given, yet the status read for `IDENTITY` changes, because there is just one
    // state.
    await shared.control('autoRun', { on: true });
    expect(await sharedStatus()).toBe(3);
    await shared.control('reset');
    expect(await sharedStatus()).toBe(1);
  });
});
