/*
 * Checks the gallery's dialogs and start-up views in a real browser: their place in the tab's
 * history, the value they return, scrolling and appearance. Each view is opened through one helper
 * that waits for the gallery and its fonts, so that measurements and pictures are not taken with
 * fallback fonts. The dialog tests read the outcome from a status element on the page beneath, and
 * use the browser's back to find out which history entries are left.
 */
import { expect, test, type Page } from '@playwright/test';

const shots = 'test-results/view-kit';

/**
 * The view is put into the query unescaped, so a caller can add parameters:
 * "app-views&show=splash" sets view to app-views and show to splash.
 */
async function open(page: Page, view: string) {
  await page.goto(`/gallery.html?view=${view}`);
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await page.evaluate(() => document.fonts.ready);
}

test('the browser back closes the dialog, not the page under it', async ({ page }) => {
  await open(page, 'dialogs');
  await page.getByRole('button', { name: 'Dalej' }).click();
  await expect(page.getByRole('heading', { name: 'Druga strona' })).toBeVisible();
  await page.getByRole('button', { name: 'Wybierz' }).click();
  await expect(page.getByRole('dialog', { name: 'Wybierz źródło obrazu' })).toBeVisible();

  // This back may use up only the dialog's own entry: the second page stays and no choice is
  // reported.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Druga strona' })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Wynik' })).toHaveText('brak wyboru');

  // With the dialog's entry gone, the next back moves between the pages, still within the same
  // gallery view.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pierwsza strona' })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('view')).toBe('dialogs');
});

test('a choice closes its dialog with the value; its history entry goes with it', async ({ page }) => {
  await open(page, 'dialogs');
  await page.getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Wybierz' }).click();
  await page.getByRole('button', { name: 'Zrób zdjęcie' }).click();
  await expect(page.getByRole('status', { name: 'Wynik' })).toHaveText('wybrano zdjęcie');
  // One back has to reach the first page. Had the choice left the dialog's entry in the history,
  // this step would be spent on it and the second page would still be showing.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pierwsza strona' })).toBeVisible();
});

test('a long dialog scrolls inside its card; its bar and buttons stay', async ({ page }) => {
  await open(page, 'dialogs');
  await page.getByRole('button', { name: 'Długie okno' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // boundingBox reads the position once and does not retry, so the card is given time to come to
  // rest before it is measured.
  await page.waitForTimeout(500);
  const viewport = page.viewportSize()!;
  const card = (await dialog.boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);

  const body = dialog.locator('[data-part="body"]');
  const bar = dialog.locator('[data-part="title-bar"]');
  const ok = dialog.getByRole('button', { name: 'OK' });
  const before = (await bar.boundingBox())!;
  const { scrollHeight, clientHeight } = await body.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  // Makes sure that there is something to scroll; without overflow the checks below would have no
  // meaning.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // Wheel events go to whatever lies under the pointer, so the pointer is moved over the body
  // first.
  await body.hover();
  await page.mouse.wheel(0, 2000);
  // The wheel call does not wait for the scrolling to happen, hence the poll.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect((await bar.boundingBox())!.y).toBe(before.y);
  await expect(ok).toBeInViewport();
  // The wheel step need not reach the end, so the body is scrolled to its full height before
  // paragraph 40 is looked for. The title bar must keep exactly the position measured before any
  // scrolling.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Akapit 40:', { exact: false })).toBeInViewport();
  expect((await bar.boundingBox())!.y).toBe(before.y);
  await page.screenshot({ path: `${shots}/long-dialog.png` });
  await ok.click();
  await expect(page.getByRole('status', { name: 'Wynik' })).toHaveText('potwierdzono');
});

test('screenshots: a dialog and a message box', async ({ page }) => {
  await open(page, 'dialogs');
  await page.getByRole('button', { name: 'Wybierz' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/dialog.png` });
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Ostrzeżenie' }).click();
  const box = page.getByRole('dialog', { name: 'Nieprawidłowy kod QR' });
  await expect(box).toContainText('Zeskanowany kod QR nie jest kodem z karty Vellora');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/message-box.png` });
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pierwsza strona' })).toBeVisible();
});

test('screenshots: the splash, the waiting cube and the failure panel', async ({ page }) => {
  await open(page, 'app-views&show=splash');
  await expect(page.getByRole('status')).toHaveText('Łączenie z serwerem...');
  await expect(page.getByRole('img', { name: 'Vellora' })).toBeVisible();
  // A fixed pause before the picture, since the assertions above can pass while the view is still
  // settling.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/splash.png` });

  await open(page, 'app-views&show=waiting');
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/waiting.png` });

  await open(page, 'app-views&show=fail');
  await expect(page.getByRole('button', { name: 'Ponów' })).toBeVisible();
  await page.screenshot({ path: `${shots}/fail.png` });
});
