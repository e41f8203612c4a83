import type { Page } from '@playwright/test';

/** Keeps the page from taking the double's push messages, whose one queue other tests wait on. */
export async function leavePushMessages(page: Page): Promise<void> {
  await page.route('**/__double/push-take', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }));
}
