import { expect, test } from '@playwright/test';
import { cameraShowing } from './app-camera';
import { leavePushMessages } from './app-push';
import { asCustomer } from './as-customer';
import { doubleControl, PLUGIN_TITLE } from './site-journey';

// A code of the seller app, at its default code address.
test.use(cameraShowing('https://m.vellora.pl/13572468'));

test('a scanned seller-app code shows its warning and keeps the tab', async ({ page }) => {
  const bar = page.getByRole('navigation', { name: 'Nawigacja' });
  const lookUps: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/token/get')) lookUps.push(r.url());
  });
  await leavePushMessages(page);
  await page.goto('/');
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Skanuj kod QR' }).click();
  const warning = page.getByRole('dialog', { name: 'Nieprawidłowy kod' });
  await expect(warning).toBeVisible({ timeout: 20_000 });
  await expect(warning).toContainText('Pobrany kod jest przeznaczony dla aplikacji Dorvantel Manager.');
  await expect(warning).toContainText('Zeskanuj lub wprowadź kod w odpowiedniej aplikacji.');
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(warning).toHaveCount(0);
  // The bar keeps the scanner item selected; no tab was opened and nothing was looked up.
  await expect(bar.getByRole('button', { name: 'Skanuj kod QR' })).toHaveAttribute('aria-current', 'page');
  expect(lookUps).toEqual([]);
});

test('a seller-app code scanned while the plugin is due: its warning is read to the end, then the plugin page opens', async ({ page }) => {
  const identity = `web:scan-seller-plugin-${process.pid}`;
  await doubleControl(page, 'autoRun', { identity, on: true });
  // The context comes while the scanner is open, so the plugin falls due while the code is in hand.
  await doubleControl(page, 'answer', { identity, operation: 'context/get', delayMs: 1500, times: 1 });
  await asCustomer(page, identity);
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: 'Nawigacja' });
  await expect(page.getByText('Pobieram dane ...')).toBeVisible();
  await bar.getByRole('button', { name: 'Skanuj kod QR' }).click();
  const warning = page.getByRole('dialog', { name: 'Nieprawidłowy kod' });
  await expect(warning).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-part="program-current"]')).toBeAttached();
  // Several ticks of the plugin's poll pass, and the warning stays on top.
  await page.waitForTimeout(3 * 1330);
  await expect(warning).toBeVisible();
  await expect(page.getByRole('heading', { name: PLUGIN_TITLE })).toHaveCount(0);
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: PLUGIN_TITLE })).toBeVisible();
});
