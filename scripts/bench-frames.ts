// Counts slow frames in Chromium with the CPU throttled 4x: `npm run bench:frames`.
//  A. The festival programme's long history (300 entries) growing in, then scrolled.
//  B. The large price list (40 categories of 60 products): a section opened, a chip toggled, scrolled.
//  C. Five offers swiped up one after another. Goal: no frame over 16.7 ms.
// A frame is the time between two animation frames of the page; over 16.7 ms one was missed.
// Builds the app first, into node_modules/.cache/frames-dist; `--no-build` measures the build
// already there. The screens are reached as a customer reaches them, from the programme view.
import type { Page } from '@playwright/test';
import { openBenchBrowser } from './bench-browser';

const CPU_SLOWDOWN = 4;
const FRAME_MS = 16.7;
const IDENTITY = 'web:bench-frames';

/** Over this a frame was plainly missed, not only drawn a little late. */
const MISSED_MS = 25;

interface Figures {
  readonly frames: number;
  readonly slow: number;
  readonly missed: number;
  readonly longest: number;
}

async function measure(page: Page, act: () => Promise<void>): Promise<Figures> {
  const deltas = await bench.frames(page, act);
  return {
    frames: deltas.length,
    slow: deltas.filter((d) => d > FRAME_MS).length,
    missed: deltas.filter((d) => d > MISSED_MS).length,
    longest: Math.max(0, ...deltas),
  };
}

/** Opens an entry of the programme view's "więcej informacji" menu. */
async function moreInformation(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'więcej informacji' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: new RegExp(`^${entry}`) }).click();
}

async function wheel(page: Page, times: number, dy: number): Promise<void> {
  await page.mouse.move(195, 600);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(50);
  }
}

async function swipeUp(page: Page): Promise<void> {
  const box = (await page.getByRole('region', { name: 'Oferty' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y - step * 25);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const bench = await openBenchBrowser('frames-dist');
const results: Array<[string, Figures]> = [];
try {
  const page = await bench.newPage(IDENTITY);
  // The festival programme current: its long history, its large price list and the offers entry.
  await fetch(`${bench.url}/__double/context`, { method: 'POST', body: JSON.stringify({ identity: IDENTITY, variant: 'withFestival' }) });
  await page.goto(`${bench.url}/`);
  const programme = page.getByRole('region', { name: 'Festiwal Smaków' });
  await programme.waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // A. The history: its chunk and answer first, then the rows growing in and a scroll through them.
  await programme.getByRole('button', { name: /1240 pkt/ }).click();
  await page.getByRole('list', { name: 'Historia' }).waitFor();
  results.push(['history: rows growing in (3 s)', await measure(page, () => page.waitForTimeout(3000))]);
  results.push(['history: scrolled', await measure(page, () => wheel(page, 40, 120))]);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.locator('[data-screen="details"]').waitFor({ state: 'detached' });

  // B. The price list.
  await moreInformation(page, 'Cennik');
  await page.getByRole('region', { name: 'Kategoria 0' }).waitFor();
  await page.waitForTimeout(1500);
  results.push([
    'price list: a section opened',
    await measure(page, async () => {
      await page.getByRole('region', { name: 'Kategoria 0' }).getByRole('button', { name: 'Kategoria 0' }).click();
      await page.waitForTimeout(1000);
    }),
  ]);
  results.push([
    'price list: a chip toggled',
    await measure(page, async () => {
      await page.getByRole('group', { name: 'Filtr' }).getByRole('button', { name: 'tag1' }).click();
      await page.waitForTimeout(1000);
    }),
  ]);
  results.push(['price list: scrolled', await measure(page, () => wheel(page, 30, 120))]);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.locator('[data-screen="pricelist"]').waitFor({ state: 'detached' });

  // C. The offers.
  await moreInformation(page, 'Oferty');
  await page.getByRole('article', { name: 'Rabat 20% na wszystko' }).waitFor();
  await page.waitForTimeout(1500);
  results.push([
    'offers: five swipes',
    await measure(page, async () => {
      for (let i = 0; i < 5; i++) {
        await swipeUp(page);
        await page.waitForTimeout(700);
      }
    }),
  ]);
} finally {
  await bench.close();
}

console.log(`Frames in Chromium, CPU ${CPU_SLOWDOWN}x slower (over ${FRAME_MS} ms counts as slow):`);
for (const [name, { frames, slow, missed, longest }] of results) {
  const counts = `${String(slow).padStart(3)} over ${FRAME_MS} ms, ${String(missed).padStart(3)} over ${MISSED_MS} ms`;
  console.log(`  ${name.padEnd(34)} ${String(frames).padStart(4)} frames, ${counts}, longest ${longest.toFixed(1)} ms`);
}
