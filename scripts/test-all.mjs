// Runs every check and test, then prints one closing line "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { ensureChromium } from './chromium.mjs';

/** A free loopback port, so that a run never collides with a server left running elsewhere. */
function freePort() {
  // Port 0 lets the system pick an unused port. The promise resolves only after the probe has
  // closed, so the number handed on can be bound by the server that is started later.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The browser tests need chromium; a fresh machine gets it here, or is told in one line how.
const chromium = ensureChromium();
if (chromium.missing !== undefined) {
  console.error(chromium.missing);
  process.exit(1);
}

const reports = '.reports';
// Reports of an earlier run must go first: the counts below come from whatever JSON lies here, so
// a stale file would hide a test run that died before writing its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start, or that a signal ended, has the status null and so counts as
  // failed too.
  return result.status === 0;
}

let passed = 0;
let failed = 0;
let skipped = 0;
let ok = true;

// The call stands left of &&, so this step runs even when an earlier one failed, while ok stays
// false once any step has failed.
ok = run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) && ok;
ok = run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']) && ok;

const vitestJson = join(reports, 'vitest.json');
// A green run prints the step and its summary; a failing test is printed in full, with what it
// wrote to the console (a passing test's developer log stays out of the way).
ok = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=minimal', '--silent=passed-only', '--reporter=json', `--outputFile.json=${vitestJson}`]) && ok;
if (existsSync(vitestJson)) {
  const report = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
} else {
  failed += 1;
}

const journeys = existsSync('e2e') ? readdirSync('e2e', { recursive: true }).filter((f) => String(f).endsWith('.e2e.ts')) : [];
if (journeys.length > 0) {
  ok = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_LOCAL_DOUBLE: '1' }) && ok;
  const playwrightJson = join(reports, 'playwright.json');
  const port = process.env.E2E_PORT ?? String(await freePort());
  // One dot per journey; failures are printed in full at the end.
  ok = run('browser tests', 'npx', ['playwright', 'test', '--reporter=dot,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson, E2E_PORT: port, CHROMIUM_PATH: chromium.path }) && ok;
  if (existsSync(playwrightJson)) {
    const stats = JSON.parse(readFileSync(playwrightJson, 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    skipped += stats.skipped ?? 0;
  } else {
    failed += 1;
  }
}

// Typecheck, lint and build failures appear in no report. With 40 passing tests and a lint error
// the line still reads "40 passed, 1 failed".
if (!ok && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
// A run in which nothing passed also ends with 1, so an empty test selection cannot look like
// success.
process.exit(ok && failed === 0 && passed > 0 ? 0 : 1);
