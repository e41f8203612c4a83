/*
 * Checks the token screen from the request for a code to its end: confirmed, withdrawn, expired or
 * failed. A test starts the app under a new identity, sets up special answers in the double if it
 * needs them, and calls `ask`, which only triggers the request. The outcome is then read from the
 * screen, from the decoded QR picture and from the double's log and code states. Prepared answers
 * must be in place before `ask`, as they apply to the next matching request.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { contextJson } from '../src/test/fixtures/context';
import { openGalleryApp } from './gallery-app';
import { doubleControl, loggedPaths } from './site-journey';

// The token screen over the whole app: the gallery's token-app view starts the app and asks the
// token holder for a code from its test control, as the screens that offer codes will.

const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
// A Node buffer can be a view into a larger shared memory block, so only its own range is copied
// out. This runs on loading the module, before `readBarcodes` first needs the binary.
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });

const currentProgram = JSON.parse(contextJson).currentProgram as { primaryColor: number };
/**
 * Splits a 0xRRGGBB number into the form browsers report for computed colours: 0x649800 becomes
 * `rgb(100, 152, 0)`.
 */
const rgb = (color: number) => `rgb(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff})`;

/**
 * The names are also the last part of the `participation/` operations, which is how the tests
 * build the double's operation names and filter its log.
 */
type Kind = 'moveAccount' | 'share' | 'givePremium' | 'realize';

/**
 * Types the object the gallery page puts on `window`; nothing checks it at run time, so it must be
 * kept in step with that view.
 */
interface TokenControl {
  started(): Promise<boolean>;
  ask(kind: Kind): void;
  wakeLock(): boolean;
}

/** The app for a customer of its own, started, with the main screen shown. */
function started(page: Page, identity: string): Promise<void> {
  return openGalleryApp(page, identity, 'token-app', 'tokenControl');
}

async function ask(page: Page, kind: Kind): Promise<void> {
  // The kind is handed over as an argument because the function runs in the browser and cannot see
  // this scope. It does not wait for the code, so callers wait for what the screen shows.
  await page.evaluate((k) => (window as unknown as { tokenControl: TokenControl }).tokenControl.ask(k), kind);
}

function wakeLock(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { tokenControl: TokenControl }).tokenControl.wakeLock());
}

/** The text the QR image on the screen holds, read back from a screenshot of it. */
async function qrText(page: Page): Promise<string | undefined> {
  // Works on the pixels as drawn, so a picture still being scaled in may not be readable; callers
  // wait for the animation first.
  const png = await page.getByRole('img', { name: /^Kod QR/ }).screenshot();
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  // Gives undefined when no QR code is found, which makes the caller's comparison fail with a
  // clear difference.
  return found[0]?.text;
}

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const tokenScreen = (page: Page) => page.locator('[data-screen="token"]');

let serial = 0;
/**
 * The tests expect 100001 as the first code of a new customer, so an identity used twice would
 * upset that number as well as the counts taken from the log.
 */
const identityOf = (name: string) => `web:token-${name}-${process.pid}-${++serial}`;

test('a move-account code: default colour, texts, a running countdown, its QR and the wake lock; the seller confirms', async ({ page }) => {
  const identity = identityOf('move');
  await started(page, identity);
  await ask(page, 'moveAccount');
  await expect(page.getByText('Kod: 100001')).toBeVisible();
  await expect(heading(page)).toHaveText('Vellora');
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(100, 152, 0)');
  await expect(page.getByText('Przeniesienie konta')).toBeVisible();
  await expect(page.getByText('Kod ważny przez 5 minut')).toBeVisible();
  const countdown = page.getByText(/^Kod straci ważność za: /);
  // A code of 5 minutes reads 4:59 down to 4:50 in its first ten seconds, so the pattern accepts a
  // slow start but not a wrong lifetime.
  await expect(countdown).toHaveText(/ 4:5\d$/);
  const first = await countdown.textContent();
  // Waiting for a text other than the one just read proves that the countdown moves.
  await expect(countdown).not.toHaveText(first ?? '');
  await page.waitForTimeout(400); // the scale-in ends before the image is read
  expect(await qrText(page)).toBe(new URL('/100001', page.url()).href);
  // The lock is obtained asynchronously, so its state is polled and not read once.
  await expect.poll(() => wakeLock(page)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('token-active.png') });

  await doubleControl(page, 'codes/confirm', { identity, code: '100001' });
  await expect(page.getByText('Kod został odebrany')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('token-confirmed.png') });
  const confirmedAt = Date.now();
  await expect(tokenScreen(page)).toHaveCount(0, { timeout: 5000 });
  // The clock starts only after the confirmation was seen and pictured, so the real display time
  // is somewhat longer than measured. The message must stay over 1.5 s and be gone within 5 s.
  expect(Date.now() - confirmedAt).toBeGreaterThan(1500);
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
  await expect.poll(() => loggedPaths(page, identity)).toContain('/token/cancel/100001');
  // The poll before it waits for the request to be logged; this then makes sure that closing the
  // screen sent it only once, even for a confirmed code.
  expect((await loggedPaths(page, identity)).filter((path) => path.startsWith('/token/cancel/'))).toHaveLength(1);
  await expect.poll(() => wakeLock(page)).toBe(false);
});

test('back while the code is active withdraws it and releases the wake lock', async ({ page }) => {
  const identity = identityOf('back');
  await started(page, identity);
  await ask(page, 'share');
  await expect(page.getByText('Kod: 100001')).toBeVisible();
  await expect(heading(page)).toHaveText('Kawiarnia Pod Lipą');
  // A shared code takes the colour of the current programme, where the move-account code above has
  // the default one.
  await expect(page.getByRole('banner')).toHaveCSS('background-color', rgb(currentProgram.primaryColor));
  await expect.poll(() => wakeLock(page)).toBe(true);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(tokenScreen(page)).toHaveCount(0);
  await expect.poll(() => loggedPaths(page, identity)).toContain('/token/cancel/100001');
  await expect.poll(() => wakeLock(page)).toBe(false);
  // The log shows only that the request was sent; the state shows that the double accepted it.
  const codes = (await doubleControl(page, 'codes', { identity })) as Array<{ code: string; state: string }>;
  expect(codes.find((code) => code.code === '100001')?.state).toBe('cancelled');
});

test('the browser back withdraws the code too', async ({ page }) => {
  const identity = identityOf('browser-back');
  await started(page, identity);
  await ask(page, 'moveAccount');
  await expect(page.getByText('Kod: 100001')).toBeVisible();
  // The screen's own button is not used here, so this covers leaving through the browser's
  // history.
  await page.goBack();
  await expect(tokenScreen(page)).toHaveCount(0);
  await expect.poll(() => loggedPaths(page, identity)).toContain('/token/cancel/100001');
});

test('past its lifetime the code reads "Kod wygasł"', async ({ page }) => {
  // Has to come before the app is opened, so that the timers it starts run on the controlled
  // clock.
  await page.clock.install();
  const identity = identityOf('expire');
  await started(page, identity);
  await ask(page, 'moveAccount');
  await expect(page.getByText('Kod: 100001')).toBeVisible();
  // One second past the 300 s lifetime. `runFor` fires the timers on the way, so the countdown
  // runs through to its end.
  await page.clock.runFor(301_000);
  await expect(page.getByText('Kod wygasł')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('token-expired.png') });
  await expect.poll(() => wakeLock(page)).toBe(false);
});

test('a failed request shows the failure panel with "Ponów", online or offline, and the code once the connection is back', async ({ page }) => {
  const identity = identityOf('fail');
  await started(page, identity);
  // `times: 1` limits the failure to the next request; later ones get the double's normal answer.
  await doubleControl(page, 'answer', { identity, operation: 'participation/share', status: 500, body: 'awaria', times: 1 });
  await ask(page, 'share');
  await expect(page.getByRole('alert')).toContainText('Błąd pobierania danych z serwera (HTTP 500)');
  await expect(page.getByRole('button', { name: 'Ponów' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('token-fail.png') });

  // Leaves the first failure view, so that the button found below belongs to the request made
  // offline.
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.context().setOffline(true);
  await ask(page, 'share');
  await expect(page.getByRole('button', { name: 'Ponów' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('token-fail-offline.png') });
  // Back online, the holder asks again by itself and the code comes.
  await page.context().setOffline(false);
  // Any number is accepted, since this customer has asked more than once by now.
  await expect(page.getByText(/^Kod: \d+$/)).toBeVisible({ timeout: 15_000 });
});

// The flag chooses which address the QR must hold: the fixed seller address or the origin the page
// was served from.
for (const [kind, forManager] of [
  ['realize', true],
  ['givePremium', false],
] as const) {
  test(`a ${kind} code holds the ${forManager ? 'seller app' : 'customer app'} code address`, async ({ page }) => {
    const identity = identityOf(kind);
    await started(page, identity);
    await ask(page, kind);
    await expect(page.getByText('Kod: 100001')).toBeVisible();
    await page.waitForTimeout(400);
    const base = forManager ? 'https://m.vellora.pl' : new URL(page.url()).origin;
    expect(await qrText(page)).toBe(`${base}/100001`);
    if (forManager) await page.screenshot({ path: test.info().outputPath('token-realize.png') });
  });
}

for (const kind of ['moveAccount', 'realize', 'givePremium', 'share'] as const) {
  test(`a failed ${kind} request is retried from its failure view with "Ponów", which shows the code`, async ({ page }) => {
    const identity = identityOf(`retry-${kind}`);
    await started(page, identity);
    await doubleControl(page, 'answer', { identity, operation: `participation/${kind}`, status: 500, body: 'awaria', times: 1 });
    await ask(page, kind);
    await expect(page.getByRole('alert')).toContainText('Błąd pobierania danych z serwera (HTTP 500)');
    if (kind === 'moveAccount') await page.screenshot({ path: test.info().outputPath('token-fail.png') });
    await page.getByRole('button', { name: 'Ponów' }).click();
    await expect(page.getByText('Kod: 100001')).toBeVisible();
    // The failure panel must have given way to the code, not just stand beside it.
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Two requests are the failed one and the single repeat; a third would mean an automatic retry
    // besides the button.
    expect((await loggedPaths(page, identity)).filter((path) => path.startsWith(`/participation/${kind}`))).toHaveLength(2);
  });
}

test('a code whose lifetime is written as a real fails as a whole, and "Ponów" asks again', async ({ page }) => {
  const identity = identityOf('real-lifetime');
  await started(page, identity);
  const body = JSON.stringify({
    forManager: false,
    title: 'Przeniesienie konta',
    descr: 'Zeskanuj ten kod na nowym urządzeniu.',
    codeType: 1,
    codeTimeoutMinutes: 1,
    codeTimeoutDescr: '1 minuta',
    codeRealTimeoutSeconds: 59.9,
    code: '555555',
  });
  // Status 200 makes the answer succeed as a request, so the failure can only come from reading
  // its content, where 59.9 stands in the lifetime field.
  await doubleControl(page, 'answer', { identity, operation: 'participation/moveAccount', status: 200, body, times: 1 });
  await ask(page, 'moveAccount');
  // The alert has to name the field, which tells this failure apart from a connection error.
  await expect(page.getByRole('alert')).toContainText('"codeRealTimeoutSeconds"');
  await page.getByRole('button', { name: 'Ponów' }).click();
  await expect(page.getByText('Kod: 100001')).toBeVisible();
});

test('a code whose answer comes after the screen was left is withdrawn on the server', async ({ page }) => {
  const identity = identityOf('late');
  await started(page, identity);
  // Neither status nor body is given, only a delay, and the checks below rely on the double still
  // issuing its own code 100001.
  await doubleControl(page, 'answer', { identity, operation: 'participation/moveAccount', delayMs: 1500, times: 1 });
  await ask(page, 'moveAccount');
  // Makes sure the request is under way before the screen is left within the 1.5 s delay.
  await expect(page.getByText('Generuję kod ...')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(tokenScreen(page)).toHaveCount(0);
  // The withdrawal can only be sent once the late answer has brought the code, so the limit leaves
  // room beyond the delay.
  await expect.poll(() => loggedPaths(page, identity), { timeout: 5000 }).toContain('/token/cancel/100001');
  const codes = (await doubleControl(page, 'codes', { identity })) as Array<{ code: string; state: string }>;
  expect(codes.find((code) => code.code === '100001')?.state).toBe('cancelled');
});
