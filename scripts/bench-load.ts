// Times the first load as a customer on a phone waits for it: `npm run bench:load`.
// Chromium at 390x844, CPU slowed 4x, the network emulated at 9 Mbps down, 3 Mbps up and 100 ms
// of latency, the app built as a deployment and served compressed by the double. Interleaved
// runs of four loads each:
//  - the app cold (an empty cache) and warm (the same browser profile again) until its programme
//    view is painted (the programme's colour, name and balance), and until the view's icons and
//    texts are drawn in their own faces;
//  - a static page of the same painted view (the app's DOM and CSS saved once), cold and warm.
// It prints each median and range, the critical path of the median cold and warm runs (the requests in
// the order asked, with their times), and the ratio of the app's time to the floor its start-up
// sequence sets: the static page's time, the splash's 1 s wait and one round trip each for the
// configuration, the reachability probe and the context. Goals: cold at most 1.2x, warm 1.1x.
// The build goes to node_modules/.cache/load-dist (`--no-build` times the one there); the double
// listens on E2E_PORT (8641 when unset); BENCH_RUNS sets the number of runs (9).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDouble } from '../server/double-server';
import { contextJson } from '../src/test/fixtures/context';
import { benchBuildEnv, benchPort } from './bench-settings';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'node_modules', '.cache', 'load-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 100;
const DOWN_BITS = 9_000_000;
const UP_BITS = 3_000_000;
/** Start-up shows the splash and waits this long before its first step. */
const SPLASH_WAIT_MS = 1000;
/** The configuration, the reachability probe and the context: one round trip each after the wait. */
const ROUND_TRIPS = 3;
const COLD_GOAL = 1.2;
const WARM_GOAL = 1.1;
const STATIC_PAGE = 'bench-static-view.html';

if (!process.argv.includes('--no-build')) {
  // A deployment's build, not one for the local double.
  const env = benchBuildEnv();
  delete env.VITE_LOCAL_DOUBLE;
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const { primaryColor, name: programName, userBalanceAll } = (
  JSON.parse(contextJson) as { currentProgram: { primaryColor: number; name: string; userBalanceAll: number } }
).currentProgram;
const cssColor = `rgb(${(primaryColor >> 16) & 0xff}, ${(primaryColor >> 8) & 0xff}, ${primaryColor & 0xff})`;

/**
 * Marks the page time of two frames: the first that shows the programme view (its bar in the
 * programme's colour, its name and balance), and the first in which, besides, every icon of the
 * view has its glyph and every visible text's faces are loaded. The mark is the frame after the
 * change, the one that paints it. A text, not a function: the script runner renames functions in
 * ways the page cannot run.
 */
const MARKER = `(() => {
  const marks = {};
  window.loadMarks = marks;
  const view = () => document.querySelector('[data-part="program-current"]');
  const viewShown = () => {
    const shown = view();
    if (shown === null) return false;
    const name = shown.querySelector('[data-part="name"]');
    const points = shown.querySelector('[data-part="points"]');
    const bar = document.querySelector('[data-part="curved-bottom-bar"] path');
    // Laid out is not painted: the view may wait hidden under another for its faces.
    return name !== null && name.checkVisibility({ visibilityProperty: true }) && name.textContent === ${JSON.stringify(programName)} && points !== null && points.textContent.includes(${JSON.stringify(`${userBalanceAll} pkt`)})
      && bar !== null && getComputedStyle(bar).fill === ${JSON.stringify(cssColor)};
  };
  const isIcon = (element) => element.style.userSelect === 'none' && element.style.lineHeight === '1';
  // An icon view draws an empty square until its glyph table and font are there.
  const glyphsDrawn = () => {
    const shown = view();
    // The reward tiles draw in a render after the first paint: the glyphs are all there once they are.
    if (shown === null || shown.querySelector('[data-part="owned-premiums"]') === null) return false;
    const icons = [...shown.querySelectorAll('span')].filter(isIcon);
    // Two held rewards of the fixture name no icon: their tiles draw none, and are not waited for.
    const waited = icons.filter((s) => s.closest('[data-part="owned-premiums"] [data-part^="icon3d"]') === null);
    return waited.length > 0 && waited.every((s) => s.textContent !== '');
  };
  // Every text that is laid out has the faces it is drawn from loaded: none is in a fallback font.
  // Icons are left to glyphsDrawn: a glyph's family has a small subset and the whole font, and
  // document.fonts.check would ask for both.
  const facesLoaded = () => {
    const walker = document.createTreeWalker(document.getElementById('root') ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.data.trim();
      const element = node.parentElement;
      if (text === '' || element === null || isIcon(element) || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (!document.fonts.check(style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily, text)) return false;
    }
    return true;
  };
  const check = () => {
    if (marks.asked === undefined && viewShown()) {
      marks.asked = true;
      requestAnimationFrame((painted) => { marks.view = painted; });
    }
    if (marks.asked && marks.facesAsked === undefined && viewShown() && glyphsDrawn() && facesLoaded()) {
      marks.facesAsked = true;
      requestAnimationFrame((painted) => { marks.faces = painted; });
    }
    if (marks.facesAsked === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The painted page as a static one: its DOM without scripts, its CSS (inserted rules too) in one sheet, its blob pictures as data. */
const SNAPSHOT = `(async () => {
  const pictures = new Map();
  for (const img of document.querySelectorAll('img')) {
    if (!img.src.startsWith('blob:') || !img.complete || img.naturalWidth === 0) continue;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d').drawImage(img, 0, 0);
    pictures.set(img.src, canvas.toDataURL('image/png'));
  }
  const css = [...document.styleSheets].map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\\n')).join('\\n');
  const copy = document.documentElement.cloneNode(true);
  copy.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"], link[rel="prefetch"], link[rel="manifest"]').forEach((e) => e.remove());
  copy.querySelectorAll('img').forEach((img) => { if (pictures.has(img.src)) img.src = pictures.get(img.src); else if (img.src.startsWith('blob:')) img.removeAttribute('src'); });
  const sheet = document.createElement('style');
  sheet.textContent = css;
  copy.querySelector('head').append(sheet);
  return '<!doctype html>' + copy.outerHTML;
})()`;

interface Load {
  /** Page times, ms from navigation start. */
  readonly view: number;
  readonly faces: number;
  readonly requests: readonly Request[];
}

interface Request {
  readonly path: string;
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
}

async function emulatedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BITS / 8,
    uploadThroughput: UP_BITS / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(MARKER);
  return page;
}

const newProfile = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });

/** Loads `url` in the profile and waits for both marks; the page stays open until what it fetched after the paint has settled. */
async function load(context: BrowserContext, url: string): Promise<Load> {
  const page = await emulatedPage(context);
  await page.goto(url);
  await page.waitForFunction('window.loadMarks.faces !== undefined', undefined, { timeout: 60_000, polling: 200 });
  const found = (await page.evaluate(`({
    view: window.loadMarks.view,
    faces: window.loadMarks.faces,
    requests: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.startTime <= window.loadMarks.faces)
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd, bytes: e.transferSize })),
  })`)) as Load;
  // What the page fetches after its paint (chunks prefetched once it is idle) belongs in the warm cache.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.close();
  return found;
}

/** Saves the app's painted programme view as a static page of the build. */
async function writeStaticPage(browser: Browser, url: string): Promise<void> {
  const context = await newProfile(browser);
  const page = await context.newPage();
  await page.addInitScript(MARKER);
  await page.goto(url);
  await page.waitForFunction('window.loadMarks.faces !== undefined', undefined, { timeout: 60_000 });
  writeFileSync(join(dist, STATIC_PAGE), (await page.evaluate(SNAPSHOT)) as string);
  await context.close();
}

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const median = (values: readonly number[]) => sorted(values)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
const spread = (values: readonly number[]) => `median ${ms(median(values))} (range ${ms(sorted(values)[0]!)}-${ms(sorted(values).at(-1)!)})`;

const executablePath = findChromium();
if (executablePath === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
const running = await startDouble({ port: benchPort(), distDir: dist, scopeByIdentity: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--disable-sync', '--no-first-run'] });
try {
  await writeStaticPage(browser, `${running.url}/`);
  const runs = { appCold: [] as Load[], appWarm: [] as Load[], staticCold: [] as Load[], staticWarm: [] as Load[] };
  for (let run = 0; run < RUNS; run++) {
    const app = await newProfile(browser);
    runs.appCold.push(await load(app, `${running.url}/`));
    runs.appWarm.push(await load(app, `${running.url}/`));
    await app.close();
    const page = await newProfile(browser);
    runs.staticCold.push(await load(page, `${running.url}/${STATIC_PAGE}`));
    runs.staticWarm.push(await load(page, `${running.url}/${STATIC_PAGE}`));
    await page.close();
    process.stdout.write(`run ${run + 1}/${RUNS}: app ${ms(runs.appCold.at(-1)!.view)} cold, ${ms(runs.appWarm.at(-1)!.view)} warm\n`);
  }
  const views = (loads: readonly Load[]) => loads.map((l) => l.view);
  const faces = (loads: readonly Load[]) => loads.map((l) => l.faces);
  console.log(
    `\nChromium 390x844, CPU ${CPU_SLOWDOWN}x slower, ${DOWN_BITS / 1e6} Mbps down, ${UP_BITS / 1e6} Mbps up, ${LATENCY_MS} ms latency, deployment build served compressed, ${RUNS} interleaved runs:`,
  );
  console.log(`app, cold, to the programme view painted:            ${spread(views(runs.appCold))}`);
  console.log(`          to its icons and texts drawn in their faces: ${spread(faces(runs.appCold))}`);
  console.log(`app, warm, to the programme view painted:            ${spread(views(runs.appWarm))}`);
  console.log(`          to its icons and texts drawn in their faces: ${spread(faces(runs.appWarm))}`);
  console.log(`static page of the painted view, cold:               ${spread(views(runs.staticCold))}; faces ${ms(median(faces(runs.staticCold)))}`);
  console.log(`static page of the painted view, warm:               ${spread(views(runs.staticWarm))}; faces ${ms(median(faces(runs.staticWarm)))}`);

  for (const [label, loads] of [['cold', runs.appCold], ['warm', runs.appWarm]] as const) {
    const middle = sorted(views(loads))[Math.floor(RUNS / 2)]!;
    const typical = loads.find((l) => l.view === middle)!;
    console.log(`\ncritical path of the median ${label} run (page times; view painted at ${ms(typical.view)}, faces at ${ms(typical.faces)}):`);
    for (const request of [...typical.requests].sort((a, b) => a.start - b.start)) {
      const late = request.start > typical.view ? '  (after the paint)' : '';
      const size = request.bytes === 0 ? ' cached' : `${(request.bytes / 1024).toFixed(1).padStart(6)} kB`;
      console.log(`  ${ms(request.start).padStart(9)} - ${ms(request.end).padStart(9)}  ${size}  ${request.path}${late}`);
    }
  }

  const fixed = SPLASH_WAIT_MS + ROUND_TRIPS * LATENCY_MS;
  const report = (label: string, app: readonly Load[], page: readonly Load[], goal: number) => {
    const floor = median(views(page)) + fixed;
    const ratio = median(views(app)) / floor;
    console.log(
      `${label}: ${ms(median(views(app)))} against the floor ${ms(floor)} (static page ${ms(median(views(page)))} + wait ${SPLASH_WAIT_MS} + ${ROUND_TRIPS} x ${LATENCY_MS} ms): ratio ${ratio.toFixed(2)}x (goal at most ${goal}x: ${ratio <= goal ? 'met' : 'not met'})`,
    );
  };
  console.log('');
  report('cold', runs.appCold, runs.staticCold, COLD_GOAL);
  report('warm', runs.appWarm, runs.staticWarm, WARM_GOAL);
} finally {
  await browser.close();
  await running.close();
  rmSync(join(dist, STATIC_PAGE), { force: true });
}
