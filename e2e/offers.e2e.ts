/*
 * Checks the offers screen, opened from the programme's "więcej informacji" menu with the double
 * as server. The tests turn the card stack by swipe and by keyboard, and make loading slow,
 * refused or cut off to see the messages and the retry. Prepared answers and routes are set before
 * the menu entry is chosen, because opening the screen sends the request they are meant for. The
 * front card's accessible name tells which offer is shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOnce, moreInformation, startProgramme } from './history-screens';

/**
 * Cards behind the front one sit inside an aria-hidden wrapper, and the selector drops an article
 * with such an ancestor. The name checks need exactly one match, so a second exposed card would
 * fail them.
 */
const front = (page: Page) => page.locator('[data-screen="offers"] article:not([aria-hidden="true"] article)');
/**
 * Reads the layers once without waiting, so callers poll it. During a change two layers may be
 * present; a list of one id means the old background is gone too.
 */
const shownBackgrounds = (page: Page) => page.locator('[data-screen="offers"] [data-background]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-background')));

/**
 * Drags with the mouse from 60% of the region's height. Eight steps of 30 px make 240 px upwards:
 * in a region 600 px high the pointer goes from 360 px to 120 px below its top. The steps in
 * between give the page a run of move events instead of one jump.
 */
async function swipeUp(page: Page): Promise<void> {
  const box = (await page.getByRole('region', { name: 'Oferty' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - step * 30);
  await page.mouse.up();
}

test('"Oferty" of the festival programme waits, then shows a card with its footer; a swipe up brings the next card and its background', async ({ page }) => {
  const identity = 'web:offers-1';
  await startProgramme(page, identity, 'Festiwal Smaków', 'withFestival');
  // Without the delay the answer could arrive before the waiting text is checked.
  await answerOnce(page, identity, 'offer/get', { delayMs: 800 });
  await moreInformation(page, 'Oferty');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Oferty');
  await expect(page.getByRole('status')).toHaveText('Pobieram oferty...');
  await expect(front(page)).toHaveAccessibleName('Rabat 20% na wszystko');
  await expect(front(page).getByText('Oferta Dorvantel Kawiarnia Pod Lipą')).toBeVisible();
  await expect.poll(() => shownBackgrounds(page)).toEqual(['101']);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath('offer-card.png') });
  await swipeUp(page);
  await expect(front(page)).toHaveAccessibleName('Kawa gratis do ciasta');
  await expect.poll(() => shownBackgrounds(page)).toEqual(['102']);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath('offer-card-2.png') });
});

test('the stack turns by keyboard, and an offer of no programme of the customer\'s says only "Oferta Dorvantel"', async ({ page }) => {
  const identity = 'web:offers-2';
  await startProgramme(page, identity, 'Festiwal Smaków', 'withFestival');
  await moreInformation(page, 'Oferty');
  await expect(front(page)).toHaveAccessibleName('Rabat 20% na wszystko');
  // The arrow keys go to the focused element, so the stack itself must have the focus first.
  await page.getByRole('region', { name: 'Oferty' }).focus();
  await page.keyboard.press('ArrowUp');
  // From the same first card, ArrowUp brings another offer than a swipe up does in the test above;
  // ArrowDown then undoes it.
  await expect(front(page)).toHaveAccessibleName('Kawa z sercem');
  // Exact matching matters: a plain text match would also accept the label with a programme's name
  // after it.
  await expect(front(page).getByText('Oferta Dorvantel', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('offer-svg.png') });
  await page.keyboard.press('ArrowDown');
  await expect(front(page)).toHaveAccessibleName('Rabat 20% na wszystko');
});

test('a failed "offer/get" shows the message, and "Spróbuj ponownie" loads again', async ({ page }) => {
  const identity = 'web:offers-3';
  await startProgramme(page, identity, 'Festiwal Smaków', 'withFestival');
  await answerOnce(page, identity, 'offer/get', { status: 502, body: 'Brak ofert' });
  await moreInformation(page, 'Oferty');
  await expect(page.getByText('Wystąpił błąd: Brak ofert')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offers-fail.png') });
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(front(page)).toHaveAccessibleName('Rabat 20% na wszystko');
});

test('offers whose connection is reset read as a failure to reach the server, in Polish, and "Spróbuj ponownie" loads them', async ({ page }) => {
  const identity = 'web:offers-4';
  await startProgramme(page, identity, 'Festiwal Smaków', 'withFestival');
  let asked = 0;
  // The first request is cut off in the browser, so the app gets no status and no body, which a
  // prepared answer from the double would give it. The counter rises before the comparison: 1
  // aborts, 2 and later go through to the double.
  await page.route('**/offer/get**', (route) => (++asked === 1 ? route.abort('connectionreset') : route.continue()));
  await moreInformation(page, 'Oferty');
  await expect(page.getByText('Wystąpił problem w komunikacji z serwerem. Sprawdź połączenie internetowe i powtórz operację.')).toBeVisible();
  // With no server text to show, the usual prefix must not stand there with nothing after it.
  await expect(page.getByText(/^Wystąpił błąd: $/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('offers-reset.png') });
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(front(page)).toHaveAccessibleName('Rabat 20% na wszystko');
});
