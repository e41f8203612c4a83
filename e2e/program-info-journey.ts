import { expect, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';

/** Sends a control request to the double for this customer only. */
export async function doubleControl(page: Page, identity: string, command: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const answer = await page.request.post(`/__double/${command}`, { data: { identity, ...body } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * The app for a customer of its own with the context variant `variant`, started, with the
 * current programme shown. Map searches are answered by a stand-in page.
 */
export async function startApp(page: Page, identity: string, variant = 'default'): Promise<void> {
  await doubleControl(page, identity, 'context', { variant });
  await asCustomer(page, identity);
  await page.context().route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>mapa</p>' }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'więcej informacji' })).toBeVisible({ timeout: 15_000 });
}

/** Opens a screen from the programme view: "wszystkie nagrody", or "więcej informacji" and its information entry. */
export async function openScreen(page: Page, screen: 'premiums' | 'info'): Promise<void> {
  if (screen === 'premiums') {
    await page.getByRole('button', { name: 'wszystkie nagrody' }).click();
    return;
  }
  await page.getByRole('button', { name: 'więcej informacji' }).click();
  await page.getByRole('menuitem', { name: /^Informacje o programie/ }).click();
}
