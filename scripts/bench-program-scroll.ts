// Counts slow frames of the current programme view scrolled past its header's collapse and back,
// in Chromium with the CPU throttled 4x: `npx tsx scripts/bench-program-scroll.ts`. Goal: under
// 5 % of the frames over 16.7 ms. A frame is the time between two animation frames of the page;
// even a blank page's frames jitter to 16.8 ms, so frames over 18 ms are counted as late too.
// Builds the app first, into node_modules/.cache/program-scroll-dist; `--no-build` measures the
// build already there.
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { startDouble } from '../server/double-server';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'node_modules', '.cache', 'program-scroll-dist');
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16.7;
/** Frame times of a blank page jitter up to about 16.8 ms; over this a frame came plainly late. */
const LATE_MS = 18;
/** Over this a frame was missed. */
const MISSED_MS = 25;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

// A text, not a function: the script runner renames functions in ways the page cannot run.
const RECORDER = `(() => {
  let last = 0;
  let deltas = null;
  const tick = (time) => {
    if (deltas !== null && last > 0) deltas.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.frameRecorder = {
    start: () => { deltas = []; last = 0; },
    stop: () => { const taken = deltas ?? []; deltas = null; return taken; },
  };
})();`;

const running = await startDouble({ port: 0, distDir: dist, scopeByIdentity: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-sync', '--no-first-run'] });
try {
  const all: number[] = [];
  const idle: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
    await page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ instanceId: `web:bench-program-scroll-${run}` }) }));
    await page.addInitScript(RECORDER);
    await page.goto(`${running.url}/`);
    await page.locator('[data-part="program-current"]').waitFor();
    await page.waitForTimeout(2500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.mouse.move(195, 600);
    // The same time without a scroll: what the view's own motion costs.
    await page.evaluate('window.frameRecorder.start()');
    await page.waitForTimeout(2500);
    idle.push(...((await page.evaluate('window.frameRecorder.stop()')) as number[]));
    await page.evaluate('window.frameRecorder.start()');
    // Small steps, as a finger moves: down past the collapse (about 220 px), then back up.
    for (const dy of [...Array<number>(25).fill(16), ...Array<number>(25).fill(-16)]) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(32);
    }
    all.push(...((await page.evaluate('window.frameRecorder.stop()')) as number[]));
    await page.close();
  }
  const figures = (deltas: number[]) => {
    const pct = (n: number) => `${((100 * n) / Math.max(1, deltas.length)).toFixed(1)} %`;
    const over = (ms: number) => deltas.filter((d) => d > ms).length;
    return `${deltas.length} frames; over ${FRAME_MS} ms ${pct(over(FRAME_MS))}, over ${LATE_MS} ms ${pct(over(LATE_MS))}, over ${MISSED_MS} ms ${pct(over(MISSED_MS))}; longest ${Math.max(0, ...deltas).toFixed(1)} ms`;
  };
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs`);
  console.log(`at rest: ${figures(idle)}`);
  console.log(`scrolled past the collapse and back: ${figures(all)} (goal: under 5 % of the frames late: ${(100 * all.filter((d) => d > LATE_MS).length) / Math.max(1, all.length) < 5 ? 'met' : 'not met'})`);
} finally {
  await browser.close();
  await running.close();
}
