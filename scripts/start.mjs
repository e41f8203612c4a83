// Builds the app with the local build settings and serves it, its config, the API and the
// site pages from the local server double on one origin.
import { spawnSync, spawn } from 'node:child_process';

// A build for the double: the app takes the push messages the double queues for it.
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, VITE_LOCAL_DOUBLE: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8640';
const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--dist', 'dist'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
