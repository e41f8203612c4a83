import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const PORT = Number(process.env.E2E_PORT ?? 8641);
const CODE_ADDRESS = `http://127.0.0.1:${PORT}/123456`;

/**
 * A Y4M clip for Chromium's fake camera that shows one QR code, black on white: the header,
 * then per frame "FRAME\n", the luma plane and both chroma planes filled with 128.
 */
function qrClip(text: string, width = 640, height = 480): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(Math.min(width, height) / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

// The clip must exist before the browser starts, so it is written when this file loads.
const clip = join(mkdtempSync(join(tmpdir(), 'scanner-e2e-')), 'qr.y4m');
writeFileSync(clip, qrClip(CODE_ADDRESS));

function chromium(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-sync',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

test('a QR code shown to the camera reaches onScan as a code of this app', async ({ page }) => {
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto('/gallery.html?view=scanner');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');
  await page.getByRole('button', { name: 'Skanuj' }).click();
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toBeVisible();
  await expect(page.getByLabel('Wynik skanowania')).toHaveText('onScan 123456 forCustomer', { timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toHaveCount(0);
  // The decoder comes from our own origin, never from a public CDN.
  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(new URL(url).origin).toBe(`http://127.0.0.1:${PORT}`);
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
