/*
 * Opens the reward dialogs through a control that the gallery view puts on the window, then uses
 * them as a customer would. Results are checked on three sides: the text on the page, the QR code
 * decoded from a screenshot, and the request paths in the double's log. Delayed or refused answers
 * must be prepared before the dialog's "OK", which sends the request. The last test needs no app:
 * it opens the tiles' own gallery view and counts animation frames.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { PremiumControl } from './gallery/views/premium-app';
import { openGalleryApp } from './gallery-app';
import { doubleControl, loggedPaths } from './site-journey';

// The reward dialogs over the whole app against the double: the gallery's premium-app view
// starts the app and opens each dialog with the current programme of the double's context.

const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
// Gives the decoder its binary from disk, before the first readBarcodes call needs it. A Node
// Buffer can be a view into a larger ArrayBuffer, so only its own part is cut out: with offset 8
// and length 100, bytes 8 to 107.
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });


/**
 * The counter separates tests within one worker process, and the process id separates workers,
 * each of which starts its own count at 0. Two runs of a test therefore do not share a log or a
 * prepared answer on the double.
 */
let serial = 0;
const identityOf = (name: string) => `web:premium-${name}-${process.pid}-${++serial}`;

/** The app for a customer of its own, started, with the main screen shown. */
function started(page: Page, identity: string): Promise<void> {
  // The last argument is the window property that open() calls later, so the two names must stay
  // the same.
  return openGalleryApp(page, identity, 'premium-app', 'premiumControl');
}

/**
 * A union with one tuple per control method: its name followed by its own parameters. A call such
 * as 'exchange', 208, 100 is thus checked against the signature of exchange, and a wrong name or
 * argument fails at compile time.
 */
type Call = { [K in keyof PremiumControl]: [K, ...Parameters<PremiumControl[K]>] }[keyof PremiumControl];

/**
 * The name and arguments are serialised on their way into the page, so they must be plain data.
 * Nothing is returned; callers wait for the dialog to appear.
 */
async function open(page: Page, ...call: Call): Promise<void> {
  await page.evaluate(([name, ...args]) => {
    const control = (window as unknown as { premiumControl: Record<string, (...a: unknown[]) => void> }).premiumControl;
    control[name as string]!(...args);
  }, call as unknown[]);
}

/**
 * Decodes the picture as drawn, so it proves that a scanner could read it, not just that some
 * value was passed. It takes one shot without retrying and gives undefined when no code is found,
 * so callers pause first.
 */
async function qrText(page: Page): Promise<string | undefined> {
  const png = await page.getByRole('img', { name: /^Kod QR/ }).screenshot();
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found[0]?.text;
}

/** Waits for the dialog's entrance to end, so a screenshot shows it at rest. */
async function settled(page: Page): Promise<void> {
  // A fixed pause, so it must stay longer than the entrance; nothing here detects its end.
  await page.waitForTimeout(1000);
}

test('realize: "OK", a seller-app code on the token screen, the seller confirms it', async ({ page }) => {
  const identity = identityOf('realize');
  await started(page, identity);
  await open(page, 'realize', 9001);
  const dialog = page.getByRole('dialog', { name: 'Odbierz nagrodę' });
  await expect(dialog.getByText('Przekaż wygenerowany kod sprzedawcy w firmie prowadzącej program Kawiarnia Pod Lipą')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('realize-dialog.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Kod: 100001')).toBeVisible();
  await page.waitForTimeout(400);
  // A code for the seller carries the seller app's address. The gift code in the next test carries
  // the page's own origin instead.
  expect(await qrText(page)).toBe('https://m.vellora.pl/100001');
  expect(await loggedPaths(page, identity)).toContain('/participation/realize/9001');
  // The double plays the seller. Nothing is pressed on the page, so the app has to learn of the
  // confirmation by itself.
  await doubleControl(page, 'codes/confirm', { identity, code: '100001' });
  await expect(page.getByText('Kod został odebrany')).toBeVisible();
});

test('give: the code holds the customer-app address', async ({ page }) => {
  const identity = identityOf('give');
  await started(page, identity);
  await open(page, 'give', 9001);
  const dialog = page.getByRole('dialog', { name: 'Podaruj nagrodę' });
  await expect(dialog.getByText('Przekaż wygenerowany kod użytkownikowi aplikacji, któremu chcesz podarować nagrodę')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('give-dialog.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Kod: 100001')).toBeVisible();
  await expect(page.getByText('Podarowanie nagrody')).toBeVisible();
  await page.waitForTimeout(400);
  // Resolving an absolute path against the current address keeps the origin and drops the gallery
  // page's own path and query.
  expect(await qrText(page)).toBe(new URL('/100001', page.url()).href);
});

test('"Anuluj" asks for no code', async ({ page }) => {
  const identity = identityOf('cancel');
  await started(page, identity);
  await open(page, 'give', 9001);
  await page.getByRole('dialog', { name: 'Podaruj nagrodę' }).getByRole('button', { name: 'Anuluj' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The prefix covers both gift and collection requests, so an empty list shows that cancelling
  // created no code of either kind.
  expect((await loggedPaths(page, identity)).filter((path) => path.startsWith('/participation'))).toEqual([]);
});

test('a points exchange stepped up by 3 asks for a code of the price + 3', async ({ page }) => {
  const identity = identityOf('exchange');
  await started(page, identity);
  // The price is 100 and the dialog says 64 pkt will be left, so the balance is 164. Each press of
  // "Więcej" adds one point: after three the price is 103 and 61 are left, and the request path
  // must end in 103.
  await open(page, 'exchange', 208, 100);
  const dialog = page.getByRole('dialog', { name: 'Odbierz nagrodę' });
  // The conversion dialog has the same title and a longer sentence with this beginning, so only an
  // exact match tells the two apart.
  await expect(dialog.getByText('Potwierdź wymianę punktów', { exact: true })).toBeVisible();
  await expect(dialog).toContainText('zostanie 64 pkt');
  for (let i = 0; i < 3; i++) await dialog.getByRole('button', { name: 'Więcej' }).click();
  await expect(dialog).toContainText('zostanie 61 pkt');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('exchange-dialog.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Kod: 100001')).toBeVisible();
  expect(await loggedPaths(page, identity)).toContain('/participation/exchangePoints/208/103');
});

test('a conversion waits for the server, then shows its texts; its button closes the dialog; the dim does not', async ({ page }) => {
  const identity = identityOf('convert');
  await started(page, identity);
  // The delay keeps the waiting dialog up long enough to be checked and photographed. The body is
  // passed as a string, hence the JSON.stringify; its title, message and actionTitle are the texts
  // expected below.
  await doubleControl(page, 'answer', {
    identity,
    operation: 'operation/convertPointsToPremium',
    delayMs: 1500,
    body: JSON.stringify({ title: 'Nagroda odebrana', message: 'Odbierz ją u sprzedawcy', action: 1, actionTitle: 'Dziękuję', programId: null }),
  });
  // Opened without a price, unlike the exchange above. After "OK" this one leads to the conversion
  // request, whose path carries the id alone.
  await open(page, 'exchange', 203);
  const confirm = page.getByRole('dialog', { name: 'Odbierz nagrodę' });
  await expect(confirm.getByText('Potwierdź wymianę punktów na nagrodę')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('convert-dialog.png') });
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Poczekaj chwilę ...' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('operation-waiting.png') });
  const success = page.getByRole('dialog', { name: 'Nagroda odebrana' });
  await expect(success.getByText('Odbierz ją u sprzedawcy')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('operation-success.png') });
  // The point lies near the page's corner, outside the dialog. The press on "Dziękuję" further
  // down also needs the dialog to be still open.
  await page.mouse.click(10, 10);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Dziękuję' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
  expect(await loggedPaths(page, identity)).toContain('/operation/convertPointsToPremium/203');
});

test('a refused conversion shows the server text; "Zamknij" closes it', async ({ page }) => {
  const identity = identityOf('refused');
  await started(page, identity);
  // A refusal in plain text: the dialog must show this body after its own "Wystąpił błąd: "
  // prefix.
  await doubleControl(page, 'answer', {
    identity,
    operation: 'operation/convertPointsToPremium',
    status: 409,
    contentType: 'text/plain; charset=utf-8',
    body: 'Za mało punktów',
  });
  await open(page, 'exchange', 203);
  await page.getByRole('dialog', { name: 'Odbierz nagrodę' }).getByRole('button', { name: 'OK' }).click();
  const failure = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failure.getByText('Wystąpił błąd: Za mało punktów')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('operation-fail.png') });
  // The role query matches by accessible name, which a control without visible text can have as
  // well. The text filter keeps the button that shows the word.
  await failure.getByRole('button', { name: 'Zamknij' }).filter({ hasText: 'Zamknij' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
});

test('back closes the waiting operation dialog, and only it', async ({ page }) => {
  const identity = identityOf('back');
  await started(page, identity);
  // The answer has to be still on its way when back is pressed, so the delay must outlast the
  // steps before goBack.
  await doubleControl(page, 'answer', { identity, operation: 'operation/convertPointsToPremium', delayMs: 3000 });
  await open(page, 'exchange', 203);
  await page.getByRole('dialog', { name: 'Odbierz nagrodę' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Poczekaj chwilę ...' })).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByRole('status').filter({ hasText: 'Poczekaj chwilę ...' })).toBeVisible();
  // Back must be used up by the dialog. The navigation bar checked below shows that the app itself
  // was not left.
  await page.goBack();
  await expect(page.getByText('Poczekaj chwilę ...')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
});

test('the information dialog reads the reward; a tap outside closes it', async ({ page }) => {
  const identity = identityOf('info');
  await started(page, identity);
  await open(page, 'info', 203);
  const dialog = page.getByRole('dialog', { name: 'Informacje o nagrodzie' });
  await expect(dialog.getByText('25 szt.')).toBeVisible();
  await expect(dialog.getByText('100 pkt')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('info-dialog.png') });
  // Here the same press outside does close the dialog, unlike in the operation dialogs above.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
});

test('a discount code: valid with its bar and end, expired once its end has passed', async ({ page }) => {
  const identity = identityOf('discount');
  await started(page, identity);
  await open(page, 'discount', 9002, { from: '2026-12-01T00:00:00', to: '2030-01-31T12:00:00' });
  const dialog = page.getByRole('dialog', { name: 'Kod rabatowy' });
  await expect(dialog.getByText('LIPA-15-XK2')).toBeVisible();
  // The end is shown to the minute, with a space for the "T" and without the seconds.
  await expect(dialog.getByText('Kod ważny do 2030-01-31 12:00')).toBeVisible();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(1800);
  await page.screenshot({ path: test.info().outputPath('discount-valid.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The second dialog has the same name and is found by the same locator, so the first must be
  // gone before it opens.
  await expect(dialog).toHaveCount(0);

  // An end eight days ago, with no start: no share of the period to show, yet expired.
  const eightDaysAgo = new Date(Date.now() - 8 * 86_400_000).toISOString();
  // Eight days is just over a week, which gives the wording "ponad tydzień temu". The end is
  // counted from now, so the result does not depend on the day of the run.
  await open(page, 'discount', 9002, { from: null, to: eightDaysAgo });
  await expect(dialog.getByText(/^Twój kod rabatowy wygasł/)).toBeVisible();
  await expect(dialog).toContainText('ponad tydzień temu');
  // Once expired, the code itself must no longer be readable.
  await expect(dialog.getByText('LIPA-15-XK2')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('discount-expired.png') });
});

test('the tiles at rest ask for no frames', async ({ page }) => {
  await page.goto('/gallery.html?view=premium-tiles');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  // The wobbles run 3 s after showing, then every 3.3 s: between them nothing is drawn per frame.
  const frames = await page.evaluate(async () => {
    const shown = performance.now();
    // Waits until a moment counted from `shown`, not for a length of time, so delays do not add
    // up. A moment already past gives a wait of 0.
    const until = (at: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, shown + at - performance.now())));
    // Counting runs from 3.5 s to 6 s. By the timing above the wobbles start at 3 s and 6.3 s, so
    // the window lies between them; a change to either interval has to move it.
    await until(3500);
    let asked = 0;
    // Bound to window because the native function refuses to run with another receiver. The
    // wrapper still passes callbacks on, so the page behaves as usual while its requests are
    // counted.
    const original = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      asked += 1;
      return original(callback);
    };
    await until(6000);
    window.requestAnimationFrame = original;
    return asked;
  });
  // Even one request fails the test, as a loop left running at rest would ask again for every
  // frame.
  expect(frames).toBe(0);
  await page.screenshot({ path: test.info().outputPath('tiles.png'), fullPage: true });
  await page.getByRole('button', { name: 'Rabat na zakupy' }).click();
  // After the quiet period a tile must still react to a press.
  await expect(page.getByRole('status', { name: 'Dotknięcia' })).toHaveText('1');
});
