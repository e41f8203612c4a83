/*
 * Checks the information screen of a programme: its content from top to bottom, the coupon dialog,
 * the map search, the rules page, the ways back and two context variants. Each test goes through
 * `startApp` and then `openScreen`, which needs the programme view that the first one waits for.
 * `header` and `scroller` are looked up inside the "info" screen, so the presence or absence of
 * the header tells whether that screen is open. The variants passed to `startApp` decide which
 * sale points and welcome gift the screen receives.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, startApp } from './program-info-journey';

/**
 * The screen prefix matters: the programme view has a part of the same name, and a lookup by the
 * part alone could match that one.
 */
const header = (page: Page) => page.locator('[data-screen="info"] [data-part="sliver-header"]');
const scroller = (page: Page) => page.locator('[data-screen="info"] [data-part="scroll"]');

test('"Informacje o programie" shows the organiser, the welcome points, the coupons and the sale points', async ({ page }) => {
  await startApp(page, 'web:info-1');
  await openScreen(page, 'info');
  await expect(header(page).getByText('Informacje o programie')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kawiarnia Pod Lipą sp. z o.o.' })).toBeVisible();
  // Without `exact`, a text such as "150 pkt" would match as well, since text lookups accept
  // substrings by default.
  await expect(page.getByText('50 pkt', { exact: true })).toBeVisible();
  await expect(page.getByText('Punkty powitalne')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kawa tygodnia' })).toBeVisible();
  // Absence is checked after another coupon has been seen, so the zero cannot come from a screen
  // that is still empty.
  await expect(page.getByRole('button', { name: 'Happy hours' })).toHaveCount(0);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('info-top.png') });
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Program jest dostępny w punktach:')).toBeVisible();
  // `toBeVisible` also accepts an element that lies below the fold; this check proves that
  // scrolling really brought the sale point into sight.
  await expect(page.getByRole('button', { name: 'Kawiarnia Rynek' })).toBeInViewport();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('info-scrolled.png') });
});

test('a coupon opens "Punkty za zakupy", which "OK" closes', async ({ page }) => {
  await startApp(page, 'web:info-2');
  await openScreen(page, 'info');
  await page.getByRole('button', { name: 'Punkty za zakupy' }).click();
  const dialog = page.getByRole('dialog', { name: 'Punkty za zakupy' });
  await expect(dialog).toContainText('za każde wydane 10 zł');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('coupon-dialog.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(header(page).getByText('Informacje o programie')).toBeVisible();
});

test('a sale point\'s "Pokaż na mapie" searches its address in Poland in a new tab', async ({ page }) => {
  await startApp(page, 'web:info-3');
  await openScreen(page, 'info');
  await page.getByRole('button', { name: 'Kawiarnia Rynek' }).click();
  // The promise is created before the tap, so that a tab which opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('menuitem', { name: /^Pokaż na mapie/ }).click();
  const tab = await popup;
  expect(new URL(tab.url()).searchParams.get('query')).toBe('Rynek Główny 12, Kraków, Polska');
});

test('"regulamin" opens the programme\'s rules in the web view', async ({ page }) => {
  await startApp(page, 'web:info-rules');
  await openScreen(page, 'info');
  await page.getByRole('button', { name: 'regulamin' }).click();
  await expect(page.getByRole('heading', { name: 'Regulamin' })).toBeVisible();
  const frame = page.locator('iframe');
  // The address must end in exactly eight lower-case hexadecimal digits, as in
  // `/doc/programRules/0a1b2c3d`; a longer ending or a query string would fail.
  await expect(frame).toHaveAttribute('src', /\/doc\/programRules\/[0-9a-f]{8}$/);
});

test.describe('the way out of "/info"', () => {
  // Each pair holds a title part and the action itself. The action takes `page` as an argument
  // because a page exists only inside a running test, and `as const` keeps the pairs typed as
  // tuples.
  for (const [how, leave] of [
    ['the header arrow', (page: Page) => header(page).getByRole('button', { name: 'Wróć' }).click()],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`by ${how} returns to the programme tab`, async ({ page }) => {
      await startApp(page, `web:info-back-${how.length}`);
      await openScreen(page, 'info');
      // The header is confirmed first; otherwise the later count of zero could pass without the
      // screen ever having opened.
      await expect(header(page)).toBeVisible();
      await leave(page);
      await expect(header(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'więcej informacji' })).toBeVisible();
    });
  }
});

test('one sale point and a welcome premium read as such', async ({ page }) => {
  await startApp(page, 'web:info-5', 'oneSalePoint');
  await openScreen(page, 'info');
  // Only presence in the document is asked for, and the singular wording must replace the plural
  // "w punktach".
  await expect(page.getByText('Program jest dostępny w punkcie:')).toBeAttached();
  await page.goBack();
  // A second customer with another variant is started in the same page; `startApp` navigates
  // again, so the app loads the new context from the beginning.
  await startApp(page, 'web:info-6', 'welcomePremium');
  await openScreen(page, 'info');
  await expect(page.getByText('Nagroda powitalna')).toBeVisible();
  // The welcome premium is shown as plain text: its name must stand in the welcome part but must
  // not be a button.
  await expect(page.getByRole('button', { name: 'Powitalna kawa' })).toHaveCount(0);
  await expect(page.locator('[data-part="welcome"]')).toContainText('Powitalna kawa');
});
