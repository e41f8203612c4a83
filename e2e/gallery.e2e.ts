import { expect, test } from '@playwright/test';

// The test page itself: it lists its views and says so when asked for one it does not have.
test('the gallery lists its views and names an unknown one', async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await expect(page.getByRole('navigation', { name: 'Widoki' }).getByRole('link').first()).toBeVisible();

  await page.goto('/gallery.html?view=no-such-view');
  await expect(page.getByRole('alert')).toHaveText('Nie ma widoku „no-such-view”');
});

test('a view named in the query string is rendered', async ({ page }) => {
  await page.goto('/gallery.html?view=hello');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await expect(page.getByText('Galeria działa')).toBeVisible();
});
