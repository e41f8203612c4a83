/*
 * Breaks one thing at a time during start-up and expects the navigation bar, the sign that the
 * main screen is up, to appear within a time limit. Faults are put in place through Playwright
 * routes or the context's offline switch. Customer settings, routes and listeners are set before
 * the page is opened, because start-up requests begin with the navigation. Counters in the route
 * handlers then show whether the app asked again.
 */
import { expect, test, type Page } from '@playwright/test';
import { leavePushMessages } from './app-push';
import { asCustomer } from './as-customer';

// Start-up when things go wrong: a connection that drops, a configuration that never answers,
// a server that is down at the start. Each page has a customer identity of its own.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja' });

async function configure(page: Page, identity: string): Promise<void> {
  await asCustomer(page, identity);
}

test('a normal start logs no error in the console and the page has its icons', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event and not as console messages, so both listeners
  // are needed.
  page.on('pageerror', (error) => errors.push(String(error)));
  await leavePushMessages(page);
  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  const icons = await page.evaluate(async () => {
    const manifest = (await (await fetch('/manifest.webmanifest')).json()) as { icons: { src: string }[] };
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"]')].map((link) => link.href);
    // `link.href` is already absolute, while the manifest's `src` values may be relative and are
    // resolved against the page's address.
    const sources = [...links, ...manifest.icons.map((icon) => new URL(icon.src, location.href).href)];
    return Promise.all(sources.map(async (src) => [src, (await fetch(src)).headers.get('content-type')]));
  });
  // Keeps the loop below from passing on an empty list.
  expect(icons.length).toBeGreaterThanOrEqual(4);
  // Checking the type catches a server that answers an unknown path with an HTML page and status
  // 200.
  for (const [, type] of icons) expect(type).toBe('image/png');
});

test('offline from the first 500 ms and then online again: the main screen appears', async ({ page, context }) => {
  await configure(page, 'web:h12-offline-start');
  // Not awaited, so that the connection can be dropped while the page is still loading.
  const navigation = page.goto('/');
  await page.waitForTimeout(500);
  await context.setOffline(true);
  // The navigation may finish or fail depending on how far it got in 500 ms; both are accepted, as
  // the outcome is judged by the bar.
  await navigation.catch(() => undefined);
  await page.waitForTimeout(4000);
  await context.setOffline(false);
  await expect(bar(page)).toBeVisible({ timeout: 20_000 });
  // The splash's logos were fetched with the page: none of them is a broken image.
  const broken = await page.evaluate(() => [...document.images].filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src));
  expect(broken).toEqual([]);
});

test('the device-name parser, the start-up step with a chunk of its own, cut off once: start-up asks again and goes on', async ({ page }) => {
  await configure(page, 'web:h12-parser-cut-off');
  let asked = 0;
  // The count is read before it is raised: the first request sees 0 and is cut off, the second
  // sees 1 and goes through.
  await page.route(/\/assets\/ua-parser[^/]*\.js$/, (route) => (asked++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  // Exactly 2 means one failure and one repeat; a higher number would mean the chunk is asked for
  // again after it arrived.
  expect(asked).toBe(2);
});

test("the main screen's tabs, a chunk fetched while the splash waits, cut off once: the splash stays, asks again and the main screen appears", async ({ page }) => {
  await configure(page, 'web:h9-tabs-cut-off');
  let asked = 0;
  // The open part of the pattern stands for the changing end of the built file's name.
  await page.route(/\/assets\/main-screen-body-[^/]*\.js$/, (route) => (asked++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  expect(asked).toBe(2);
});

test("the app's code cut off on the first load: the page loads again by itself and the main screen appears", async ({ page }) => {
  await configure(page, 'web:h12-code-cut-off');
  let cut = 0;
  await page.route(/\/assets\/start-[^/]*\.js$/, (route) => (cut++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  // Only a lower bound, unlike the tests above, since a reloaded page may ask for the file more
  // than once.
  expect(cut).toBeGreaterThanOrEqual(2);
});

test('a configuration that never answers: the main screen on the defaults', async ({ page }) => {
  // The handler neither answers nor continues the request, so it stays pending instead of failing,
  // and only a time limit in the app can end the wait.
  await page.route('**/assets/config.json', () => undefined);
  await leavePushMessages(page);
  const started = Date.now();
  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  // Tighter than the 15 s allowed for the bar, so a start taking 13 s fails here with its measured
  // time.
  expect(Date.now() - started).toBeLessThan(12_000);
});

test('the server down at the start and back 8 s later: the main screen within 11 s of its return', async ({ page }) => {
  // The 8 s of waiting and up to 20 s for the bar, plus the start itself, need more than
  // Playwright's default of 30 s.
  test.setTimeout(45_000);
  await configure(page, 'web:h12-server-down');
  let down = true;
  // The server's own requests (its probes and the API) fail while it is down; the app's files
  // stay, as a browser's cache would give them.
  await page.route(
    (url) => url.pathname === '/' || /^\/(context|token|operation|offer|participation|customer)\//.test(url.pathname),
    (route) => {
      const request = route.request();
      // A GET of `/` is the page itself and has to get through, so only POST and HEAD count as the
      // server's own.
      const own = request.method() === 'POST' || request.method() === 'HEAD';
      // `down` is read at each request, so clearing it brings the server back without removing the
      // route.
      return down && own ? route.abort('connectionrefused') : route.fallback();
    },
  );
  await page.goto('/');
  await page.waitForTimeout(8000);
  down = false;
  const back = Date.now();
  await expect(bar(page)).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - back).toBeLessThan(11_000);
});
