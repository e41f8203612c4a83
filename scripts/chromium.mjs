// Finds the chromium the browser tests drive and, on a fresh machine where it may, installs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** Chromium from CHROMIUM_PATH or on PATH; undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  try {
    const found = execFileSync('/bin/sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8', env }).trim();
    return found === '' ? undefined : found;
  } catch {
    return undefined;
  }
}

/** Whether this process may install system packages itself: root, with apt-get at hand. */
export function mayInstall(env = process.env) {
  if (process.getuid?.() !== 0) return false;
  return spawnSync('/bin/sh', ['-c', 'command -v apt-get'], { stdio: 'ignore', env }).status === 0;
}

/** Installs Debian's chromium through apt-get; whether it went well. */
function aptInstall(env) {
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env: aptEnv });
  if (update.status !== 0) return false;
  return spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: ['ignore', 'ignore', 'inherit'], env: aptEnv }).status === 0;
}

/**
 * Chromium's path, installing Debian's chromium first when none is found and the process may;
 * otherwise `{ missing }` with the one line that tells a person what to run.
 */
export function ensureChromium({ env = process.env, log = console.log, canInstall = mayInstall, install = aptInstall } = {}) {
  const found = findChromium(env);
  if (found !== undefined) return { path: found };
  if (env.CHROMIUM_PATH) return { missing: `Chromium not found at CHROMIUM_PATH=${env.CHROMIUM_PATH}: point it at a chromium binary, or unset it and run ${INSTALL_COMMAND}` };
  if (!canInstall(env)) return { missing: `Chromium not found: the browser tests need it, install it with ${INSTALL_COMMAND} (or set CHROMIUM_PATH) and run npm test again` };
  log('Chromium not found: installing Debian chromium (apt-get install chromium)');
  // Debian's package puts it in /usr/bin, which a narrowed PATH may lack.
  const installed = install(env) ? (findChromium(env) ?? (existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined)) : undefined;
  if (installed !== undefined) return { path: installed };
  return { missing: `Chromium could not be installed: run ${INSTALL_COMMAND} and run npm test again` };
}
