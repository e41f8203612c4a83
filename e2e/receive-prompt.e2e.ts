/*
 * Checks when the app asks a customer about notifications after a confirmation, and what it
 * remembers of the answer. Each test receives codes through ReceiveCustomer, which replaces the
 * browser's notification permission and records every permission request. The time of the next
 * question is kept in localStorage, so the first test runs on a controlled clock and moves it past
 * that time instead of waiting 30 days.
 */
import { expect, test } from '@playwright/test';
import { ReceiveCustomer } from './receive-customer';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
const START = Date.parse('2026-12-21T10:00:00Z');
/** A confirmation that navigates nowhere, so the prompt opens over the receive tab itself. */
const STAYING = { confirmWith: { title: 'Punkty dodane', message: 'Dodano 10 pkt.', action: 1, actionTitle: 'Dziękuję' } };

/** Receives a seller code with a confirmation that stays on the tab and presses its action. */
async function confirmOne(customer: ReceiveCustomer): Promise<void> {
  const { page } = customer;
  const code = await customer.sellerCode(STAYING);
  await customer.enter(code);
  // STAYING gives the code no title of its own, so the offer carries the double's default one;
  // "Punkty dodane" is the title of the confirmation that follows.
  await page.getByRole('dialog', { name: 'Punkty za zakupy' }).getByRole('button', { name: 'Przyjmij' }).click();
  await page.getByRole('dialog', { name: 'Punkty dodane' }).getByRole('button', { name: 'Dziękuję' }).click();
}

/** Back to the programme tab, which empties the receive tab for the next code. */
async function leaveTab(customer: ReceiveCustomer): Promise<void> {
  await customer.item('Program').click();
  await expect(customer.item('Program')).toHaveAttribute('aria-current', 'page');
}

test('the first confirmation action prompts with OK only, the next does not, 30 days later it offers "Nie chcę powiadomień"', async ({ page }) => {
  // Installed before the app loads, so that every time the app reads counts from START. The clock
  // keeps running from there.
  await page.clock.install({ time: START });
  const customer = new ReceiveCustomer(page);
  await customer.open();
  const prompt = page.getByRole('dialog', { name: 'Bądź na czasie' });

  await confirmOne(customer);
  await expect(prompt).toContainText('Nie przegap okazji!!!');
  if (process.env.RECEIVE_SHOTS !== undefined) await page.screenshot({ path: `${process.env.RECEIVE_SHOTS}/prompt.png` });
  await expect(prompt).toContainText('Możemy Cię informować o ofertach specjalnych i nowościach w Vellora');
  await expect(prompt.getByRole('button')).toHaveCount(2);
  await expect(prompt.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Nie chcę powiadomień' })).toHaveCount(0);
  // A missing entry would become 0 here and fail the lower bound below.
  const first = Number(await customer.nextCheck());
  expect(first - START).toBeGreaterThanOrEqual(30 * DAY);
  // The minute of tolerance covers the time the steps take between START and the moment the app
  // stores the date.
  expect(first - START).toBeLessThan(30 * DAY + 60_000);
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toHaveCount(0);
  expect(await customer.permissionRequests()).toEqual(['notifications']);

  await leaveTab(customer);
  await confirmOne(customer);
  await expect(page.getByRole('dialog', { name: 'Punkty dodane' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(prompt).toHaveCount(0);
  // The second confirmation must not only stay silent but also leave the stored date alone;
  // otherwise each confirmation would push the question further away.
  expect(Number(await customer.nextCheck())).toBe(first);

  // One millisecond past the stored time is enough to make the question due again.
  await page.clock.setSystemTime(first + 1);
  await leaveTab(customer);
  await confirmOne(customer);
  await expect(prompt.getByRole('button', { name: 'Nie chcę powiadomień' })).toBeVisible();
  if (process.env.RECEIVE_SHOTS !== undefined) await page.screenshot({ path: `${process.env.RECEIVE_SHOTS}/prompt-again.png` });
  await prompt.getByRole('button', { name: 'Nie chcę powiadomień' }).click();
  await expect(prompt).toHaveCount(0);
  // Still the single entry from the first "OK": refusing does not ask the browser for permission.
  expect(await customer.permissionRequests()).toEqual(['notifications']);
  // Measured from the moved clock, not from START. A refusal puts the next question off by at
  // least 180 days instead of 30.
  expect(Number(await customer.nextCheck()) - (first + 1)).toBeGreaterThanOrEqual(180 * DAY);
});

for (const permission of ['granted', 'denied'] as const) {
  test(`with the permission ${permission} no prompt comes and nothing is stored`, async ({ page }) => {
    const customer = new ReceiveCustomer(page);
    await customer.open('/', permission);
    await confirmOne(customer);
    // The prompt would come shortly after the action, so its absence counts only after a pause.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Bądź na czasie' })).toHaveCount(0);
    expect(await customer.nextCheck()).toBeNull();
  });
}

test('the prompt after a confirmation that goes back to the programme tab stays open until it is answered', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // Without confirmWith the double's own confirmation "Kod przyjęty" is used, and its "OK" leads
  // back to the programme tab.
  await customer.enter(await customer.sellerCode());
  await page.getByRole('dialog', { name: 'Punkty za zakupy' }).getByRole('button', { name: 'Przyjmij' }).click();
  await page.getByRole('dialog', { name: 'Kod przyjęty' }).getByRole('button', { name: 'OK' }).click();
  const prompt = page.getByRole('dialog', { name: 'Bądź na czasie' });
  await expect(prompt).toBeVisible();
  // Leaving the receive tab takes its history entry back; that move must not close the prompt.
  await page.waitForTimeout(700);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Zamknij' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(customer.item('Program')).toHaveAttribute('aria-current', 'page');
});
