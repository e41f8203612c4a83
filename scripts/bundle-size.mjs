// Weighs the JavaScript a browser must load before the app's first screen (the entry script of
// dist/index.html and the modules it preloads, gzip) against a baseline page that holds only
// React, React DOM and the MUI parts the first screen draws (theme, baseline styles, app bar,
// icon button, snackbar), built by the same Vite. Goal: the app within 1.1x of the baseline.
// `npm run size` builds both (the app as a deployment would, into node_modules/.cache/app-dist,
// leaving dist/ to the tests); `--no-build` weighs the dist/ that is there.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GOAL = 1.1;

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
    `import { AppBar, CssBaseline, IconButton, Snackbar, Toolbar, ThemeProvider } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
const theme = createTheme({ palette: { primary: { main: '#649800' } } });
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static"><Toolbar><IconButton aria-label="Menu">≡</IconButton></Toolbar></AppBar>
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
if (!noBuild) await build({ root, logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } });
const app = initialScripts(appDist);
const baseline = initialScripts(await buildBaseline());

const appGzip = sum(app, 'gzip');
const baseGzip = sum(baseline, 'gzip');
const ratio = appGzip / baseGzip;
for (const entry of [...app].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${entry.file.padEnd(48)} ${kB(entry.gzip).padStart(9)} gzip  ${kB(entry.raw).padStart(9)}`);
console.log(`initial JavaScript of the app: ${kB(appGzip)} gzip (${app.length} files, ${kB(sum(app, 'raw'))} raw)`);
console.log(`React + React DOM + MUI alone: ${kB(baseGzip)} gzip`);
console.log(`ratio ${ratio.toFixed(2)}x (goal within ${GOAL}x): ${ratio <= GOAL ? 'met' : 'not met'}`);
if (process.argv.includes('--strict') && ratio > GOAL) process.exit(1);
