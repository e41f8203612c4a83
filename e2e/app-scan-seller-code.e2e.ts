import { expect, test } from '@playwright/test';
import { cameraShowing } from './app-camera';
import { leavePushMessages } from './app-push';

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
