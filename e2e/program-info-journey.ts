import { expect, type Page } from '@playwright/test';
import { leavePushMessages } from './app-push';

interface ProgramControl {
  started(): Promise<boolean>;
  premiums(): void;
  info(): void;
}

/** Sends a control request to the double for this customer only. */
export async function doubleControl(page: Page, identity: string, command: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const answer = await page.request.post(`/__double/${command}`, { data: { identity, ...body } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * The app for a customer of its own with the context variant `variant`, started, with the
 * main screen shown. Map searches are answered by a stand-in page.
 */
export async function startApp(page: Page, identity: string, variant = 'default'): Promise<void> {
  await doubleControl(page, identity, 'context', { variant });
  await page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ instanceId: identity }) }));
  await page.context().route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>mapa</p>' }));
  await leavePushMessages(page);
  await page.goto('/gallery.html?view=program-info-app');
  await page.waitForFunction(() => 'programControl' in window);
  await page.evaluate(() => (window as unknown as { programControl: ProgramControl }).programControl.started());
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
}

/** Opens a screen for the current programme, as the programme view's buttons do. */
export async function openScreen(page: Page, screen: 'premiums' | 'info'): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((which) => {
        try {
          (window as unknown as { programControl: ProgramControl }).programControl[which]();
          return true;
        } catch {
          return false;
        }
      }, screen),
    )
    .toBe(true);
}
