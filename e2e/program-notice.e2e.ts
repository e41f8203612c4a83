import { expect, test, type APIRequestContext } from '@playwright/test';

/** Queues a foreground message on the server double; the running page takes it on its next poll. */
async function push(request: APIRequestContext, message: { title: string; body?: string }): Promise<void> {
  const response = await request.post('/__double/push', { data: message });
  expect(response.ok()).toBe(true);
}

test('a foreground message about a programme shows its notice in the programme colours', async ({ page, request }) => {
  await page.goto('/gallery.html?view=program-notice');
  await expect(page.getByLabel('Kontekst')).toHaveText('success', { timeout: 15_000 });

  const notice = page.getByRole('status', { name: 'Kawiarnia Pod Lipą' });
  // The double's queue serves every page that polls it; a message another page took is sent again.
  await expect(async () => {
    // A title that differs in letter case names no programme: it shows nothing, and the notice
    // after it in the same queue comes first.
    await push(request, { title: 'kawiarnia pod lipą', body: 'inna wielkość liter' });
    await push(request, { title: 'Kawiarnia Pod Lipą', body: 'Dziś druga kawa za pół ceny' });
    await expect(notice).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 15_000 });

  await expect(notice).toContainText('Dziś druga kawa za pół ceny');
  await expect(page.locator('[data-part="program-notice"]')).toHaveCount(1);
  // The coffee programme's colour 0x784546 at 0.8, fading to 0.7 from left to right.
  await expect(notice).toHaveCSS('background-color', 'rgba(120, 69, 70, 0.8)');
  await expect(notice).toHaveCSS('background-image', /linear-gradient\(to right, rgba\(120, 69, 70, 0\.8\).*rgba\(120, 69, 70, 0\.7\d*\)/);
  await expect(notice).toHaveCSS('backdrop-filter', 'blur(7px)');
  await expect(notice).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Settled at the top after the entrance.
  await expect.poll(async () => (await notice.boundingBox())?.y ?? -1, { timeout: 3000 }).toBeLessThan(5);
  const box = await notice.boundingBox();
  expect(box?.x).toBeCloseTo(10, 0);
  await page.screenshot({ path: test.info().outputPath('program-notice.png') });

  await notice.getByRole('button', { name: 'Zamknij' }).click();
  await expect(notice).toBeHidden({ timeout: 3000 });
});
