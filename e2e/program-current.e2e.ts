/*
 * Exercises the programme view from start-up through scrolling, switching, recommending,
 * exchanging and redeeming rewards, and the menus that lead outside the app. `start` signs in a
 * fresh customer, waits for the coffee programme and returns the identity, which tests then pass
 * to `doubleControl` and `loggedPaths` to shape or read that customer's traffic. Special answers
 * are set after `start`, so they meet the request caused by the next tap and not the one at
 * start-up. `view` and `owned` limit lookups to one programme and to the rewards held.
 */
import { expect, test, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';
import { doubleControl, loggedPaths } from './site-journey';

// The current programme view over the whole app, each test a customer of its own.

let serial = 0;
/**
 * The process id separates parallel workers and the counter separates calls within one worker,
 * giving for example `web:program-current-start-4321-1`. A changed balance or a spent reward
 * therefore cannot leak into another test.
 */
const identityOf = (name: string) => `web:program-current-${name}-${process.pid}-${++serial}`;

/**
 * `view` is a `const` declared further down; this works because `start` runs only inside tests,
 * after the whole module has been evaluated.
 */
async function start(page: Page, name: string): Promise<string> {
  const identity = identityOf(name);
  await asCustomer(page, identity);
  await page.goto('/');
  await expect(view(page, 'Kawiarnia Pod Lipą')).toBeVisible();
  return identity;
}

const view = (page: Page, name: string) => page.getByRole('region', { name });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('start-up shows the programme, its balance and the reward it buys', async ({ page }) => {
  await start(page, 'start');
  const program = view(page, 'Kawiarnia Pod Lipą');
  await expect(program.getByRole('heading', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
  await expect(program.getByRole('button', { name: '164 pkt' })).toBeVisible();
  await expect(program.getByText('Dostępna nagroda')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'open');
});

test('scrolling collapses the header to its bar and back', async ({ page }) => {
  await start(page, 'scroll');
  const header = page.locator('[data-part="sliver-header"]');
  const bar = header.locator('[data-part="bar"]');
  const scroller = page.locator('[data-part="pull-to-refresh"]').first();
  // 0.7 × 390 gives 273 px. Scrolled by 120 the header must be 153 px high; at 400 the subtraction
  // would go below zero, and the height stops at 56 px instead.
  const maxExtent = 0.7 * 390;
  await expect(header).toHaveCSS('height', `${maxExtent}px`);
  await scroller.evaluate((element) => (element.scrollTop = 120));
  await expect(header).toHaveCSS('height', `${maxExtent - 120}px`);
  // Halfway through, the bar is still fully transparent; it must be opaque only once the header
  // has reached its smallest height.
  await expect(bar).toHaveCSS('opacity', '0');
  await shot(page, 'half');
  await scroller.evaluate((element) => (element.scrollTop = 400));
  await expect(header).toHaveCSS('height', '56px');
  await expect(bar).toHaveCSS('opacity', '1');
  await shot(page, 'collapsed');
  await scroller.evaluate((element) => (element.scrollTop = 0));
  await expect(header).toHaveCSS('height', `${maxExtent}px`);
  await expect(bar).toHaveCSS('opacity', '0');
});

const owned = (page: Page) => page.locator('[data-part="owned-premiums"]');

test('the switcher loads another programme: an ended one, its co-users and its guarded actions', async ({ page }) => {
  const identity = await start(page, 'switch');
  await page.getByRole('button', { name: 'Wybierz program' }).click();
  await page.waitForTimeout(200);
  await shot(page, 'switcher-menu');
  // Only the next context request is slowed, by 800 ms, so that the loading text can be observed
  // after the tap.
  await doubleControl(page, 'answer', { identity, operation: 'context/get', delayMs: 800, times: 1 });
  await page.getByRole('menuitem', { name: /^Piekarnia Złoty Kłos/ }).click();
  await expect(page.getByText('Pobieram dane ...')).toBeVisible();
  const bakery = view(page, 'Piekarnia Złoty Kłos');
  await expect(bakery).toBeVisible();
  await expect(bakery.locator('[data-part="co-users"]')).toContainText('3');
  await expect(bakery.locator('[data-part="points"]')).toContainText('230 pkt');
  // The log is read once without polling. That is enough here, because the bakery view is already
  // visible and so its request has been answered.
  expect(await loggedPaths(page, identity)).toContain('/context/get/102/0');
  await page.waitForTimeout(500);
  await shot(page, 'finished');
  await bakery.getByRole('button', { name: 'poleć program' }).click();
  // In a programme that has ended, the same button leads to this dialog instead of the "Poleć
  // program" dialog that a running programme opens.
  await expect(page.getByRole('dialog', { name: 'Program zakończony' })).toBeVisible();
});

test('recommending shows the share code on the token screen; back withdraws it', async ({ page }) => {
  const identity = await start(page, 'recommend');
  await page.getByRole('button', { name: 'poleć program' }).click();
  const dialog = page.getByRole('dialog', { name: 'Poleć program' });
  await expect(dialog).toContainText('Podoba ci się Kawiarnia Pod Lipą?');
  await expect(dialog).toContainText('dla zaproszonego');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('img', { name: /^Kod QR/ })).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  // The cancelling request may reach the server after the click has returned, so the log is
  // polled. The pattern leaves the end of the path open because it varies with the token.
  await expect.poll(() => loggedPaths(page, identity)).toContainEqual(expect.stringMatching(/^\/token\/cancel\//));
  await expect(view(page, 'Kawiarnia Pod Lipą')).toBeVisible();
});

test('the reward in reach is exchanged for points: the view shows the new balance and the reward held', async ({ page }) => {
  const identity = await start(page, 'convert');
  await doubleControl(page, 'answer', { identity, operation: 'operation/convertPointsToPremium', delayMs: 800, times: 1 });
  // The search is limited to the preview, since a reward of the same name appears among the held
  // ones after the exchange.
  await view(page, 'Kawiarnia Pod Lipą').locator('[data-part="reward-preview"]').getByRole('button', { name: 'Rabat na zakupy' }).click();
  const exchange = page.getByRole('dialog');
  await exchange.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Poczekaj chwilę ...')).toBeVisible();
  const done = page.getByRole('dialog', { name: 'Premia przyznana' });
  await done.getByRole('button', { name: 'OK' }).click();
  const program = view(page, 'Kawiarnia Pod Lipą');
  // The balance falls from 164 to 14, so the reward costs 150 points. Names match by substring,
  // but "164 pkt" does not contain "14 pkt", so the old balance cannot satisfy this check.
  await expect(program.getByRole('button', { name: '14 pkt' })).toBeVisible();
  await expect(owned(page).getByRole('button', { name: 'Rabat na zakupy' })).toBeVisible();
});

test('a held reward redeemed at the seller leaves the view once the seller confirms its code', async ({ page }) => {
  const identity = await start(page, 'realize');
  await owned(page).getByRole('button', { name: 'Darmowa kawa' }).click();
  await page.waitForTimeout(200);
  await shot(page, 'owned-menu');
  await page.getByRole('menuitem', { name: /^Odbierz/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('img', { name: /^Kod QR/ })).toBeVisible();
  // The codes are read only after the QR image is visible, when the code has been issued. The one
  // of kind `realize` is then confirmed in the seller's place.
  const codes = (await doubleControl(page, 'codes', { identity })) as Array<{ code: string; kind: string }>;
  const code = codes.find((c) => c.kind === 'realize')!.code;
  await doubleControl(page, 'codes/confirm', { identity, code });
  // Nothing is clicked after the confirmation: the app has to notice it and return by itself, for
  // which it gets up to ten seconds.
  await expect(view(page, 'Kawiarnia Pod Lipą')).toBeVisible({ timeout: 10_000 });
  // This line comes before the absence check on purpose. A count of zero would also hold for a
  // list not yet drawn, and the voucher proves that it is there.
  await expect(owned(page).getByRole('button', { name: 'Voucher podarunkowy' })).toBeVisible();
  await expect(owned(page).getByRole('button', { name: 'Darmowa kawa' })).toHaveCount(0);
});

test('the discount code tile opens its code', async ({ page }) => {
  await start(page, 'discount');
  await owned(page).getByRole('button', { name: 'Kod do sklepu internetowego' }).click();
  await expect(page.getByRole('dialog')).toContainText('LIPA-15-XK2');
});

test('"więcej informacji" lists the programme pages and "Regulamin" opens outside the app', async ({ page }) => {
  await start(page, 'more');
  await page.getByRole('button', { name: 'więcej informacji' }).click();
  const menu = page.getByRole('menu');
  // The array fixes both the number of entries and their order, while each pattern allows further
  // text in the entry.
  await expect(menu.getByRole('menuitem')).toHaveText([/Informacje o programie/, /Menu kawiarni/, /Zamów z wyprzedzeniem/, /Regulamin/, /Ankieta/]);
  await page.waitForTimeout(200);
  await shot(page, 'more-menu');
  // Waiting starts before the click and is awaited after it; awaiting it here would block, and
  // starting it later could miss the new tab.
  const popup = page.context().waitForEvent('page');
  await menu.getByRole('menuitem', { name: /^Regulamin/ }).click();
  expect((await popup).url()).toContain('regulamin.html');
});

test('the sale point\'s "Pokaż na mapie" opens a map search of its address', async ({ page }) => {
  // The route belongs to the context, not the page, because the map opens in a new tab, whose
  // first request a page route would not catch.
  await page.context().route(/openstreetmap\.org/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>mapa</title>' }));
  await start(page, 'map');
  await page.getByRole('button', { name: 'Kawiarnia Rynek, Rynek Główny 12, Kraków' }).click();
  await page.waitForTimeout(200);
  await shot(page, 'sale-point-menu');
  const popup = page.context().waitForEvent('page');
  await page.getByRole('menuitem', { name: /^Pokaż na mapie/ }).click();
  const url = new URL((await popup).url());
  // `searchParams.get` decodes the value, so it can be compared as plain text. The query drops the
  // sale point's name from the label and adds the country.
  expect(url.searchParams.get('query')).toBe('Rynek Główny 12, Kraków, Polska');
});
