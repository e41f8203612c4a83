import { expect, type Page } from '@playwright/test';
import { leavePushMessages } from './app-push';

export type ScreenName = 'details' | 'pricelist' | 'offers';

interface ScreensControl {
  started(): Promise<boolean>;
  current(): number;
  details(): void;
  pricelist(): void;
  offers(): void;
  program(id: number): void;
}

/** Sends a control request to the double for this customer only. */
export async function control(page: Page, identity: string, command: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const answer = await page.request.post(`/__double/${command}`, { data: { identity, ...body } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The paths of this customer's requests so far. */
export async function requested(page: Page, identity: string): Promise<string[]> {
  return ((await control(page, identity, 'log')) as Array<{ path: string }>).map((entry) => entry.path);
}

/** Answers this customer's next request of `operation` with `answer` (a status, a body, a delay). */
export async function answerOnce(page: Page, identity: string, operation: string, answer: Record<string, unknown>): Promise<void> {
  await control(page, identity, 'answer', { operation, times: 1, ...answer });
}

/** The app for a customer of its own, started, with the main screen shown. */
export async function startApp(page: Page, identity: string): Promise<void> {
  await page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ instanceId: identity }) }));
  await leavePushMessages(page);
  await page.goto('/gallery.html?view=history-app');
  await page.waitForFunction(() => 'screensControl' in window);
  await page.evaluate(() => (window as unknown as { screensControl: ScreensControl }).screensControl.started());
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
}

/** Makes the programme `id` current, as the programme switcher does, and waits until it is. */
export async function chooseProgram(page: Page, id: number): Promise<void> {
  await page.evaluate((programId) => (window as unknown as { screensControl: ScreensControl }).screensControl.program(programId), id);
  await expect
    .poll(() =>
      page.evaluate(() => {
        try {
          return (window as unknown as { screensControl: ScreensControl }).screensControl.current();
        } catch {
          return 0;
        }
      }),
    )
    .toBe(id);
}

/** Opens a screen for the current programme through the navigation service, as the programme view's controls do. */
export async function openScreen(page: Page, screen: ScreenName): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((which) => {
        try {
          (window as unknown as { screensControl: ScreensControl }).screensControl[which]();
          return true;
        } catch {
          return false;
        }
      }, screen),
    )
    .toBe(true);
}
