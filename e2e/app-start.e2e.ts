/*
 * Checks how the app starts: splash, first context request, bar colours, code links, the auto-run
 * plugin and the back button. Each test first calls `configure`, which puts the customer's
 * identity into the intercepted configuration, and may replace the context answer as well. These
 * routes, and listeners for early requests, must be registered before `goto`, because the app asks
 * for both during loading. Expected colours and ids are derived from the same context fixture and
 * identity.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { contextJson } from '../src/test/fixtures/context';
import { leavePushMessages } from './app-push';

/**
 * Kept fixed because two tests derive their expectations from it: the authorization header and the
 * plugin's card id.
 */
const IDENTITY = 'web:test-customer-1';

/**
 * The app's configuration asset for this page only: a fixed identity. The page also leaves the
 * double's push messages alone: their queue is shared, and other tests wait for theirs.
 */
async function configure(page: Page, config: Record<string, string> = { instanceId: IDENTITY }): Promise<void> {
  // A `config` passed in replaces the default as a whole, so it must bring its own `instanceId`.
  await page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(config) }));
  await leavePushMessages(page);
}

/** Answers this page's context requests with `body` instead of the double's fixture. */
async function contextAnswer(page: Page, body: string): Promise<void> {
  await page.route('**/context/get/**', (route) => route.fulfill({ contentType: 'application/json; charset=utf-8', body }));
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja' });
/**
 * Looked up inside the bar, so a button elsewhere on the page whose name contains `Program` cannot
 * match.
 */
const item = (page: Page, name: string) => bar(page).getByRole('button', { name });

/**
 * Gives the form in which browsers report computed colours, as `toHaveCSS` compares them: 0x3caed1
 * becomes `rgb(60, 174, 209)`.
 */
function rgb(color: number): string {
  return `rgb(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff})`;
}

const currentProgram = JSON.parse(contextJson).currentProgram as { id: number; primaryColor: number; plugins: Record<string, unknown>[] };

test('the splash tells each start-up step in order, the first one a second after it appears', async ({ page }) => {
  const start = new Date('2026-12-21T10:00:00Z').getTime();
  await page.clock.install({ time: start });
  // From here the page's timers move only when the test runs the clock, however long loading
  // really takes.
  await page.clock.pauseAt(start + 1);
  await configure(page);
  // Runs before the page's own scripts, so the observer is there when the splash first appears.
  // Repeats of the last text are dropped, because unrelated changes to the page also call
  // `record`.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { splashTexts: string[] }).splashTexts = seen;
    const record = () => {
      const status = document.querySelector('[data-screen="main"] [data-part="splash"] [role="status"]');
      if (status === null) return;
      const text = status.textContent ?? '';
      if (seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(record).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  // The splash must be up before time moves, or the 999 ms could pass before its timer is set.
  await expect(page.getByText('Program dla uczniów Brisdel')).toBeVisible();
  await page.clock.runFor(999);
  // At 999 ms the status is present but still empty; the next millisecond completes the second.
  expect(await page.evaluate(() => (window as unknown as { splashTexts: string[] }).splashTexts)).toEqual(['']);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(bar(page)).toBeVisible();
  const texts = await page.evaluate(() => (window as unknown as { splashTexts: string[] }).splashTexts);
  // The last text gives way to the context request in the same moment, so it may never be drawn.
  const expected = ['', 'Inicjalizacja Firebase...', 'Inicjalizacja ustawień globalnych...', 'Inicjalizacja połączenia...', 'Łączenie z serwerem...'];
  expect(texts).toEqual(expected.slice(0, texts.length));
  // The comparison above shortens the expected list to what was seen, so even an empty list would
  // pass it. This demands at least the first four entries, the empty one included.
  expect(texts.length).toBeGreaterThanOrEqual(4);
});

test('the context request carries the configured identity and the X- headers', async ({ page }) => {
  await configure(page);
  // Waiting begins before `goto`, since the request is sent during loading and could otherwise be
  // missed.
  const request = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/context/get/0/0');
  await page.goto('/');
  const headers = (await request).headers();
  expect(headers.authorization).toBe(`Bearer ${IDENTITY}`);
  expect(headers['x-app-name']).toBe('Vellora');
  expect(headers['x-app-version']).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
  expect(headers['x-device-name']).not.toBe('');
  expect(headers['x-notification-permission']).toBe('false');
});

test('the main screen takes the current programme colour with its bar, and the receive tab its own', async ({ page }) => {
  await configure(page);
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  // The bar must hold exactly one path, as Playwright rejects an ambiguous locator here.
  const body = bar(page).locator('path');
  await expect(body).toHaveCSS('fill', rgb(currentProgram.primaryColor));
  await expect(item(page, 'Program')).toHaveAttribute('aria-current', 'page');
  await expect(item(page, 'Skanuj kod QR')).toBeVisible();
  await item(page, 'Odbierz kod').click();
  await expect(item(page, 'Odbierz kod')).toHaveAttribute('aria-current', 'page');
  await expect(body).toHaveCSS('fill', rgb(0x3caed1));
});

test('without a current programme the bar takes the default colour', async ({ page }) => {
  await configure(page);
  await contextAnswer(page, '{"programs":[],"currentProgram":null}');
  await page.goto('/');
  // A customer without programmes is shown the introduction first.
  await page.getByRole('dialog').getByRole('button', { name: 'Zamknij' }).click();
  await expect(bar(page).locator('path')).toHaveCSS('fill', rgb(0x649800));
});

test('a code link reaches the receive-token request once the context has loaded, on the receive tab', async ({ page }) => {
  await configure(page);
  // Stays 0 until the context has been fetched, so a value above 0 once the look-up is seen proves
  // the order.
  let answered = 0;
  await page.route('**/context/get/**', async (route) => {
    // The context takes a while: the code must wait for it.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The double's own answer is passed on unchanged, only later.
    const response = await route.fetch();
    answered = Date.now();
    await route.fulfill({ response });
  });
  const lookUp = page.waitForRequest((r) => new URL(r.url()).pathname === '/token/get/24681357');
  await page.goto('/24681357/more');
  await lookUp;
  expect(answered).toBeGreaterThan(0);
  await expect(item(page, 'Odbierz kod')).toHaveAttribute('aria-current', 'page');
  // The address is the app's own again: a reload does not take the code a second time.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a link without a code in its first segment queues nothing', async ({ page }) => {
  await configure(page);
  const lookUps: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/token/get')) lookUps.push(r.url());
  });
  await page.goto('/kod/24681357');
  await expect(bar(page)).toBeVisible();
  // An absent request cannot be awaited, so the test gives a look-up 2.5 seconds to appear.
  await page.waitForTimeout(2500);
  expect(lookUps).toEqual([]);
  await expect(item(page, 'Program')).toHaveAttribute('aria-current', 'page');
});

test('an auto-run plugin opens by itself once the app is idle', async ({ page, context }) => {
  await configure(page);
  // Only the plugins with status 3 become external; the others stay as in the fixture. The copies
  // leave the shared `currentProgram` unchanged.
  const plugins = currentProgram.plugins.map((p) => (p.status === 3 ? { ...p, external: true } : p));
  const context_ = JSON.parse(contextJson) as { currentProgram: Record<string, unknown> };
  context_.currentProgram = { ...context_.currentProgram, plugins };
  await contextAnswer(page, JSON.stringify(context_));
  // The plugin opens as a new page in the context, so the listener must be there before the app
  // starts.
  const opened = context.waitForEvent('page');
  await page.goto('/');
  const plugin = await opened;
  // The expected card id is `web:` and the first 8 hex digits of the identity's MD5.
  const cardId = `web:${createHash('md5').update(IDENTITY).digest('hex').slice(0, 8)}`;
  expect(new URL(plugin.url()).pathname).toBe(`/plugins/order/${cardId}/${currentProgram.id}`);
});

test('back on the receive tab goes to the programme tab; back on the programme tab leaves the app', async ({ page }) => {
  await configure(page);
  // Puts an entry before the app in the history, so that leaving the app has a visible
  // destination.
  await page.goto('/gallery.html');
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await item(page, 'Odbierz kod').click();
  await expect(item(page, 'Odbierz kod')).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(item(page, 'Program')).toHaveAttribute('aria-current', 'page');
  expect(new URL(page.url()).pathname).toBe('/');
  await page.goBack();
  await expect(page).toHaveURL(/\/gallery\.html$/);
});

test('a tab switch by tapping the programme item takes back the receive tab\'s guard', async ({ page }) => {
  await configure(page);
  await page.goto('/gallery.html');
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await item(page, 'Odbierz kod').click();
  await item(page, 'Program').click();
  await expect(item(page, 'Program')).toHaveAttribute('aria-current', 'page');
  // One step must be enough: a guard left over from the receive tab would use it up and keep the
  // app open.
  await page.goBack();
  await expect(page).toHaveURL(/\/gallery\.html$/);
});

test.describe('on a browser set to English', () => {
  test.use({ locale: 'en-US' });

  test('the page still says it is Polish', async ({ page }) => {
    // An identity of its own, with the process id, keeps this customer apart from the fixed one.
    await configure(page, { instanceId: `web:english-${process.pid}` });
    await page.goto('/');
    await expect(bar(page)).toBeVisible();
    // Confirms that the English locale took effect; without it the `lang` check would prove
    // nothing.
    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
  });
});
