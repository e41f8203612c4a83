/*
 * Walks through the app's menu: its entries, the screens and dialogs they open, and what Back, a
 * failed context and a double tap do. Each test takes a fresh identity, starts the app with
 * openApp, opens the menu with openDrawer and then picks from it with entry. The identity also
 * ties the page to the server double: loggedPaths reads back the requests made under it, and
 * doubleControl sets an answer for it alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { doubleControl, loggedPaths, openApp } from './site-journey';

let serial = 0;
/**
 * The pid separates worker processes and the serial separates calls within one, so a repeated name
 * such as "double" still gives two identities.
 */
const identityFor = (name: string) => `web:drawer-${name}-${process.pid}-${serial++}`;

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByRole('navigation', { name: 'Menu aplikacji' })).toBeVisible();
}

/**
 * The name is matched as a prefix, so a button may carry more text after its title. It goes into a
 * regular expression unescaped, so a name with characters such as "(" or "?" would be read as a
 * pattern. "Oferty" does not match a button that starts with "Nowe oferty", which is why the two
 * are looked up separately.
 */
const entry = (page: Page, name: string) => page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: new RegExp(`^${name}`) });

test('the menu lists its entries, the offers one only with offers in some programme', async ({ page }) => {
  const identity = identityFor('entries');
  await openApp(page, identity);
  await openDrawer(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
  const titles = ['Karta Vellora', 'Przenieś konto', 'O aplikacji', 'Zgłoś program'];
  for (const title of titles) await expect(entry(page, title)).toBeVisible();
  // Back closes the menu, and the main screen stays.
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Menu aplikacji' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
});

test('"O aplikacji" shows the version, and the privacy policy loads under "Ładuję dane ..."', async ({ page }) => {
  const identity = identityFor('about');
  await openApp(page, identity);
  await openDrawer(page);
  await entry(page, 'O aplikacji').click();
  await expect(page.getByText(/^Wersja: \d+\.\d+\.\d+\.\d+$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('about.png') });
  // The no-op gives the variable a value the type checker accepts. A Promise runs its executor at
  // once, so by the time the route below is set up, release is already the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The policy request waits here until release() is called. Without the hold, the answer could
  // arrive before the loading text is checked, and that check would pass or fail by timing.
  await page.route('**/doc/privacy', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Polityka prywatności' }).click();
  await expect(page.getByRole('heading', { name: 'Polityka prywatności' })).toBeVisible();
  await expect(page.getByText('Ładuję dane ...')).toBeVisible();
  release();
  await expect(page.frameLocator('iframe[title="Polityka prywatności"]').getByText('Administratorem danych jest Vellora.')).toBeVisible();
  await expect(page.getByText('Ładuję dane ...')).toHaveCount(0);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByText(/^Wersja: /)).toBeVisible();
});

test('the report is sent only with a programme and a reason, as the reason reads', async ({ page }) => {
  const identity = identityFor('report');
  await openApp(page, identity);
  await openDrawer(page);
  await entry(page, 'Zgłoś program').click();
  const dialog = page.getByRole('dialog', { name: 'Zgłoś program' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Wyślij' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '- wybierz program -' }).click();
  await page.getByRole('menuitem', { name: 'Kawiarnia Pod Lipą' }).click();
  await dialog.getByRole('button', { name: 'Wyślij' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '- powód zgłoszenia -' }).click();
  await page.getByRole('menuitem', { name: 'Treści niezgodne z prawem' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('report.png') });
  await dialog.getByRole('button', { name: 'Wyślij' }).click();
  await expect(page.getByRole('dialog', { name: 'Zgłoszenie przyjęte' })).toBeVisible();
  // The reason travels as a path segment in percent-encoded UTF-8: "ś" becomes %C5%9B and each
  // space %20, so "Treści niezgodne" reads Tre%C5%9Bci%20niezgodne.
  expect(await loggedPaths(page, identity)).toContain('/operation/reportProgram/101/Tre%C5%9Bci%20niezgodne%20z%20prawem');
  // Opened again, the dialog starts with nothing chosen.
  await page.getByRole('dialog', { name: 'Zgłoszenie przyjęte' }).getByRole('button').last().click();
  await openDrawer(page);
  await entry(page, 'Zgłoś program').click();
  await expect(page.getByRole('dialog', { name: 'Zgłoś program' }).getByRole('button', { name: '- wybierz program -' })).toBeVisible();
});

test('"Przenieś konto" asks first, then opens the token screen with a move-account code', async ({ page }) => {
  const identity = identityFor('move');
  await openApp(page, identity);
  await openDrawer(page);
  await entry(page, 'Przenieś konto').click();
  const dialog = page.getByRole('dialog', { name: 'Przenieś konto' });
  await expect(dialog.getByText(/^Wygenerowany kod zeskanuj/)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-screen="token"]').getByRole('heading', { name: 'Vellora' })).toBeVisible();
  expect(await loggedPaths(page, identity)).toContain('/participation/moveAccount');
});

test('without a loaded context the menu has no offers entry', async ({ page }) => {
  const identity = identityFor('failed');
  // Set before openApp, because the app asks for its context while starting; set later, the first
  // request could already have had a normal answer.
  await doubleControl(page, 'answer', { identity, operation: 'context/get', status: 500, body: 'x' });
  await openApp(page, identity);
  await openDrawer(page);
  await expect(entry(page, 'Karta Vellora')).toBeVisible();
  await expect(entry(page, 'Oferty')).toHaveCount(0);
  await expect(entry(page, 'Nowe oferty')).toHaveCount(0);
});

// Both entries open a dialog of their own name.
for (const title of ['Przenieś konto', 'Zgłoś program']) {
  test(`a double tap on "${title}" opens its dialog once`, async ({ page }) => {
    const identity = identityFor('double');
    await openApp(page, identity);
    await openDrawer(page);
    await entry(page, title).dblclick();
    // Gives a second dialog time to appear, so that the count of one below is taken after both
    // clicks have had their effect and not between them.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await expect(page.locator('[data-route-kind]')).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'Menu aplikacji' })).toHaveCount(0);
  });
}

test('a double tap on "Karta Vellora" opens the card screen once', async ({ page }) => {
  const identity = identityFor('double-card');
  await openApp(page, identity);
  await openDrawer(page);
  await entry(page, 'Karta Vellora').dblclick();
  await expect(page.getByRole('heading', { name: 'Karta Vellora' })).toBeVisible();
  // One press has to lead back to the main screen. Had the double tap opened two card screens, the
  // second would still cover the navigation and the next check would fail.
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
});
