import { expect, test } from '@playwright/test';
import { DECODED, REFUSED } from '../src/test/fixtures/base64-cases';

const REFUSAL = 'JsonFormatError: Nieprawidłowe dane obrazu z serwera (Base64)';

// Chromium has `Uint8Array.fromBase64`, so here the app decodes with it: the same bytes and the
// same refusals as the loop that the unit tests run.
test('the browser’s own Base64 decoder gives the same bytes and errors as the loop', async ({ page }) => {
  await page.goto('/gallery.html?view=base64');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await expect(page.getByTestId('native')).toHaveText('true');
  await expect(page.getByTestId('large')).toHaveText('true,true');

  const rows = await page
    .getByRole('list', { name: 'Base64' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => [item.dataset.text, item.dataset.app, item.dataset.loop]));
  const expected = [...DECODED.map(([text, bytes]) => [text, bytes.join(','), bytes.join(',')]), ...REFUSED.map((text) => [text, REFUSAL, REFUSAL])];
  expect(rows).toEqual(expected);
});
