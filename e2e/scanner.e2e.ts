/*
 * Scans a QR code from a faked camera on the gallery page and reads the outcome from its result
 * label. The camera picture is set for the whole file, and the tests differ in who decodes it: the
 * WebAssembly decoder, a detector built into the browser, or nobody before the customer cancels.
 * Init scripts, listeners and routes must be in place before the step they affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { cameraShowing, E2E_PORT as PORT } from './app-camera';

/**
 * The camera shows a full address, not a bare code. The scan has to take 123456 from its path, as
 * the expected "onScan 123456 forCustomer" shows.
 */
const CODE_ADDRESS = `http://127.0.0.1:${PORT}/123456`;

test.use(cameraShowing(CODE_ADDRESS));

/** Takes the browser's own detector away, so that the scan needs the WebAssembly one. */
const withoutNativeDetector = (page: Page) => page.addInitScript(() => delete (window as { BarcodeDetector?: unknown }).BarcodeDetector);

test('a QR code shown to the camera reaches onScan as a code of this app', async ({ page }) => {
  // Must come before the page is opened, since init scripts run ahead of the page's own scripts.
  await withoutNativeDetector(page);
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto('/gallery.html?view=scanner');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await page.getByRole('button', { name: 'Skanuj' }).click();
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toBeVisible();
  // The longer limit leaves time for the camera to start and the decoder to be fetched and read a
  // picture.
  await expect(page.getByLabel('Wynik skanowania')).toHaveText('onScan 123456 forCustomer', { timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toHaveCount(0);
  // The decoder comes from our own origin, never from a public CDN.
  expect(wasm.length).toBeGreaterThan(0);
  // Over an empty list this loop would check nothing, which is why the count is asserted first.
  for (const url of wasm) expect(new URL(url).origin).toBe(`http://127.0.0.1:${PORT}`);
});

test("where the browser reads QR codes itself, its detector scans and no WebAssembly decoder is fetched", async ({ page }) => {
  // A stand-in for Chrome on Android's detector: it reads the fake camera's code once the video
  // shows a picture.
  await page.addInitScript((shown) => {
    const looks: string[] = [];
    (window as { nativeLooks?: string[] }).nativeLooks = looks;
    class StandInDetector {
      /**
       * A second format is offered so that being made for qr_code alone shows the scanner's own
       * choice.
       */
      static getSupportedFormats = async () => ['ean_13', 'qr_code'];
      constructor(options: { formats: string[] }) {
        looks.push(`made for ${options.formats.join(',')}`);
      }
      async detect(source: HTMLVideoElement) {
        looks.push('look');
        // Until the video has a current frame and a width, the answer is an empty list, which
        // means nothing found yet rather than a failure.
        return source.readyState >= 2 && source.videoWidth > 0 ? [{ format: 'qr_code', rawValue: shown }] : [];
      }
    }
    (window as { BarcodeDetector?: unknown }).BarcodeDetector = StandInDetector;
  }, CODE_ADDRESS);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/gallery.html?view=scanner');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await page.getByRole('button', { name: 'Skanuj' }).click();
  await expect(page.getByLabel('Wynik skanowania')).toHaveText('onScan 123456 forCustomer', { timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toHaveCount(0);
  // The constructor writes the first entry, before any look, so index 0 tells which formats were
  // asked for.
  expect(await page.evaluate(() => (window as { nativeLooks?: string[] }).nativeLooks?.[0])).toBe('made for qr_code');
  // Neither the binary nor the script chunk that wraps it may be requested, so an unused download
  // fails the test too.
  expect(fetched.filter((path) => path.endsWith('.wasm') || /\/ponyfill-[^/]*\.js$/.test(path))).toEqual([]);
});

test('cancelling the scan reports onCancel', async ({ page }) => {
  await page.goto('/gallery.html?view=scanner');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  // Hold the decoder back so the scan is still running when the customer cancels.
  await page.route('**/*.wasm', () => undefined);
  await page.getByRole('button', { name: 'Skanuj' }).click();
  await page.getByRole('button', { name: 'Anuluj' }).click();
  await expect(page.getByLabel('Wynik skanowania')).toHaveText('onCancel');
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toHaveCount(0);
});
