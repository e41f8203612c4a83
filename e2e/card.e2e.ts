/*
 * Drives the customer card screen in a browser: reading its QR code, attaching a plastic card
 * through the fake camera, and losing the connection during the attach. Each test makes its own
 * identity, so the requests it reads back for that identity are its own. openCard has to come
 * before scanCard, which starts from a button on the card screen.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { cameraShowing } from './app-camera';
import { openCard, scanCard } from './card-journey';
import { cardIdOf, contextRequests, loggedPaths } from './site-journey';

const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
// A Node Buffer can be a view into a larger ArrayBuffer, so the slice copies out just the module's
// bytes. This runs before any readBarcodes call, so the reader starts from these bytes.
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });

// The fake camera shows a plastic card's code.
const PLASTIC_CARD = 'zz:89abcdef';
test.use(cameraShowing(PLASTIC_CARD));

let serial = 0;
/**
 * The pid keeps parallel workers apart and the serial keeps tests within one worker apart, as in
 * "web:card-qr-4211-0".
 */
const identityFor = (name: string) => `web:card-${name}-${process.pid}-${serial++}`;

test('the card shows the QR of the card id, and leaving reloads the context', async ({ page }) => {
  const identity = identityFor('qr');
  await openCard(page, identity);
  const qr = page.getByRole('img', { name: /^Kod karty/ });
  const found = await readBarcodes(new Uint8Array(await qr.screenshot()), { formats: ['QRCode'] });
  expect(found[0]?.text).toBe(cardIdOf(identity));
  await page.screenshot({ path: test.info().outputPath('card.png') });
  // Counted before leaving, so that the poll below can ask for exactly one more; the request may
  // still be on its way when the main screen shows.
  const before = await contextRequests(page, identity);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
  await expect.poll(() => contextRequests(page, identity)).toBe(before + 1);
});

test('a scanned plastic card is attached and then shown under the card', async ({ page }) => {
  const identity = identityFor('attach');
  await openCard(page, identity);
  await scanCard(page);
  const done = page.getByRole('dialog', { name: 'Karta przypisana' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  expect(await loggedPaths(page, identity)).toContain(`/operation/attachCard/${PLASTIC_CARD}`);
  await done.getByRole('button').last().click();
  // The attach's confirmation asks for the context again, which now has the card.
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: /^Karta Vellora/ }).click();
  await expect(page.getByText('Przypisana karta plastikowa nr')).toBeVisible();
  await expect(page.getByText(/^290\d{10}$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('card-attached.png') });
});

test('an attach whose connection is reset reads as a failure to reach the server, in Polish', async ({ page }) => {
  const identity = identityFor('reset');
  await openCard(page, identity);
  // Only the attach request is cut off; the card screen has already opened over a working
  // connection.
  await page.route('**/operation/attachCard/**', (route) => route.abort('connectionreset'));
  await scanCard(page);
  const failed = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await expect(failed).toContainText('Wystąpił problem w komunikacji z serwerem. Sprawdź połączenie internetowe i powtórz operację.');
  await page.screenshot({ path: test.info().outputPath('operation-reset.png') });
  await failed.getByRole('button', { name: 'Zamknij' }).last().click();
  await expect(failed).toHaveCount(0);
});
