/*
 * Drives the app in a browser to check the screen that shows a site's page in a frame: which
 * finish links close it, what gets injected, how files reach the site and how loading ends. A test
 * makes its own identity, opens a page under it, acts inside the frame, then judges the result
 * from the app's screens, the browser history or the requests the site logged for that identity.
 * Where requests are counted, the count is read after opening and before the action, so the
 * opening's own requests drop out. The tests share only a counter.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_PORT } from './app-camera';
import { openScreen, startApp } from './program-info-journey';
import { cardIdOf, contextRequests, loggedPaths, openPlugin, pluginFrame, PLUGIN_TITLE, siteLog } from './site-journey';

/**
 * Tests run in parallel worker processes, each with its own copy of this counter. The process id
 * keeps workers apart and the counter keeps tests within one worker apart, e.g.
 * "web:web-view-stay-4321-0". A reused identity would mix two tests' logged requests and break the
 * exact counts below.
 */
let serial = 0;
const identityFor = (name: string) => `web:web-view-${name}-${process.pid}-${serial++}`;

const webScreen = (page: Page) => page.locator('[data-screen="web"]');
/**
 * Returns the assertion's promise, so a caller that forgets to await it checks nothing.
 */
const mainShown = (page: Page) => expect(page.locator('[data-route="/"]')).toBeVisible();

test('a plugin page gets the script after every site load and stays on finish 1 and 4', async ({ page }) => {
  const identity = identityFor('stay');
  await openPlugin(page, identity);
  const frame = pluginFrame(page);
  const card = cardIdOf(identity);
  await expect(frame.locator('body')).toHaveAttribute('data-script-query', `?cardId=${card}&programId=101`);
  // Each pass goes back to the main view, so it must end by opening the plugin again: the second
  // link needs a fresh plugin page, and the screenshot after the loop needs one on show.
  for (const link of ['Zakończ 1', 'Zakończ 4']) {
    await frame.getByRole('link', { name: link, exact: true }).click();
    await expect(frame.getByRole('heading', { name: 'Zakończono' })).toBeVisible();
    // The finish page is the site's too: it has the script again.
    await expect(frame.locator('body')).toHaveAttribute('data-injected', '1');
    await expect(webScreen(page)).toBeVisible();
    // The frame has moved from the plugin to its finish page, yet a single back has to reach the
    // main view, not the plugin page.
    await page.goBack();
    await mainShown(page);
    await openPlugin(page, identity);
  }
  await page.screenshot({ path: test.info().outputPath('plugin-page.png') });
});

test('finish 2 asks for the context and closes; leaving asks once more for a plugin that refreshes', async ({ page }) => {
  const identity = identityFor('two');
  await openPlugin(page, identity);
  const before = await contextRequests(page, identity);
  await pluginFrame(page).getByRole('link', { name: 'Zakończ 2', exact: true }).click();
  await mainShown(page);
  // One request comes from the finish and one from leaving, hence 2. They may land after the main
  // view shows, so the count is polled.
  await expect.poll(() => contextRequests(page, identity)).toBe(before + 2);
});

for (const link of ['Zakończ 3', 'Zakończ bez numeru', 'Zakończ 7', 'Zakończ krok 12', 'Zakończ przez przekierowanie', 'Zakończ i przejdź dalej']) {
  // The link is part of the title because Playwright refuses two tests with the same title in a
  // file.
  test(`"${link}" closes the screen, one route only, and asks for nothing more`, async ({ page }) => {
    const identity = identityFor('close');
    await openPlugin(page, identity, {}, 3);
    const before = await contextRequests(page, identity);
    await pluginFrame(page).getByRole('link', { name: link, exact: true }).click();
    await mainShown(page);
    await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
    // Nothing stays behind in the tab's history: the next back leaves the app.
    await page.waitForTimeout(300);
    // Read once, not polled: a poll for an unchanged number would pass at once, whereas the wait
    // above gives a late request time to show up.
    expect(await contextRequests(page, identity)).toBe(before);
    await page.goBack();
    // A new page starts on about:blank, so reaching it with one back proves the closed screen left
    // no entry above the main view.
    expect(page.url()).toBe('about:blank');
  });
}

for (const link of ['Zakończ 5', 'Zakończ 6']) {
  test(`"${link}" opens the price list of the current programme, though leaving the plugin reloads the context`, async ({ page }) => {
    const identity = identityFor('pricelist');
    await openPlugin(page, identity);
    await pluginFrame(page).getByRole('link', { name: link, exact: true }).click();
    await expect(page.locator('[data-route="/pricelist"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Menu kawiarni' })).toBeVisible();
    await expect(webScreen(page)).toHaveCount(0);
    // Comparing the whole list checks two things: the price list is asked for programme 101, and
    // it is asked for once despite the context reload.
    await expect.poll(async () => (await loggedPaths(page, identity)).filter((path) => path.startsWith('/context/pricelist/'))).toEqual(['/context/pricelist/101']);
  });
}

test('back after a link inside the page leaves the screen at once and runs the closing action', async ({ page }) => {
  const identity = identityFor('back');
  await openPlugin(page, identity);
  const frame = pluginFrame(page);
  await frame.getByRole('link', { name: 'Inna strona wtyczki' }).click();
  await expect(frame.getByRole('heading', { name: 'Wtyczka survey' })).toBeVisible();
  await frame.getByRole('link', { name: 'Zakończ 1', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Zakończono' })).toBeVisible();
  // Counted only now, after the link and the finish inside the frame, so the 1 added below belongs
  // to the closing alone.
  const before = await contextRequests(page, identity);
  await page.goBack();
  await mainShown(page);
  await expect.poll(() => contextRequests(page, identity)).toBe(before + 1);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('a foreign page is only shown: no script, and its forged finish does nothing', async ({ page }) => {
  const identity = identityFor('foreign');
  await openPlugin(page, identity);
  const frame = pluginFrame(page);
  await frame.getByRole('link', { name: 'Strona zewnętrzna' }).click();
  await expect(frame.getByRole('heading', { name: 'Strona zewnętrzna' })).toBeVisible();
  // Nothing visible marks an ignored finish, so the test allows it time to act before checking
  // that the screen is still there.
  await page.waitForTimeout(500);
  await expect(webScreen(page)).toBeVisible();
  await expect(frame.locator('body')).not.toHaveAttribute('data-injected');
  const scripts = (await siteLog(page, identity)).requests.filter((r) => r.path.startsWith('/plugins/order.js'));
  // The one request is from the plugin page opened first; a second would mean the foreign page was
  // given the script too.
  expect(scripts).toHaveLength(1);
});

test('with the site on another origin its finish closes the screen, and nothing is injected', async ({ page }) => {
  const identity = identityFor('other-origin');
  // The app is opened on 127.0.0.1. The browser treats localhost as a different origin, even on
  // the same port.
  await openPlugin(page, identity, { siteUrl: `http://localhost:${E2E_PORT}` }, 3);
  const frame = pluginFrame(page);
  await expect(frame.locator('body')).not.toHaveAttribute('data-injected');
  // A page of the app's own origin is not the site: its forged finish is ignored.
  await frame.getByRole('link', { name: 'Strona zewnętrzna' }).click();
  await expect(frame.getByRole('heading', { name: 'Strona zewnętrzna' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(webScreen(page)).toBeVisible();
  await page.goBack();
  await mainShown(page);
  // The frame had ended on the foreign page, so the plugin is opened afresh to try a finish from
  // the site itself.
  await openPlugin(page, identity, { siteUrl: `http://localhost:${E2E_PORT}` }, 3);
  await pluginFrame(page).getByRole('link', { name: 'Zakończ 3', exact: true }).click();
  await mainShown(page);
});

test('a picture for the page reaches the site as "obraz_<ms>.jpg" with its bytes', async ({ page }) => {
  const identity = identityFor('upload');
  await openPlugin(page, identity);
  const frame = pluginFrame(page);
  // Compared below as base64, so the picture must arrive byte for byte: only its name changes,
  // from "photo.png" to the "obraz_" form.
  const bytes = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  await frame.getByLabel('Zdjęcie').click();
  await expect(page.getByRole('dialog', { name: 'Wybierz źródło obrazu' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('file-source.png') });
  // The wait starts before the click; started after it, the chooser could open unnoticed and the
  // wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz plik' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: bytes });
  await expect(frame.getByRole('status')).toHaveText(/^Wysłano: obraz_\d+\.jpg$/);
  const upload = (await siteLog(page, identity)).uploads[0];
  expect(upload?.name).toMatch(/^obraz_\d+\.jpg$/);
  expect(upload?.base64).toBe(bytes.toString('base64'));
  // A document input asks nothing first.
  const direct = page.waitForEvent('filechooser');
  await frame.getByLabel('Dokument').click();
  await (await direct).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: bytes });
  // The log keeps both uploads in order, so this also shows that the document did not replace the
  // picture or arrive twice.
  await expect.poll(async () => (await siteLog(page, identity)).uploads.map((u) => u.field)).toEqual(['picture', 'document']);
  await expect(page.getByRole('heading', { name: PLUGIN_TITLE })).toBeVisible();
});

test('"Regulamin" of the programme loads under "Ładuję dane ..." from the site', async ({ page }) => {
  const identity = identityFor('rules');
  await startApp(page, identity);
  await openScreen(page, 'info');
  // The promise runs its callback at once, so the real resolver is in place before it is called;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/doc/programRules/*', async (route) => {
    // Holding the request keeps the loading text up for as long as the test needs, however fast
    // the server answers.
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'regulamin' }).click();
  await expect(page.getByRole('heading', { name: 'Regulamin' })).toBeVisible();
  await expect(page.getByText('Ładuję dane ...')).toBeVisible();
  release();
  await expect(page.frameLocator('iframe[title="Regulamin"]').getByText('Regulamin programu 101.')).toBeVisible();
  await expect(page.getByText('Ładuję dane ...')).toHaveCount(0);
});

test('a page that never answers turns "Ładuję dane ..." into a failure after 30 s, and "Ponów" loads it again', async ({ page }) => {
  // Installed before the app starts, so that the timers the app sets run on the clock the test
  // moves forward, and 30 s need not really pass.
  await page.clock.install();
  const identity = identityFor('rules-timeout');
  await startApp(page, identity);
  await openScreen(page, 'info');
  let asked = 0;
  // The first load hangs for good; the one the retry makes goes through.
  await page.route('**/doc/programRules/*', async (route) => {
    asked += 1;
    // Returning without continuing, fulfilling or aborting the route leaves the request pending,
    // which is neither an answer nor a network error.
    if (asked === 1) return;
    await route.continue();
  });
  await page.getByRole('button', { name: 'regulamin' }).click();
  await expect(page.getByText('Ładuję dane ...')).toBeVisible();
  // 29 s must not yet trip the limit; the 1 s run below completes the 30.
  await page.clock.runFor(29_000);
  await expect(page.getByText('Ładuję dane ...')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('alert')).toContainText('Strona nie odpowiada. Sprawdź połączenie internetowe i spróbuj ponownie.');
  await expect(page.getByText('Ładuję dane ...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Wróć' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-view-timeout.png') });
  await page.getByRole('button', { name: 'Ponów' }).click();
  await expect(page.frameLocator('iframe[title="Regulamin"]').getByText('Regulamin programu 101.')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // One request from the hung load and one from the retry: the app did not ask again by itself.
  expect(asked).toBe(2);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByRole('heading', { name: 'Regulamin' })).toHaveCount(0);
});

test('a framed page cannot navigate the app away', async ({ page }) => {
  const identity = identityFor('top');
  await openPlugin(page, identity);
  // A real frame object is needed here, since a frame locator cannot run a script in the page.
  const frame = page.frames().find((f) => f.url().includes('/plugins/order/'));
  await frame?.evaluate(() => {
    // The browser may throw on the assignment. Catching it keeps the evaluation from failing the
    // test, so the verdict rests on the page's address below.
    try {
      window.top!.location.href = 'about:blank#away';
    } catch {
      // Refused, as it should be.
    }
  });
  await page.waitForTimeout(300);
  expect(page.url()).not.toContain('about:blank');
  await expect(webScreen(page)).toBeVisible();
});

// The same journey runs for both origins, because the app can reach into a frame of its own origin
// but not into one of another.
for (const [name, config] of [
  ['the app’s origin', {}],
  ['another origin', { siteUrl: `http://localhost:${E2E_PORT}` }],
] as const) {
  test(`a finish after links inside a site page on ${name} leaves no entry of the frame behind`, async ({ page }) => {
    const identity = identityFor('links-finish');
    await openPlugin(page, identity, config, 3);
    const frame = pluginFrame(page);
    await frame.getByRole('link', { name: 'Inna strona wtyczki' }).click();
    await expect(frame.getByRole('heading', { name: 'Wtyczka survey' })).toBeVisible();
    await frame.getByRole('link', { name: 'Zakończ 3', exact: true }).click();
    await mainShown(page);
    await page.waitForTimeout(300);
    // The link and the finish each navigated the frame, and such navigations join the tab's
    // history. If either entry outlived the screen, this one back would stop there instead of
    // reaching about:blank.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
}
