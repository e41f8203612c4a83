// Weighs what a browser must load before the app's first screen against a baseline page that
// holds only React, React DOM, emotion and the MUI parts the first screen draws, built by the
// same Vite: the theme and baseline styles, the app bar with its toolbar and icon button (the
// splash and the tab bars), the snackbar (the notice host) and the circular progress (the
// programme view's header while it loads again).
//  1. Initial JavaScript: the entry script of dist/index.html and the modules it preloads, gzip.
//     Goal: within 1.15x of the baseline's.
//  2. Bytes on the wire, measured in Chromium over the local double (compressed as it serves
//     them): everything the app fetched until its programme view is painted with the context's
//     programme, against the baseline page with the Roboto font until its text is painted in it.
//     Goal: at most 1.3x. Then what the service worker's install fetched after the paint, and the
//     repeat visit of the app: what came again over the wire (the page's own requests and those
//     the worker made for it), and how many answers came from the browser's or the worker's cache.
// `npm run size` builds both (the app as a deployment would, into node_modules/.cache/app-dist,
// leaving dist/ to the tests); `--no-build` weighs the dist/ that is there; `--no-browser` skips 2.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { startDouble } from '../server/double-server.ts';
import { contextJson } from '../src/test/fixtures/context.ts';
import { benchBuildEnv, benchPort } from './bench-settings.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GOAL = 1.15;
const WIRE_GOAL = 1.3;

/** The entry script and the preloaded modules of a built page, with their gzip sizes. */
function initialScripts(distDir, page = 'index.html') {
  const html = readFileSync(join(distDir, page), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  return files.map((file) => {
    const bytes = readFileSync(join(distDir, file.replace(/^\//, '')));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

const sum = (list, key) => list.reduce((total, entry) => total + entry[key], 0);
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function buildBaseline() {
  // Inside the project, so its node_modules resolve.
  const dir = join(root, 'node_modules', '.cache', 'bundle-baseline');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /></head><body><div id="root"></div><script type="module" src="./baseline.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'baseline.tsx'),
    `import { AppBar, CircularProgress, CssBaseline, IconButton, Snackbar, Toolbar, ThemeProvider } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
const theme = createTheme({ palette: { primary: { main: '#649800' } } });
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static"><Toolbar><IconButton aria-label="Menu">≡</IconButton><span style={{ fontWeight: 500 }}>Vellora</span></Toolbar></AppBar>
    <p data-part="text">Łączenie z serwerem, program dla uczniów</p>
    <CircularProgress style={{ display: 'none' }} />
    <Snackbar open={false} message="" />
  </ThemeProvider>,
);
`,
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  return join(dir, 'dist');
}

const noBuild = process.argv.includes('--no-build');
const appDist = noBuild ? join(root, 'dist') : join(root, 'node_modules', '.cache', 'app-dist');
if (!noBuild) {
  Object.assign(process.env, benchBuildEnv());
  await build({ root, logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } });
}
const app = initialScripts(appDist);
const baselineDist = await buildBaseline();
const baseline = initialScripts(baselineDist);

const appGzip = sum(app, 'gzip');
const baseGzip = sum(baseline, 'gzip');
const ratio = appGzip / baseGzip;
for (const entry of [...app].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${entry.file.padEnd(48)} ${kB(entry.gzip).padStart(9)} gzip  ${kB(entry.raw).padStart(9)}`);
console.log(`initial JavaScript of the app: ${kB(appGzip)} gzip (${app.length} files, ${kB(sum(app, 'raw'))} raw)`);
console.log(`React + React DOM + MUI alone: ${kB(baseGzip)} gzip`);
console.log(`ratio ${ratio.toFixed(2)}x (goal within ${GOAL}x): ${ratio <= GOAL ? 'met' : 'not met'}`);

/** What came over the wire until `painted` (a page time): the page and every answer asked for before it. */
const wireScript = (painted) => `(() => {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource').filter((e) => e.startTime <= ${painted})];
  return entries.map((e) => ({ name: new URL(e.name).pathname, bytes: e.transferSize, cached: e.transferSize === 0 }));
})()`;

/** Waits until the page's service worker is active, for at most 10 s (a build without one has none). */
const workerReady = `Promise.race([navigator.serviceWorker.ready, new Promise((done) => setTimeout(done, 10000))])`;

/**
 * Watches a context's traffic through its service worker until `stop()`: the worker's own
 * requests (`own`, with the bytes they took on the wire) and how many of the page's requests
 * the worker answered, by path (`answered`).
 */
function watchWorker(context) {
  const own = [];
  const answered = new Map();
  const pending = [];
  const onFinished = (request) => {
    pending.push(
      (async () => {
        const name = new URL(request.url()).pathname;
        if (request.serviceWorker() !== null) {
          const sizes = await request.sizes().catch(() => undefined);
          const bytes = sizes === undefined ? 0 : sizes.responseBodySize + sizes.responseHeadersSize;
          own.push({ name, bytes, cached: bytes === 0, byWorker: true });
        } else if ((await request.response().catch(() => null))?.fromServiceWorker() === true) {
          answered.set(name, (answered.get(name) ?? 0) + 1);
        }
      })(),
    );
  };
  context.on('requestfinished', onFinished);
  return {
    stop: async () => {
      context.off('requestfinished', onFinished);
      await Promise.all(pending);
      return { own, answered };
    },
  };
}

/** Resolves with the page time of the frame painted after `ready` (a page expression) first holds. */
const paintedWhen = (ready) => `new Promise((done) => {
  const check = () => (${ready} ? requestAnimationFrame(() => requestAnimationFrame((time) => done(time))) : requestAnimationFrame(check));
  check();
})`;

async function measureWire() {
  const { name: programName } = JSON.parse(contextJson).currentProgram;
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.log('bytes on the wire: no chromium found, not measured');
    return;
  }
  const appServer = await startDouble({ port: benchPort(), distDir: appDist });
  const baseServer = await startDouble({ port: benchPort(1), distDir: baselineDist });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--disable-sync', '--no-first-run'] });
  try {
    const visit = async (page, url, ready) => {
      await page.goto(url);
      const painted = await page.evaluate(paintedWhen(ready));
      return page.evaluate(wireScript(painted));
    };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'pl-PL' });
    const page = await context.newPage();
    const viewReady = `document.querySelector('[data-part="program-current"] [data-part="name"]')?.textContent === ${JSON.stringify(programName)}`;
    const install = watchWorker(context);
    const first = await visit(page, `${appServer.url}/`, viewReady);
    // What the first visit fetches after the paint (chunks prefetched once the view is idle, the
    // service worker's precache) is in the caches too.
    await page.waitForLoadState('networkidle');
    await page.evaluate(workerReady);
    await page.waitForTimeout(1500);
    const installed = await install.stop();
    const repeat = watchWorker(context);
    const pageAgain = await visit(page, `${appServer.url}/`, viewReady);
    await page.waitForTimeout(500);
    const worker = await repeat.stop();
    // An answer the worker gave is no request on the wire; what the worker itself asked for is.
    const answered = new Map(worker.answered);
    const byWorker = (entry) => {
      const left = answered.get(entry.name) ?? 0;
      if (left > 0) answered.set(entry.name, left - 1);
      return left > 0;
    };
    const again = [...pageAgain.map((entry) => (byWorker(entry) ? { ...entry, bytes: 0, cached: true } : entry)), ...worker.own];
    await context.close();
    const baseContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'pl-PL' });
    const basePage = await baseContext.newPage();
    const base = await visit(basePage, `${baseServer.url}/`, `document.fonts.status === 'loaded' && document.fonts.check('16px Roboto', 'Ł') && document.querySelector('[data-part="text"]') !== null`);
    await baseContext.close();

    const appBytes = sum(first, 'bytes');
    const baseBytes = sum(base, 'bytes');
    const wire = appBytes / baseBytes;
    for (const entry of [...first].sort((a, b) => b.bytes - a.bytes)) console.log(`  ${entry.name.padEnd(56)} ${kB(entry.bytes).padStart(9)}`);
    console.log(`bytes on the wire to the painted programme view: ${kB(appBytes)} in ${first.length} answers`);
    console.log(`the baseline page with the Roboto font: ${kB(baseBytes)} in ${base.length} answers`);
    console.log(`ratio ${wire.toFixed(2)}x (goal at most ${WIRE_GOAL}x): ${wire <= WIRE_GOAL ? 'met' : 'not met'}`);
    console.log(`service worker's install after the paint: ${kB(sum(installed.own, 'bytes'))} over the wire in ${installed.own.length} answers`);
    const fromCache = again.filter((entry) => entry.cached && entry.byWorker !== true).length;
    console.log(`repeat visit: ${kB(sum(again, 'bytes'))} over the wire, ${fromCache} of ${pageAgain.length} answers from the browser's or the service worker's cache`);
    for (const entry of again.filter((entry) => !entry.cached)) console.log(`  asked again: ${entry.name} (${kB(entry.bytes)}${entry.byWorker ? ', by the service worker' : ''})`);
    return wire;
  } finally {
    await browser.close();
    await appServer.close();
    await baseServer.close();
  }
}

const wire = process.argv.includes('--no-browser') ? undefined : await measureWire();
if (process.argv.includes('--strict') && (ratio > GOAL || (wire !== undefined && wire > WIRE_GOAL))) process.exit(1);
