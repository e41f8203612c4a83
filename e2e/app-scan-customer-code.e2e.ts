/*
 * Scans a code of this app through Chromium's fake camera and checks which bar item ends up
 * current, both after a successful read and after giving the scan up. The clip is set for the
 * whole file, so both tests have the same code in view, and the second has to stop the decoder to
 * keep it unread.
 */
import { expect, test } from '@playwright/test';
import { cameraShowing, E2E_PORT } from './app-camera';
import { leavePushMessages } from './app-push';

// A code of this app: the customer code address (the app's origin here) and the code.
test.use(cameraShowing(`http://127.0.0.1:${E2E_PORT}/13572468`));

for (const from of ['Program', 'Odbierz kod']) {
  test(`a scanned code of this app, from the ${from} item, shows the receive tab and looks the code up`, async ({ page }) => {
    const bar = page.getByRole('navigation', { name: 'Nawigacja' });
    await leavePushMessages(page);
    await page.goto('/');
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: from }).click();
    // Registered before the scanner opens, because waitForRequest only sees requests sent after
    // the call.
    const lookUp = page.waitForRequest((r) => new URL(r.url()).pathname === '/token/get/13572468', { timeout: 20_000 });
    await bar.getByRole('button', { name: 'Skanuj kod QR' }).click();
    await lookUp;
    // Starting from "Program" this proves the tab changed, starting from "Odbierz kod" that it
    // stayed.
    await expect(bar.getByRole('button', { name: 'Odbierz kod' })).toHaveAttribute('aria-current', 'page');
  });
}

test('leaving the scanner without a code puts the bar back on the tab shown', async ({ page }) => {
  const bar = page.getByRole('navigation', { name: 'Nawigacja' });
  await leavePushMessages(page);
  await page.goto('/');
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Odbierz kod' }).click();
  // Hold the decoder back so the scan is still running when the customer leaves it.
  await page.route('**/*.wasm', () => undefined);
  await bar.getByRole('button', { name: 'Skanuj kod QR' }).click();
  await page.getByRole('dialog', { name: 'Skaner kodów QR' }).getByRole('button', { name: 'Anuluj' }).click();
  await expect(bar.getByRole('button', { name: 'Odbierz kod' })).toHaveAttribute('aria-current', 'page');
});
