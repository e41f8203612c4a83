/*
 * Scans a code that is no card from the card screen and checks that the app warns and sends no
 * operation for this customer.
 */
import { expect, test } from '@playwright/test';
import { cameraShowing } from './app-camera';
import { openCard, scanCard } from './card-journey';
import { loggedPaths } from './site-journey';

// The fake camera shows a code of the seller app, not a card.
test.use(cameraShowing('https://m.vellora.pl/13572468'));

test('a code that is not a card warns and attaches nothing', async ({ page }) => {
  const identity = `web:card-seller-${process.pid}`;
  await openCard(page, identity);
  await scanCard(page);
  const warning = page.getByRole('dialog', { name: 'Nieprawidłowy kod QR' });
  await expect(warning).toBeVisible({ timeout: 20_000 });
  await expect(warning).toContainText('Zeskanowany kod QR nie jest kodem z karty Vellora');
  // Read after the warning shows, when the scan has been judged; an attach would appear under
  // /operation/.
  expect((await loggedPaths(page, identity)).filter((path) => path.startsWith('/operation/'))).toEqual([]);
});
