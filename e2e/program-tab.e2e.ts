/*
 * Runs the programme tab against prepared server answers and watches how it moves between loading,
 * failure, welcome, confirmation and programme view. The usual order is: make an identity, set its
 * context or answer with `doubleControl`, then call `open`, because the first context request
 * leaves as the app loads. `contextRequest` is different: it is started just before the action
 * that should trigger a request and awaited afterwards. The gestures use viewport coordinates, so
 * they rely on a window 390 px wide and 844 px high, the same figures from which the arrow's
 * position is calculated.
 */
import { expect, test, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';

// The programme tab in the whole app against the double: loading, failure, the welcome view with
// its introduction, a confirmation that came with the context, and the pull to refresh.

let serial = 0;
/**
 * Combining the process id with a counter keeps settings made for one test away from others, also
 * across parallel workers: `web:program-tab-pull-4321-3`, for example.
 */
const identityOf = (name: string) => `web:program-tab-${name}-${process.pid}-${++serial}`;

/**
 * The answer is checked here so that a failed set-up stops the test at once instead of surfacing
 * later as a puzzling difference on screen.
 */
async function doubleControl(page: Page, command: string, body: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`/__double/${command}`, { data: body });
  expect(answer.ok()).toBe(true);
}

async function open(page: Page, identity: string): Promise<void> {
  await asCustomer(page, identity);
  await page.goto('/');
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja' });
const tutorial = (page: Page) => page.getByRole('dialog');
/**
 * It returns a pending promise, so it must be called before the tap or gesture. Comparing the
 * parsed path and the method keeps other requests of the app from fulfilling it.
 */
const contextRequest = (page: Page) => page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/context/get/'));

test('the loading view, then an HTTP 500 failure', async ({ page }) => {
  const identity = identityOf('fail');
  // The delay of 1.5 seconds leaves time to see and photograph the loading view before the failure
  // replaces it.
  await doubleControl(page, 'answer', { identity, operation: 'context/get', status: 500, body: 'awaria', delayMs: 1500 });
  await open(page, identity);
  await expect(page.getByText('Pobieram dane ...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('program-getting.png') });
  await expect(page.getByRole('alert')).toContainText('Błąd pobierania danych z serwera (HTTP 500)');
  await expect(page.getByRole('alert').getByRole('button', { name: 'Ponów' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vellora' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('program-fail.png') });
});

test('a context answering HTTP 500 once: "Ponów" on the failure view reaches the programme view', async ({ page }) => {
  const identity = identityOf('retry');
  // `times: 1` limits the failure to the first request, so the one sent by "Ponów" gets the normal
  // answer and can lead to the programme.
  await doubleControl(page, 'answer', { identity, operation: 'context/get', status: 500, body: 'awaria', times: 1 });
  await open(page, identity);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Błąd pobierania danych z serwera (HTTP 500)');
  await page.screenshot({ path: test.info().outputPath('program-fail-retry.png') });
  const again = contextRequest(page);
  await failure.getByRole('button', { name: 'Ponów' }).click();
  expect(new URL((await again).url()).pathname).toBe('/context/get/0/0');
  await expect(page.getByRole('region', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
});

test('a context answering HTTP 500 once: a pull down on the failure view reaches the programme view', async ({ page }) => {
  const identity = identityOf('fail-pull');
  await doubleControl(page, 'answer', { identity, operation: 'context/get', status: 500, body: 'awaria', times: 1 });
  await open(page, identity);
  await expect(page.getByRole('alert')).toContainText('Błąd pobierania danych z serwera (HTTP 500)');
  // The listener is set up after the first failure is visible, so it can only catch the request
  // caused by the pull.
  const again = contextRequest(page);
  // The pull covers 200 px downwards. `steps` splits it into ten moves of 20 px, because a single
  // jump would not give the page the stream of moves that a real drag produces.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 400, { steps: 5 });
  await page.mouse.move(195, 500, { steps: 5 });
  await page.mouse.up();
  expect(new URL((await again).url()).pathname).toBe('/context/get/0/0');
  await expect(page.getByRole('region', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
});

test('a context request that fails offline is sent again by itself once the browser is back online', async ({ page }) => {
  const identity = identityOf('offline');
  await open(page, identity);
  const region = page.getByRole('region', { name: 'Kawiarnia Pod Lipą' });
  await expect(region).toBeVisible();
  // The connection is cut only after the programme has loaded, so it is the request of the
  // following pull that fails and not the start-up.
  await page.context().setOffline(true);
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 300, { steps: 5 });
  await page.mouse.move(195, 400, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('alert').getByRole('button', { name: 'Ponów' })).toBeVisible();
  // Listening begins before the connection returns, since the app may send its request
  // immediately. "Ponów" is visible but never pressed, so a request seen here was sent by the app
  // itself.
  const again = contextRequest(page);
  await page.context().setOffline(false);
  await again;
  await expect(region).toBeVisible();
});

test('no programmes: the welcome view opens the introduction once by itself; it closes and pages every way', async ({ page }) => {
  const identity = identityOf('welcome');
  // A customer without programmes gets the welcome view instead of a programme.
  await doubleControl(page, 'context', { identity, variant: 'withoutPrograms' });
  await open(page, identity);
  await expect(page.getByText(/^Witaj w aplikacji Vellora!/)).toBeVisible();
  await expect(tutorial(page)).toHaveAccessibleName('Witaj w aplikacji Dorvantel!');
  await page.screenshot({ path: test.info().outputPath('tutorial-first.png') });

  // The close icon.
  await tutorial(page).getByRole('button', { name: 'Zamknij' }).click();
  await expect(tutorial(page)).toHaveCount(0);
  // The count is checked again after a pause: the first check could pass just before the
  // introduction opened a second time.
  await page.waitForTimeout(300);
  await expect(tutorial(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('program-empty.png') });

  // A tap outside the card.
  const presentation = page.getByRole('button', { name: 'Prezentacja' });
  await presentation.click();
  await expect(tutorial(page)).toBeVisible();
  // The point lies near the top edge, in the middle of a 390 px wide window, above the card.
  await page.mouse.click(195, 30);
  await expect(tutorial(page)).toHaveCount(0);

  // The back action.
  await presentation.click();
  await expect(tutorial(page)).toBeVisible();
  // Going back closes only the introduction; the welcome text checked below proves that the tab
  // itself was not left.
  await page.goBack();
  await expect(tutorial(page)).toHaveCount(0);
  await expect(page.getByText(/^Witaj w aplikacji Vellora!/)).toBeVisible();

  // Paging: a swipe, the chevrons and the dots.
  await presentation.click();
  const carousel = page.locator('[data-part="tutorial-carousel"]');
  // The swipe is measured from the carousel's own box and runs from 80% to 20% of its width. With
  // a box 300 px wide at x = 0 the pointer goes from 240 over 150 to 60, a leftward drag that
  // brings the next page.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(tutorial(page)).toHaveAccessibleName('Skanowanie kodu');
  // The page change has to settle, because `boundingBox` below reads the position once and does
  // not retry.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('tutorial-arrow.png') });
  const arrow = await page.locator('[data-part="tutorial-arrow-box"]').boundingBox();
  // The expected corner is x = 341.25 − 19 = 322.25 and y = 844 − 60 − 40 = 744. The comparison is
  // exact, so a shift of even part of a pixel fails.
  expect(arrow).toEqual({ x: 390 * (7 / 8) - 19, y: 844 - 60 - 40, width: 40, height: 40 });
  await tutorial(page).getByRole('button', { name: 'Następna strona' }).click();
  await expect(tutorial(page)).toHaveAccessibleName('Wprowadzanie kodu');
  await tutorial(page).getByRole('button', { name: 'Poprzednia strona' }).click();
  await expect(tutorial(page)).toHaveAccessibleName('Skanowanie kodu');
  // The dot jumps from the second page straight to the sixth. That is the last one, which is why
  // no button for a next page may remain.
  await tutorial(page).getByRole('button', { name: /^Strona 6:/ }).click();
  await expect(tutorial(page)).toHaveAccessibleName('Rozpocznij korzystanie');
  await expect(tutorial(page).getByRole('button', { name: 'Następna strona' })).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('tutorial-last.png') });
  await tutorial(page).getByRole('button', { name: 'Zaczynajmy!' }).click();
  await expect(tutorial(page)).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
});

test('a confirmation that came with the context shows once; "OK" removes it and a tab switch does not bring it back', async ({ page }) => {
  const identity = identityOf('confirmation');
  await doubleControl(page, 'context', { identity, variant: 'withConfirmation' });
  await open(page, identity);
  await expect(page.getByText('Punkty dodane')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('program-confirmation.png') });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Punkty dodane')).toHaveCount(0);
  // The panel then asks, now and then, about notifications; that prompt is not this test's.
  const prompt = page.getByRole('dialog', { name: 'Bądź na czasie' });
  // Both outcomes are accepted: if the prompt appears within two seconds it is closed, and if the
  // wait times out the second handler lets the test continue. An error while closing it is not
  // swallowed, because that handler covers only the wait.
  await prompt.waitFor({ timeout: 2000 }).then(
    () => prompt.getByRole('button', { name: 'Zamknij' }).click(),
    () => undefined,
  );
  // Leaving the tab and returning shows it again, which is when a confirmation not remembered as
  // handled would reappear.
  await bar(page).getByRole('button', { name: 'Odbierz kod' }).click();
  await bar(page).getByRole('button', { name: 'Program' }).click();
  await expect(bar(page).getByRole('button', { name: 'Program' })).toHaveAttribute('aria-current', 'page');
  // An absence cannot be awaited, so the tab gets half a second in which the panel could come back
  // before the count is taken.
  await page.waitForTimeout(500);
  await expect(page.getByText('Punkty dodane')).toHaveCount(0);
});

test('the confirmation panel covers the whole tab, its header too: the switcher and the menu cannot be reached while it shows', async ({ page }) => {
  const identity = identityOf('confirmation-cover');
  await doubleControl(page, 'context', { identity, variant: 'withConfirmation' });
  await open(page, identity);
  const panel = page.getByRole('dialog', { name: 'Punkty dodane' });
  await expect(panel).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/h1/program-confirmation-cover.png' });
  for (const name of ['Wybierz program', 'Menu']) {
    // It takes no focus (out of the keyboard's reach), and a tap where it stands lands on the panel's veil.
    const control = page.locator(`[aria-label="${name}"]`).first();
    // The comma expression first tries to focus the control and then reports whether it became the
    // active element, both in one step inside the page.
    expect(await control.evaluate((element: HTMLElement) => (element.focus(), document.activeElement === element))).toBe(false);
    const box = (await control.boundingBox())!;
    // `boundingBox` and `elementFromPoint` both work in viewport coordinates, so the centre can be
    // passed on unchanged: a box at x = 10 with a width of 40 is probed at x = 30.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-part="program-confirmation"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(hit).toBe(true);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // These checks follow the taps on both controls, so neither the switcher's menu nor the
  // application menu may have opened behind the panel.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Menu aplikacji' })).toHaveCount(0);
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: 'OK' }).click();
  await expect(panel).toHaveCount(0);
  // The panel then asks, now and then, about notifications; that prompt is not this test's.
  const prompt = page.getByRole('dialog', { name: 'Bądź na czasie' });
  await prompt.waitFor({ timeout: 2000 }).then(
    () => prompt.getByRole('button', { name: 'Zamknij' }).click(),
    () => undefined,
  );
  await expect(page.getByRole('button', { name: 'Wybierz program' })).toBeVisible();
});

test('an auto-run plugin does not open over the confirmation panel: it waits until the customer has acted on it', async ({ page }) => {
  const identity = identityOf('confirmation-plugin');
  await doubleControl(page, 'context', { identity, variant: 'withConfirmation' });
  // Both settings are made before the app opens, so that confirmation and plugin compete from the
  // first context on.
  await doubleControl(page, 'autoRun', { identity, on: true });
  await open(page, identity);
  const panel = page.getByRole('dialog', { name: 'Punkty dodane' });
  await expect(panel).toBeVisible();
  // Several ticks of the plugin's poll pass under the panel.
  await page.waitForTimeout(3 * 1330);
  await expect(panel).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zamów z wyprzedzeniem' })).toHaveCount(0);
  await panel.getByRole('button', { name: 'OK' }).click();
  // Nothing else is tapped after "OK", so the plugin's screen must open by itself. This also
  // proves that it was active and merely held back while the panel stood.
  await expect(page.getByRole('heading', { name: 'Zamów z wyprzedzeniem' })).toBeVisible();
});

test('a pull down on the programme asks for the context again, without reloading the page', async ({ page }) => {
  const identity = identityOf('pull');
  await open(page, identity);
  const region = page.getByRole('region', { name: 'Kawiarnia Pod Lipą' });
  await expect(region).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('program-current.png') });
  // The request of the start-up has already been answered at this point, so the listener can only
  // be fulfilled by a new one.
  const again = contextRequest(page);
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 300, { steps: 5 });
  await page.mouse.move(195, 400, { steps: 5 });
  // The picture is taken while the button is still held, 200 px below the starting point; after
  // the release the pulled state would be gone.
  await page.screenshot({ path: test.info().outputPath('program-pull.png') });
  await page.mouse.up();
  // The path equals the one requested by the retry on the failure view, so both ways of refreshing
  // ask for the context in the same form.
  expect(new URL((await again).url()).pathname).toBe('/context/get/0/0');
  await expect(region).toBeVisible();
  // The same document: the app was not reloaded.
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
});
