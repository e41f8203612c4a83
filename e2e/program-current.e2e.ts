import { expect, test, type Page } from '@playwright/test';
import { leavePushMessages } from './app-push';

// The current programme view over the whole app, each test a customer of its own.

let serial = 0;
const identityOf = (name: string) => `web:program-current-${name}-${process.pid}-${++serial}`;

async function doubleControl(page: Page, command: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await page.request.post(`/__double/${command}`, { data: body });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

async function loggedPaths(page: Page, identity: string): Promise<string[]> {
  const log = (await doubleControl(page, 'log', { identity })) as Array<{ path: string }>;
  return log.map((entry) => entry.path);
}

async function start(page: Page, name: string): Promise<string> {
  const identity = identityOf(name);
  await page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ instanceId: identity }) }));
  await leavePushMessages(page);
  await page.goto('/');
  await expect(view(page, 'Kawiarnia Pod Lipą')).toBeVisible();
  return identity;
}

const view = (page: Page, name: string) => page.getByRole('region', { name });
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/h16/${name}.png` });

test('start-up shows the programme, its balance and the reward it buys', async ({ page }) => {
  await start(page, 'start');
  const program = view(page, 'Kawiarnia Pod Lipą');
  await expect(program.getByRole('heading', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
  await expect(program.getByRole('button', { name: '164 pkt' })).toBeVisible();
  await expect(program.getByText('Dostępna nagroda')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'open');
});

test('scrolling collapses the header to its bar and back', async ({ page }) => {
  await start(page, 'scroll');
  const header = page.locator('[data-part="sliver-header"]');
  const bar = header.locator('[data-part="bar"]');
  const scroller = page.locator('[data-part="pull-to-refresh"]').first();
  const maxExtent = 0.7 * 390;
  await expect(header).toHaveCSS('height', `${maxExtent}px`);
  await scroller.evaluate((element) => (element.scrollTop = 120));
  await expect(header).toHaveCSS('height', `${maxExtent - 120}px`);
  await expect(bar).toHaveCSS('opacity', '0');
  await shot(page, 'half');
  await scroller.evaluate((element) => (element.scrollTop = 400));
  await expect(header).toHaveCSS('height', '56px');
  await expect(bar).toHaveCSS('opacity', '1');
  await shot(page, 'collapsed');
  await scroller.evaluate((element) => (element.scrollTop = 0));
  await expect(header).toHaveCSS('height', `${maxExtent}px`);
  await expect(bar).toHaveCSS('opacity', '0');
});
