import { expect, test } from '@playwright/test';
import { asCustomer } from './as-customer';

// Start-up over a slow network: every script arrives late, and the chunk of push messaging (a
// start-up step that waits for it) is cut off on its first fetch.

const SCRIPT_DELAY_MS = 400;

test('scripts slowed and the push messaging chunk cut off once: the splash goes on to the programme view', async ({ page }) => {
  await asCustomer(page, 'web:h20-slow-network');
  const asked: string[] = [];
  let cut = false;
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const name = new URL(route.request().url()).pathname;
    asked.push(name);
    await new Promise((resolve) => setTimeout(resolve, SCRIPT_DELAY_MS));
    if (!cut && /\/firebase-helper-[^/]+\.js$/.test(name)) {
      cut = true;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fallback();
  });
  await page.goto('/');

  // The splash walks through the start-up steps; the one that waits for the chunk is not the last.
  await expect(page.getByRole('status')).toHaveText('Inicjalizacja Firebase...', { timeout: 15_000 });
  const view = page.locator('[data-part="program-current"]');
  await expect(view.locator('[data-part="name"]')).toHaveText('Kawiarnia Pod Lipą', { timeout: 20_000 });
  await expect(view.locator('[data-part="points"]')).toContainText('164 pkt');
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
  expect(cut).toBe(true);
  expect(asked.filter((name) => /\/firebase-helper-[^/]+\.js$/.test(name))).toHaveLength(2);
});
