import { expect, type FrameLocator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { asCustomer } from './as-customer';

/** The customer card id of an identity, as the app and the site derive it. */
export function cardIdOf(identity: string): string {
  const colon = identity.indexOf(':');
  return `${colon < 0 ? identity : identity.slice(0, colon)}:${createHash('md5').update(identity).digest('hex').slice(0, 8)}`;
}

/** A control command of the double for this page's customer. */
export async function doubleControl(page: Page, command: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await page.request.post(`/__double/${command}`, { data: body });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The paths of the API requests the double logged for the customer. */
export async function loggedPaths(page: Page, identity: string): Promise<string[]> {
  const log = (await doubleControl(page, 'log', { identity })) as Array<{ path: string }>;
  return log.map((entry) => entry.path);
}

export async function contextRequests(page: Page, identity: string): Promise<number> {
  return (await loggedPaths(page, identity)).filter((path) => path.startsWith('/context/get/')).length;
}

export interface SiteLog {
  readonly requests: { method: string; path: string }[];
  readonly uploads: { field: string; name: string; type: string; size: number; base64: string }[];
}

export async function siteLog(page: Page, identity: string): Promise<SiteLog> {
  return (await doubleControl(page, 'site', { identity })) as SiteLog;
}

/** Starts the app for a customer of its own; `config` adds to the configuration asset. */
export async function openApp(page: Page, identity: string, config: Record<string, string> = {}): Promise<void> {
  await asCustomer(page, identity, config);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
}

export const PLUGIN_TITLE = 'Zamów z wyprzedzeniem';

/** The plugin page in the web view screen. */
export const pluginFrame = (page: Page): FrameLocator => page.frameLocator(`iframe[title="${PLUGIN_TITLE}"]`);

/**
 * Opens the current programme's plugin page the way the app does by itself: the double gives
 * this customer the auto-run plugin (with `afterCloseAction` changed when asked), the app
 * opens it once idle, and from then on the plugin no longer starts by itself.
 */
export async function openPlugin(page: Page, identity: string, config: Record<string, string> = {}, afterCloseAction = 2): Promise<void> {
  await doubleControl(page, 'autoRun', { identity, on: true });
  if (afterCloseAction !== 2) {
    await page.route('**/context/get/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('"js":"plugins/order.js","afterCloseAction":2', `"js":"plugins/order.js","afterCloseAction":${afterCloseAction}`);
      await route.fulfill({ response, body });
    });
  }
  await openApp(page, identity, config);
  await expect(page.getByRole('heading', { name: PLUGIN_TITLE })).toBeVisible();
  await doubleControl(page, 'autoRun', { identity, on: false });
  await expect(pluginFrame(page).getByRole('heading', { name: 'Wtyczka order' })).toBeVisible();
}
