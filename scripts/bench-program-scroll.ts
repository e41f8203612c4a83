// Counts slow frames of the current programme view scrolled past its header's collapse and back,
// in Chromium with the CPU throttled 4x: `npm run bench:scroll`. Goal: under
// 5 % of the frames over 16.7 ms. A frame is the time between two animation frames of the page;
// even a blank page's frames jitter to 16.8 ms, so frames over 18 ms are counted as late too.
// Builds the app first, into node_modules/.cache/program-scroll-dist; `--no-build` measures the
// build already there.
import { openBenchBrowser } from './bench-browser';

const CPU_SLOWDOWN = 4;
const FRAME_MS = 16.7;
/** Frame times of a blank page jitter up to about 16.8 ms; over this a frame came plainly late. */
const LATE_MS = 18;
/** Over this a frame was missed. */
const MISSED_MS = 25;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const bench = await openBenchBrowser('program-scroll-dist');
try {
  const all: number[] = [];
  const idle: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await bench.newPage(`web:bench-program-scroll-${run}`);
    await page.goto(`${bench.url}/`);
    await page.locator('[data-part="program-current"]').waitFor();
    await page.waitForTimeout(2500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.mouse.move(195, 600);
    // The same time without a scroll: what the view's own motion costs.
    idle.push(...(await bench.frames(page, () => page.waitForTimeout(2500))));
    all.push(
      ...(await bench.frames(page, async () => {
        // Small steps, as a finger moves: down past the collapse (about 220 px), then back up.
        for (const dy of [...Array<number>(25).fill(16), ...Array<number>(25).fill(-16)]) {
          await page.mouse.wheel(0, dy);
          await page.waitForTimeout(32);
        }
      })),
    );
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
  await bench.close();
}
