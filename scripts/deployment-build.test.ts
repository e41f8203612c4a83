import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scratchFolder } from '../src/test/scratch-folder';
import { missingDeploymentSettings } from './deployment-settings';

const root = new URL('..', import.meta.url).pathname;
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const ID_SETTINGS = { VITE_ID_MASK: '5a3c', VITE_ID_NIBBLE_ORDER: '2031', VITE_ID_SALT: 'test-salt' };

/** The machine's environment without any build setting of its own, so only the case's settings count. */
function cleanEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  return { ...env, ...settings };
}

/** `vite build` into a folder of its own, removed again; what it printed, the files it wrote and the scripts and pages among them that name the double's control path. */
function build(settings: Record<string, string>) {
  const scratch = scratchFolder('build-');
  const outDir = join(scratch, 'dist');
  try {
    // Its own output folder: another build of the checkout running meanwhile (`npm start`, a journey's
    // build) shares nothing with it, so Vite's one-build-at-a-time lock would only fail it.
    const run = spawnSync(process.execPath, [vite, 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      env: cleanEnv(settings),
      encoding: 'utf8',
    });
    const files = existsSync(outDir) ? readdirSync(outDir, { recursive: true }).map(String) : [];
    const mentionsOfDouble = files.filter((file) => /\.(js|html)$/.test(file) && readFileSync(join(outDir, file), 'utf8').includes('__double'));
    return { status: run.status, output: `${run.stdout}${run.stderr}`, files, mentionsOfDouble };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

describe('the settings a deployment build needs', () => {
  it.each([
    ['none set', {}, ['VITE_ID_MASK', 'VITE_ID_NIBBLE_ORDER', 'VITE_ID_SALT']],
    ['the salt empty', { VITE_ID_MASK: '5a3c', VITE_ID_NIBBLE_ORDER: '2031', VITE_ID_SALT: '' }, ['VITE_ID_SALT']],
    ['the mask alone', { VITE_ID_MASK: '5a3c' }, ['VITE_ID_NIBBLE_ORDER', 'VITE_ID_SALT']],
    ['all three', ID_SETTINGS, []],
    ['none, for the local double', { VITE_LOCAL_DOUBLE: '1' }, []],
    ['none, and the double set to anything but 1', { VITE_LOCAL_DOUBLE: 'yes' }, ['VITE_ID_MASK', 'VITE_ID_NIBBLE_ORDER', 'VITE_ID_SALT']],
  ])('%s', (_name, env, missing) => {
    expect(missingDeploymentSettings(env)).toEqual(missing);
  });

  it('stops a deployment build without them with one line that names them, and builds nothing', () => {
    const { status, output, files } = build({ VITE_ID_MASK: '5a3c' });
    expect(status).toBe(1);
    expect(output.trim()).toBe(
      'Deployment build stopped: set VITE_ID_NIBBLE_ORDER, VITE_ID_SALT to the values of the programme rules server (VITE_LOCAL_DOUBLE=1 builds for the local server double instead)',
    );
    expect(files).toEqual([]);
  }, 60_000);
});

describe('a deployment bundle', () => {
  it('carries nothing of the local double, its pushed messages included, where a build for the double does', () => {
    const deployment = build(ID_SETTINGS);
    expect(deployment.status).toBe(0);
    expect(deployment.mentionsOfDouble).toEqual([]);
    expect(deployment.files).not.toContain('gallery.html');

    const forDouble = build({ VITE_LOCAL_DOUBLE: '1' });
    expect(forDouble.status).toBe(0);
    expect(forDouble.mentionsOfDouble).not.toEqual([]);
  }, 120_000);
});
