/*
 * Covers the ways out of the QR scanner other than a successful scan: the back action, the cancel
 * button, a lost connection and scanner code that cannot be loaded. Since the camera picture holds
 * no code, the scanner closes only through the step under test. Each test ends by checking which
 * tab the navigation bar marks as current, because a closed scanner must hand the bar back to the
 * tab that is shown.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';

// A fake camera that shows Chromium's own test picture: no code in sight, so the scanner stays open.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--disable-sync', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const bar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja' });
const scannerItem = (page: Page) => bar(page).getByRole('button', { name: 'Skanuj kod QR' });
const scanner = (page: Page) => page.getByRole('dialog', { name: 'Skaner kodów QR' });

async function start(page: Page, identity: string): Promise<void> {
  await asCustomer(page, identity);
  await page.goto('/');
  // The bar shows that the app has started; every test goes on from there.
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
}

test('back while the scanner is open cancels the scan, as it closes a dialog', async ({ page }) => {
  await start(page, 'web:h12-scanner-back');
  await scannerItem(page).click();
  await expect(scanner(page)).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(scanner(page)).toHaveCount(0);
  // The blank page comes before the app in the history, so landing there would mean that back had
  // left the app instead of closing the scanner.
  expect(page.url()).not.toBe('about:blank');
  await expect(bar(page)).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Program' })).toHaveAttribute('aria-current', 'page');
});

test('back in the scanner opened from the receive tab closes the scanner only; the next back goes to the programme tab', async ({ page }) => {
  await start(page, 'web:h12-scanner-back-receive');
  await bar(page).getByRole('button', { name: 'Odbierz kod' }).click();
  await expect(bar(page).getByRole('button', { name: 'Odbierz kod' })).toHaveAttribute('aria-current', 'page');
  await scannerItem(page).click();
  await expect(scanner(page)).toBeVisible({ timeout: 10_000 });
  // Two steps back are expected from here, one for the scanner and one for the receive tab. The
  // check after each shows that a single back does not undo both.
  await page.goBack();
  await expect(scanner(page)).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Odbierz kod' })).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(bar(page).getByRole('button', { name: 'Program' })).toHaveAttribute('aria-current', 'page');
});

test('the scanner tapped offline: its code was fetched while the main screen was idle; it opens, says its decoder is missing, and the bar goes back', async ({ page, context }) => {
  // Listening starts before the page loads, as the scanner's code may arrive before start returns.
  const scanChunk = page.waitForResponse((response) => /main-screen-scan/.test(response.url()));
  await start(page, 'web:h12-scanner-offline');
  // Going offline before this response would test a scanner that cannot load at all, which is the
  // case of the last test.
  await scanChunk;
  await context.setOffline(true);
  await scannerItem(page).click();
  await expect(scanner(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Nie udało się uruchomić skanera. Sprawdź połączenie z internetem i spróbuj ponownie.')).toBeVisible({ timeout: 10_000 });
  // The scanner opened first and then has to close by itself; the test presses nothing to dismiss
  // it.
  await expect(scanner(page)).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Program' })).toHaveAttribute('aria-current', 'page');
});

test('the scanner opened online can be closed with its cancel button', async ({ page }) => {
  await start(page, 'web:h12-scanner-cancel');
  await scannerItem(page).click();
  await expect(scanner(page)).toBeVisible({ timeout: 10_000 });
  await scanner(page).getByRole('button', { name: 'Anuluj' }).click();
  await expect(scanner(page)).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Program' })).toHaveAttribute('aria-current', 'page');
});

test('a scanner whose code cannot be fetched says so and puts the bar back on the tab shown', async ({ page }) => {
  // Set before the app starts, because the app fetches this code ahead of any tap. Only matching
  // addresses are aborted, so the rest of the app loads normally.
  await page.route(/main-screen-scan/, (route) => route.abort('internetdisconnected'));
  await start(page, 'web:h12-scanner-missing');
  await scannerItem(page).click();
  // The same text as for the missing decoder: the customer sees one message, whichever part failed
  // to load.
  await expect(page.getByText('Nie udało się uruchomić skanera. Sprawdź połączenie z internetem i spróbuj ponownie.')).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Program' })).toHaveAttribute('aria-current', 'page');
});
