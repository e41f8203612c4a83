import type { Page } from '@playwright/test';
import { leavePushMessages } from './app-push';

/**
 * Makes the page's app the customer `identity`, a customer of its own on the scoped double,
 * through the configuration asset (`config` adds to it), and keeps the page from the double's
 * shared push messages.
 */
export async function asCustomer(page: Page, identity: string, config: Record<string, string> = {}): Promise<void> {
  await page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ instanceId: identity, ...config }) }));
  await leavePushMessages(page);
}
