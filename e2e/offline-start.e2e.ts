import { expect, test, type Page } from '@playwright/test';
import { leavePushMessages } from './app-push';

// The app's service worker: a customer who opened the app once starts it again without a
// network. The worker's own requests (the page, the configuration) escape page.route, so this
// file lets it in, drives the network with the browser's offline switch, and leaves the customer
// the identity the app makes for itself, a customer of its own on the double.

test.use({ serviceWorkers: 'allow' });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja' });
const programme = (page: Page) => page.getByRole('region', { name: 'Kawiarnia Pod Lipą' });

async function openedOnce(page: Page): Promise<void> {
  // The poll of push messages is a POST the worker lets through, so the route still takes it.
  await leavePushMessages(page);
  await page.goto('/');
  await expect(programme(page)).toBeVisible({ timeout: 15_000 });
  // The worker is registered once the first screen is idle and takes the page once installed.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
}

test('opened once online, then reloaded offline: the no-connection state with "Ponów", and the programme view once the network returns', async ({ page, context }) => {
  test.setTimeout(60_000);
  await openedOnce(page);
  await context.setOffline(true);
  await page.reload();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Wykonanie operacji wymaga połączenia internetowego', { timeout: 15_000 });
  await expect(failure.getByRole('button', { name: 'Ponów' })).toBeVisible();
  await expect(bar(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-start.png') });
  await context.setOffline(false);
  await expect(programme(page)).toBeVisible({ timeout: 20_000 });
});

test("with the worker in control the site's pages and the gallery still come from the network, it keeps only the app's files, and a code link opens the app offline", async ({ page, context }) => {
  test.setTimeout(60_000);
  await openedOnce(page);
  await page.goto('/doc/privacy');
  await expect(page.getByText('Administratorem danych jest Vellora.')).toBeVisible();
  await page.goto('/gallery.html?view=scanner');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  // The worker keeps the app's own files and nothing else: no API answer, no site page, no decoder.
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)));
    return lists.flat();
  });
  expect(kept).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
  expect(kept.filter((path) => !/^\/(index\.html|manifest\.webmanifest|assets\/[^/]+|icons\/[^/]+\.png)$/.test(path) || path.endsWith('.wasm'))).toEqual([]);
  await context.setOffline(true);
  await page.goto('/123456');
  await expect(page.getByRole('alert')).toContainText('Wykonanie operacji wymaga połączenia internetowego', { timeout: 15_000 });
  // A site page is not the app's to answer: offline, the browser says so itself.
  await expect(page.goto('/doc/privacy')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});
