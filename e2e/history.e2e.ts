/*
 * Walks the points history of a programme in the running app, with the double as its server. A
 * test starts the app for an identity of its own, since the double's log and prepared answers are
 * kept by identity, then presses the balance to reach the details screen. What the customer sees
 * is checked on the page, and how often the history was asked for is read from the double's log.
 */
import { expect, test } from '@playwright/test';
import { answerOnce, requested, startProgramme } from './history-screens';

/**
 * A locator is looked up anew at each use, so one call can follow the list through closing,
 * reopening and retrying.
 */
const timeline = (page: import('@playwright/test').Page) => page.getByRole('list', { name: 'Historia' });

test('the balance leads to "Twoje punkty" with the entries; back and again asks for no second history', async ({ page }) => {
  const identity = 'web:history-1';
  await startProgramme(page, identity, 'Kawiarnia Pod Lipą');
  const balance = page.getByRole('region', { name: 'Kawiarnia Pod Lipą' }).getByRole('button', { name: '164 pkt' });
  await balance.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Twoje punkty');
  await expect(page.locator('[data-screen="details"]').getByText('164 pkt', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Historia uczestnictwa' })).toBeVisible();
  const rows = timeline(page).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Zakup');
  await expect(rows.nth(0)).toContainText('Kawa latte i rogalik');
  await expect(rows.nth(1)).toContainText('Odebrana nagroda');
  await expect(rows.nth(3)).toContainText('+50 pkt');
  // The rows have already been checked, so this pause serves only the picture that follows.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('timeline.png') });
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.locator('[data-screen="details"]')).toHaveCount(0);
  await balance.click();
  await expect(timeline(page).getByRole('listitem')).toHaveCount(4);
  // Comparing the whole filtered list proves exactly one history request over both openings. The
  // prefix filter is needed because the log also holds the app's other requests.
  expect((await requested(page, identity)).filter((path) => path.startsWith('/context/history/'))).toEqual(['/context/history/101']);
});

test('a failed history says so under the title, keeps the balance, and "Spróbuj ponownie" brings the entries', async ({ page }) => {
  const identity = 'web:history-2';
  await startProgramme(page, identity, 'Kawiarnia Pod Lipą');
  // Prepared after the start and before the press, so the history request is the one that uses it
  // up. It holds for one request, so the retry below gets the double's ordinary answer.
  await answerOnce(page, identity, 'context/history', { status: 500, body: 'awaria' });
  await page.getByRole('region', { name: 'Kawiarnia Pod Lipą' }).getByRole('button', { name: '164 pkt' }).click();
  await expect(page.getByRole('alert')).toContainText('Nie udało się pobrać historii uczestnictwa.');
  // The internal state's name must not reach the customer as part of the message.
  await expect(page.getByText(/HistoryState/)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Historia uczestnictwa' })).toBeVisible();
  await expect(page.locator('[data-screen="details"]').getByText('164 pkt', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history-fail.png') });
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(timeline(page).getByRole('listitem')).toHaveCount(4);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Two equal paths are expected: the failed request and the one retry. A third would mean the app
  // repeated the request on its own.
  expect((await requested(page, identity)).filter((path) => path.startsWith('/context/history/'))).toEqual(['/context/history/101', '/context/history/101']);
});

test('the festival programme\'s long history grows in and scrolls to its oldest month', async ({ page }) => {
  const identity = 'web:history-3';
  await startProgramme(page, identity, 'Festiwal Smaków', 'withFestival');
  await page.getByRole('region', { name: 'Festiwal Smaków' }).getByRole('button', { name: /1240 pkt/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Wasze punkty');
  await expect(timeline(page).getByRole('listitem')).toHaveCount(300);
  // The details screen scrolls in an inner element, not in the window. Asking for the full
  // scrollHeight goes past the last reachable position, and the browser stops at the end.
  await page.locator('[data-screen="details"] [data-part="scroll"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(timeline(page).getByRole('listitem').last()).toContainText('mies. temu');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('timeline-end.png') });
});
