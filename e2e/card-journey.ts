import { expect, type Page } from '@playwright/test';
import { openApp } from './site-journey';

/** Opens the customer card screen from the menu. */
export async function openCard(page: Page, identity: string): Promise<void> {
  await openApp(page, identity);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: /^Karta Vellora/ }).click();
  await expect(page.getByRole('heading', { name: 'Karta Vellora' })).toBeVisible();
}

/** From the card screen: "Przypisz kartę plastikową", then "Skanuj kartę" in its dialog. */
export async function scanCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Przypisz kartę plastikową' }).click();
  const dialog = page.getByRole('dialog', { name: 'Przypisz kartę plastikową' });
  await expect(dialog.getByText(/^Aby przypisać plastikową kartę Vellora/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Skanuj kartę' }).click();
}
