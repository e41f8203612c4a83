/*
 * Follows the price list screen from "więcej informacji" through waiting, opening a category,
 * filtering and clearing, and then through a failed request. Both tests start the programme for
 * their own customer, set the next answer for `context/pricelist` with `answerOnce`, and only then
 * open the screen, since the answer must be arranged before the request leaves. The description
 * about VAT is expected while the list is still loading and also after a failure, so it does not
 * depend on the list itself.
 */
import { expect, test } from '@playwright/test';
import { answerOnce, moreInformation, startProgramme } from './history-screens';

test('"Menu kawiarni" waits, then "Kawy" opens, a chip narrows it and "× wyczyść" clears', async ({ page }) => {
  const identity = 'web:pricelist-1';
  await startProgramme(page, identity, 'Kawiarnia Pod Lipą');
  // The 800 ms delay holds the waiting text on screen long enough for the status check to see it;
  // an immediate answer could replace it first.
  await answerOnce(page, identity, 'context/pricelist', { delayMs: 800 });
  await moreInformation(page, 'Menu kawiarni');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Menu kawiarni');
  await expect(page.getByRole('status')).toHaveText('Chwileczkę ...');
  await expect(page.getByText('Ceny zawierają VAT.')).toBeVisible();
  // The locator is resolved anew at each use, so it may be created before the list arrives and
  // stays valid after filtering.
  const kawy = page.getByRole('region', { name: 'Kawy' });
  await kawy.getByRole('button', { name: 'Kawy' }).click();
  await expect(kawy.getByRole('button', { name: 'Kawy' })).toHaveAttribute('aria-expanded', 'true');
  await expect(kawy.getByText('Espresso')).toBeVisible();
  await expect(kawy.getByText('12,50 zł')).toBeVisible();
  const filter = page.getByRole('group', { name: 'Filtr' });
  await filter.getByRole('button', { name: 'wegańskie' }).click();
  await expect(filter.getByRole('button', { name: 'wegańskie' })).toHaveAttribute('aria-pressed', 'true');
  // The filter works on two levels: "Espresso" goes while "Latte" stays in the same category, and
  // "Ciasta" disappears as a whole region.
  await expect(kawy.getByText('Espresso')).toHaveCount(0);
  await expect(kawy.getByText('Latte')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Ciasta' })).toHaveCount(0);
  await page.waitForTimeout(900);
  await page.screenshot({ path: test.info().outputPath('pricelist-open.png') });
  await filter.getByRole('button', { name: '× wyczyść' }).click();
  // Clearing must release the chip and also bring back both what was hidden inside "Kawy" and the
  // hidden category. "Kawy" is still open, as "Espresso" shows without another tap.
  await expect(filter.getByRole('button', { name: 'wegańskie' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('region', { name: 'Ciasta' })).toBeVisible();
  await expect(kawy.getByText('Espresso')).toBeVisible();
});

test('a failed price list says so under its description', async ({ page }) => {
  const identity = 'web:pricelist-2';
  await startProgramme(page, identity, 'Kawiarnia Pod Lipą');
  await answerOnce(page, identity, 'context/pricelist', { status: 500, body: 'awaria' });
  await moreInformation(page, 'Menu kawiarni');
  await expect(page.getByText('Nie udało się pobrać cennika.')).toBeVisible();
  await expect(page.getByText('Ceny zawierają VAT.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pricelist-fail.png') });
});
