import { expect, test } from '@playwright/test';

const names = ['Rabat 20% na wszystko', 'Kawa gratis do ciasta', 'Chleb dnia', 'Niespodzianka', 'Biały slajd', 'Oferta bez slajdu', 'Obrazek SVG ze skryptem'];

test('the offer slides draw their backgrounds, texts and pictures once their timelines have played', async ({ page }, testInfo) => {
  await page.goto('/gallery.html?view=slides');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  for (const name of names) await expect(page.getByRole('img', { name, exact: true })).toBeVisible();

  // The longest timeline ends 1000 ms after its slide starts (delay 1000 x 0.2 + time 2000 x 0.4).
  await page.waitForTimeout(1500);

  const discount = page.getByRole('img', { name: 'Rabat 20% na wszystko' });
  await expect(discount.getByText('-20%').last()).toBeVisible();
  const pictures = await page.locator('[data-offer-slide] img').evaluateAll((images) =>
    images.map((image) => ({ loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0 })),
  );
  expect(pictures.length).toBeGreaterThanOrEqual(5);
  expect(pictures.every((p) => p.loaded)).toBe(true);
  // The SVG with a script and an onload handler was drawn as a picture: nothing in it ran.
  expect(await page.evaluate(() => (window as unknown as { svgRan?: boolean }).svgRan)).toBeUndefined();
  expect(await page.locator('[data-offer-slide] svg, [data-offer-slide] script').count()).toBe(0);

  await page.screenshot({ path: testInfo.outputPath('slides.png'), fullPage: true });
});
