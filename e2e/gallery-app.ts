import { expect, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';

/**
 * Opens a gallery view that starts the whole app (e2e/gallery/views) for a customer of its
 * own, and waits until it has started and the main screen shows. `control` names the view's
 * test control on `window`, whose `started()` tells when start-up has run.
 */
export async function openGalleryApp(page: Page, identity: string, view: string, control: string): Promise<void> {
  await asCustomer(page, identity);
  await page.goto(`/gallery.html?view=${view}`);
  await page.waitForFunction((name) => name in window, control);
  await page.evaluate((name) => (window as unknown as Record<string, { started(): Promise<boolean> }>)[name]!.started(), control);
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
}
