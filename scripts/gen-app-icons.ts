// Draws the app's icons (favicon, touch icon, the manifest's icons) from the logo, in chromium.
// Run `npx tsx scripts/gen-app-icons.ts` after the logo changes; the PNGs are committed in public/icons.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const logo = readFileSync(join(root, 'src/app/ui/widget/assets/logo.webp')).toString('base64');

/** Each icon: its file, its side, and the share of the side the logo may fill. */
const ICONS = [
  { file: 'icon-32.png', side: 32, fill: 1 },
  { file: 'icon-180.png', side: 180, fill: 0.86 },
  { file: 'icon-192.png', side: 192, fill: 0.86 },
  { file: 'icon-512.png', side: 512, fill: 0.86 },
  // A maskable icon is cut to a circle or a rounded square: the logo stays in the middle 80%.
  { file: 'icon-maskable-512.png', side: 512, fill: 0.66 },
] as const;

const executablePath = findChromium();
if (executablePath === undefined) throw new Error('gen-app-icons: chromium not found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent(`<img id="logo" src="data:image/webp;base64,${logo}">`);
  await page.waitForFunction(() => (document.getElementById('logo') as HTMLImageElement).complete);
  for (const icon of ICONS) {
    const png = await page.evaluate(({ side, fill }) => {
      const image = document.getElementById('logo') as HTMLImageElement;
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d')!;
      // The favicon keeps the logo's own transparent ground; the others sit on white, as
      // launchers and touch icons draw an unfilled area black.
      if (fill < 1) {
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, side, side);
      }
      const scale = (side * fill) / Math.max(image.naturalWidth, image.naturalHeight);
      const width = image.naturalWidth * scale;
      const height = image.naturalHeight * scale;
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, (side - width) / 2, (side - height) / 2, width, height);
      return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
    }, icon);
    writeFileSync(join(root, 'public/icons', icon.file), Buffer.from(png, 'base64'));
    console.log(`public/icons/${icon.file}`);
  }
} finally {
  await browser.close();
}
