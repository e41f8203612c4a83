// Times start-up in Chromium with the CPU throttled 4x: `npm run bench:startup`.
//  A. From the arrival of the context answer (the last byte of "context/get") to the first frame
//     that shows the programme view (its name and balance) in the programme's colour. Goal: under
//     50 ms. Also the frame in which the view's last icon glyph is drawn.
//  B. From navigation to the first paint of the splash, next to the same for a static page as
//     large as the app's initial HTML, CSS and JavaScript. Goal: within 1.2x.
// Start-up's own 1 s wait stays as it is. Builds the app first, as a deployment would, into
// node_modules/.cache/app-dist (dist/ is left to the tests); `--no-build` times the dist/ there.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDouble } from '../server/double-server';
import { contextJson } from '../src/test/fixtures/context';
import { benchBuildEnv, benchPort } from './bench-settings';

const root = resolve(import.meta.dirname, '..');
const noBuild = process.argv.includes('--no-build');
const dist = noBuild ? join(root, 'dist') : join(root, 'node_modules', '.cache', 'app-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** `--context-delay=MS`: the double holds the context answer back, as a network would. */
const CONTEXT_DELAY_MS = Number(process.argv.find((a) => a.startsWith('--context-delay='))?.split('=')[1] ?? 0);
const CPU_SLOWDOWN = 4;
const STATIC_PAGE = 'bench-static-page.html';

if (!noBuild) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit', env: benchBuildEnv() });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const { primaryColor: programColor, name: programName, userBalanceAll: programBalance } = (
  JSON.parse(contextJson) as { currentProgram: { primaryColor: number; name: string; userBalanceAll: number } }
).currentProgram;
const cssColor = `rgb(${(programColor >> 16) & 0xff}, ${(programColor >> 8) & 0xff}, ${programColor & 0xff})`;

/** The bytes the app's page loads before it can draw: its HTML, its stylesheets and its initial scripts. */
function initialBytes(): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]!);
  return Buffer.byteLength(html) + files.reduce((sum, file) => sum + readFileSync(join(dist, file.replace(/^\//, ''))).length, 0);
}

/** A page that draws the splash's texts at once and carries as many bytes as the app's, as text. */
function writeStaticPage(size: number): void {
  const head = '<!doctype html><html lang="pl"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Vellora</title></head><body>';
  const splash = '<div style="text-align:center;margin-top:40vh;font:15px sans-serif"><div style="color:#3caed1">Vellora</div><div style="color:#649800">Program dla uczniów Brisdel</div></div>';
  const padding = Math.max(0, size - head.length - splash.length - 40);
  writeFileSync(join(dist, STATIC_PAGE), `${head}${splash}<!--${'x'.repeat(padding)}--></body></html>`);
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function throttledPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pl-PL' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Records the first frame whose bar shows the colour and whose programme view shows the
 * programme's name and balance, and the first frame in which every icon of the view has its
 * glyph; the frame after each change is the painted one. A text, not a function: the script
 * runner renames functions in ways the page cannot run.
 */
const watchForColour = (colour: string, name: string, balance: string) => `(() => {
  const viewPainted = () => {
    const view = document.querySelector('[data-part="program-current"]');
    if (view === null) return false;
    const heading = view.querySelector('[data-part="name"]');
    const points = view.querySelector('[data-part="points"]');
    // Laid out is not painted: the view may wait hidden under another for its faces.
    return heading !== null && heading.checkVisibility({ visibilityProperty: true }) && heading.textContent === ${JSON.stringify(name)} && points !== null && points.textContent.includes(${JSON.stringify(balance)});
  };
  // An icon view draws an empty square until its glyph table and font are there.
  const glyphsDrawn = () => {
    const view = document.querySelector('[data-part="program-current"]');
    // The reward tiles draw in a render after the first paint: the glyphs are all there once they are.
    if (view === null || view.querySelector('[data-part="owned-premiums"]') === null || document.fonts.status !== 'loaded') return false;
    const icons = [...view.querySelectorAll('span')].filter((s) => s.style.userSelect === 'none' && s.style.lineHeight === '1');
    // Two held rewards of the fixture name no icon: their tiles draw none, and are not waited for.
    const waited = icons.filter((s) => s.closest('[data-part="owned-premiums"] [data-part^="icon3d"]') === null);
    return waited.length > 0 && waited.every((s) => s.textContent !== '');
  };
  const check = () => {
    const path = document.querySelector('[data-part="curved-bottom-bar"] path');
    if (window.paintedInColour === undefined && path !== null && getComputedStyle(path).fill === ${JSON.stringify(colour)} && viewPainted()) {
      requestAnimationFrame((painted) => { window.paintedInColour = painted; });
    }
    if (window.lastGlyph === undefined && glyphsDrawn()) {
      requestAnimationFrame((painted) => { window.lastGlyph = painted; });
    }
    if (window.paintedInColour === undefined || window.lastGlyph === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function contextToColour(browser: Browser, url: string): Promise<{ view: number; glyph: number }> {
  const page = await throttledPage(browser);
  await page.addInitScript(watchForColour(cssColor, programName, `${programBalance} pkt`));
  await page.goto(url);
  await page.waitForFunction('window.paintedInColour !== undefined && window.lastGlyph !== undefined', undefined, { timeout: 30_000 });
  const result = (await page.evaluate(`({
    painted: window.paintedInColour,
    glyph: window.lastGlyph,
    arrived: performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.startsWith('/context/get/'))?.responseEnd,
  })`)) as { painted: number; glyph: number; arrived: number | undefined };
  await page.close();
  if (result.arrived === undefined) throw new Error('no context request was seen');
  return { view: result.painted - result.arrived, glyph: result.glyph - result.arrived };
}

async function firstPaint(browser: Browser, url: string, text: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(url);
  await page.getByText(text).first().waitFor();
  const fcp = (await page.evaluate(`new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (entry !== undefined) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
  await page.close();
  return fcp;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

// Before the double starts: it reads the list of files it serves once.
writeStaticPage(initialBytes());
const running = await startDouble({ port: benchPort(), distDir: dist });
if (CONTEXT_DELAY_MS > 0) running.state.overrides.push({ operation: 'context/get', delayMs: CONTEXT_DELAY_MS });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-sync', '--no-first-run'] });
try {
  const toColour: number[] = [];
  const toGlyph: number[] = [];
  const appPaint: number[] = [];
  const staticPaint: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { view, glyph } = await contextToColour(browser, `${running.url}/`);
    toColour.push(view);
    toGlyph.push(glyph);
    appPaint.push(await firstPaint(browser, `${running.url}/`, 'Program dla uczniów Brisdel'));
    staticPaint.push(await firstPaint(browser, `${running.url}/${STATIC_PAGE}`, 'Program dla uczniów Brisdel'));
  }
  const a = median(toColour);
  const ratio = median(appPaint) / median(staticPaint);
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs, context answer held back ${CONTEXT_DELAY_MS} ms, medians:`);
  console.log(`A. context answer to the programme view painted (its colour, name and balance): ${ms(a)} (goal under 50 ms: ${a < 50 ? 'met' : 'not met'}); runs ${toColour.map(ms).join(', ')}`);
  console.log(`   context answer to the view's last icon glyph drawn: ${ms(median(toGlyph))}; runs ${toGlyph.map(ms).join(', ')}`);
  console.log(`B. first paint of the splash: ${ms(median(appPaint))}; a static page of the same size (${(initialBytes() / 1024).toFixed(0)} kB): ${ms(median(staticPaint))}`);
  console.log(`   ratio ${ratio.toFixed(2)}x (goal within 1.2x: ${ratio <= 1.2 ? 'met' : 'not met'})`);
} finally {
  await browser.close();
  await running.close();
  rmSync(join(dist, STATIC_PAGE), { force: true });
}
