// What the browser benchmarks share: the build they measure, the double that serves it, and
// Chromium with phone-sized pages that record their frames.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { startDouble } from '../server/double-server';
import { benchBuildEnv, benchPort } from './bench-settings';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');

// A text, not a function: the script runner renames functions in ways the page cannot run.
const FRAME_RECORDER = `(() => {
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

export interface BenchBrowser {
  /** The double's address. */
  readonly url: string;
  /** A phone-sized page of the customer `identity`, recording its frames from its first load. */
  newPage(identity: string): Promise<Page>;
  /** The times between the page's animation frames, in ms, while `act` runs. */
  frames(page: Page, act: () => Promise<unknown>): Promise<number[]>;
  close(): Promise<void>;
}

/**
 * Builds the app into node_modules/.cache/`distName` (unless the command line says
 * `--no-build`, which measures the build already there), serves it from the double scoped by
 * identity, and starts Chromium.
 */
export async function openBenchBrowser(distName: string): Promise<BenchBrowser> {
  const dist = join(root, 'node_modules', '.cache', distName);
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit', env: benchBuildEnv() });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
  const running = await startDouble({ port: benchPort(), distDir: dist, scopeByIdentity: true });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--disable-sync', '--no-first-run'] });
  } catch (error) {
    await running.close();
    throw error;
  }
  return {
    url: running.url,
    async newPage(identity) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
      await page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ instanceId: identity }) }));
      await page.addInitScript(FRAME_RECORDER);
      return page;
    },
    async frames(page, act) {
      await page.evaluate('window.frameRecorder.start()');
      await act();
      return (await page.evaluate('window.frameRecorder.stop()')) as number[];
    },
    async close() {
      await browser.close();
      await running.close();
    },
  };
}
