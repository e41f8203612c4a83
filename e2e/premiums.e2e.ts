/*
 * Checks the premiums screen in a running browser: its balance line, its three groups of tiles,
 * what a tap on a tile opens and how a long list is built. Every test calls `startApp` before
 * `openScreen`, because the second clicks a button of the programme view that the first waits for.
 * `headings` and `grid` then work as a pair: index 0, 1 or 2 picks the group in which tiles are
 * looked up, so the order of that array matters to each test that uses it. The last test also
 * rewrites the context answer on its way to the page, which must be arranged before the app
 * starts.
 */
import { expect, test } from '@playwright/test';
import { openScreen, startApp } from './program-info-journey';

const headings = ['Możesz mieć już teraz:', 'Wkrótce możesz zdobyć:', 'Od sprzedawcy możesz otrzymać:'];
const grid = (page: import('@playwright/test').Page, heading: string) => page.getByRole('group', { name: heading });

test('the premiums screen shows the balance and the three groups of the current programme', async ({ page }) => {
  await startApp(page, 'web:premiums-1');
  await openScreen(page, 'premiums');
  await expect(page.getByRole('heading', { name: 'Nagrody w programie' })).toBeVisible();
  await expect(page.getByText('Na Twoim koncie jest 164 pkt.')).toBeVisible();
  for (const heading of headings) await expect(page.getByText(heading, { exact: true })).toBeVisible();
  // An array makes this an exact match of count and order: a third tile in the group, or the two
  // swapped, would fail. The patterns are loose so that a tile may carry more text than its name.
  await expect(grid(page, headings[0]!).getByRole('button')).toHaveText([/Darmowa kawa/, /Rabat na zakupy/]);
  await expect(grid(page, headings[2]!).getByRole('button', { name: 'Kubek termiczny' })).toBeVisible();
  // The screenshot does not wait for a condition, so a fixed pause lets the picture settle first.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('premiums-top.png') });
  // The screen scrolls inside its own element, not the window, so the offset is set there; a value
  // of `scrollHeight` is clamped by the browser to the lowest position.
  await page.locator('[data-screen="premiums"] [data-part="scroll"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(grid(page, headings[2]!).getByRole('button', { name: 'Kubek termiczny' })).toBeInViewport();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath('premiums-scrolled.png') });
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByRole('heading', { name: 'Nagrody w programie' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'wszystkie nagrody' })).toBeVisible();
});

test('a tile of the first grid opens the exchange, one of the seller grid the premium information', async ({ page }) => {
  await startApp(page, 'web:premiums-4');
  await openScreen(page, 'premiums');
  await grid(page, headings[0]!).getByRole('button', { name: 'Darmowa kawa' }).click();
  const exchange = page.getByRole('dialog', { name: 'Odbierz nagrodę' });
  await expect(exchange).toContainText('Darmowa kawa');
  await exchange.getByRole('button', { name: 'Anuluj' }).click();
  await expect(exchange).toHaveCount(0);
  await grid(page, headings[2]!).getByRole('button', { name: 'Kubek termiczny' }).click();
  const info = page.getByRole('dialog', { name: 'Informacje o nagrodzie' });
  await expect(info).toContainText('Kubek termiczny');
  await expect(info).toContainText('od sprzedawcy');
});

test('a definition costing the balance is within reach, one costing a point more says what is missing', async ({ page }) => {
  await startApp(page, 'web:premiums-2', 'balanceEdges');
  await openScreen(page, 'premiums');
  await expect(grid(page, headings[0]!).getByRole('button', { name: 'Za całe saldo' })).toBeVisible();
  const soon = grid(page, headings[1]!);
  await expect(soon.getByRole('button', { name: 'O punkt za droga' })).toBeVisible();
  // The anchors rule out other amounts: "brakuje 10 pkt" fails because a space must follow the 1.
  // `\s*` accepts the stock text whether or not whitespace separates it from the points.
  await expect(soon.getByText(/^brakuje/)).toHaveText(/^brakuje 1 pkt\s*99\+ szt\.$/);
});

test('a programme of three hundred definitions opens without building every tile', async ({ page }) => {
  // Costs run from 1 to 300 points and ids from 1000 to 1299, so no two definitions share an id.
  const many = Array.from({ length: 300 }, (_, i) => ({ id: 1000 + i, name: `Nagroda ${i + 1}`, type: 3, points: i + 1, status: 1, exchangable: true }));
  // The route has to be in place before `startApp`, which loads the page. The real answer is
  // fetched first and only `premiumDefs` is replaced, so the rest of the context stays as the
  // server sent it.
  await page.route('**/context/get/**', async (route) => {
    const context = (await (await route.fetch()).json()) as { currentProgram: Record<string, unknown> };
    context.currentProgram.premiumDefs = many;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(context) });
  });
  await startApp(page, 'web:premiums-3');
  await openScreen(page, 'premiums');
  await expect(grid(page, headings[0]!).getByRole('button').first()).toBeVisible();
  // `count()` reads once without retrying, which is why a visible first tile is awaited above. All
  // 300 cells must exist while only 1 to 59 of them hold a built tile.
  expect(await page.locator('[data-part="grid-cell"]').count()).toBe(300);
  const built = await page.locator('[data-part="grid-cell"] [data-blow-up]').count();
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(60);
});
