/*
 * Drives the gallery's scanner view in a browser set up by cameraShowing and checks both ways a
 * scan can end. One camera setting applies to the whole file, so both tests run with the same code
 * address. The result label on the page tells which callback ran and with what code, and the
 * dialog has to be gone afterwards.
 */
import { expect, test } from '@playwright/test';
import { cameraShowing, E2E_PORT as PORT } from './app-camera';

const CODE_ADDRESS = `http://127.0.0.1:${PORT}/123456`;

test.use(cameraShowing(CODE_ADDRESS));

test('a QR code shown to the camera reaches onScan as a code of this app', async ({ page }) => {
  const wasm: string[] = [];
  // Listening starts before the page loads, so a decoder fetched early is recorded as well as one
  // fetched on opening the scanner.
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto('/gallery.html?view=scanner');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await page.getByRole('button', { name: 'Skanuj' }).click();
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toBeVisible();
  await expect(page.getByLabel('Wynik skanowania')).toHaveText('onScan 123456 forCustomer', { timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toHaveCount(0);
  // The decoder comes from our own origin, never from a public CDN.
  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(new URL(url).origin).toBe(`http://127.0.0.1:${PORT}`);
});

test('cancelling the scan reports onCancel', async ({ page }) => {
  await page.goto('/gallery.html?view=scanner');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  // Hold the decoder back so the scan is still running when the customer cancels.
  await page.route('**/*.wasm', () => undefined);
  // The handler above neither answers nor aborts, which leaves a decoder request pending. It has
  // to be registered before this click opens the scanner.
  await page.getByRole('button', { name: 'Skanuj' }).click();
  await page.getByRole('button', { name: 'Anuluj' }).click();
  await expect(page.getByLabel('Wynik skanowania')).toHaveText('onCancel');
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toHaveCount(0);
});
