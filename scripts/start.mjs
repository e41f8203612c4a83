// Builds the app with the local build settings and serves it, its config, the API and the
// site pages from the local server double on one origin.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const port = process.env.PORT ?? '8640';
const host = '127.0.0.1';

/** Whether the port can be listened on now; checked before the build, so a taken port costs no build. */
function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
  });
}

if (!(await portFree())) {
  console.error(`Port ${port} jest zajęty: zatrzymaj program, który go używa, albo wybierz inny port: PORT=${Number(port) + 1} npm start`);
  process.exit(1);
}

/** The child that runs now; a stop request goes to it, so no server outlives this process. */
let child;
let stopping = false;
const stop = (signal) => {
  stopping = true;
  if (child !== undefined && child.exitCode === null) child.kill(signal);
  else process.exit(0);
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGTERM'));

function run(command, args, env) {
  return new Promise((resolve) => {
    // The IPC channel lets the server notice this process's end even when it is killed outright.
    child = spawn(command, args, { stdio: ['inherit', 'inherit', 'inherit', 'ipc'], env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal === null ? 0 : 1)));
  });
}

// A build for the double: the app takes the push messages the double queues for it.
const vite = new URL('../node_modules/vite/bin/vite.js', import.meta.url).pathname;
const built = await run(process.execPath, [vite, 'build'], { VITE_LOCAL_DOUBLE: '1' });
if (built !== 0 || stopping) process.exit(stopping ? 0 : built);

// The server runs in a node process of its own (no npx or tsx launcher in between), so the
// signal this process passes on reaches the process that holds the port.
const served = await run(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port, '--host', host, '--dist', 'dist'], {});
process.exit(stopping ? 0 : served);
