/*
 * Shows a QR code to the fake camera and follows it from the scanner to the offer and its
 * confirmation.
 */
import { expect, test } from '@playwright/test';
import { cameraShowing, E2E_PORT } from './app-camera';
import { ReceiveCustomer } from './receive-customer';

/**
 * Fixed in advance, because the camera picture is set up before the test runs; the double is then
 * told to use this number instead of choosing one.
 */
const CODE = '24681357';
// A code of this app at its customer code address (the app's origin here).
test.use(cameraShowing(`http://127.0.0.1:${E2E_PORT}/${CODE}`));

test('a scanned code reaches its description on the receive tab', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.sellerCode({ code: CODE, title: 'Kod ze skanera', descr: 'Sprzedawca przyznaje Ci 5 pkt.' });
  await customer.open();
  await customer.item('Skanuj kod QR').click();
  const offer = page.getByRole('dialog', { name: 'Kod ze skanera' });
  await expect(offer).toContainText('Sprzedawca przyznaje Ci 5 pkt.', { timeout: 20_000 });
  await expect(customer.item('Odbierz kod')).toHaveAttribute('aria-current', 'page');
  await offer.getByRole('button', { name: 'Przyjmij' }).click();
  await expect(page.getByRole('dialog', { name: 'Kod przyjęty' })).toBeVisible();
});
