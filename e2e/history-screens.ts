import { expect, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';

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

/**
 * The app itself for a customer of its own whose context is the variant `variant`, started,
 * with the programme `programName` shown: the screens are reached from its view.
 */
export async function startProgramme(page: Page, identity: string, programName: string, variant = 'default'): Promise<void> {
  await control(page, identity, 'context', { variant });
  await asCustomer(page, identity);
  await page.goto('/');
  await expect(page.getByRole('region', { name: programName })).toBeVisible();
}

/** Opens an entry of the programme view's "więcej informacji" menu. */
export async function moreInformation(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'więcej informacji' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: new RegExp(`^${entry}`) }).click();
}
