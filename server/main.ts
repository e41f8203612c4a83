import { resolve } from 'node:path';
import { startDouble } from './double-server';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

// `PORT` as for `npm start`; `--port` wins, as the test runners pass it.
const port = Number(option('port', process.env.PORT ?? '8640'));
const host = option('host', '127.0.0.1');
const distDir = resolve(option('dist', 'dist'));

// People and browser journeys see codes expire in real time.
// Browser journeys run in parallel and pass --scoped, so each customer identity has its own
// state; a person playing the seller's side against \`npm start\` shares one state with the app.
const scopeByIdentity = process.argv.includes('--scoped');
const running = await startDouble({ port, host, distDir, clock: Date.now, scopeByIdentity }).catch((error: unknown) => {
  // A taken port is a person's everyday mistake: one line that says what to do, no stack trace.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    const command = process.env.npm_lifecycle_event === 'server' ? 'npm run server' : 'npm start';
    console.error(`Port ${port} jest zajęty: zatrzymaj program, który go używa, albo wybierz inny port: PORT=${port + 1} ${command}`);
    process.exit(1);
  }
  throw error;
});
console.log(`Serwer testowy Vellora: ${running.url}/ (aplikacja, API i strony serwisu)`);

const stop = () => {
  void running.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started by `npm start` through an IPC channel: the channel closes when that process ends,
// however it ends, and the server goes with it rather than keep the port.
if (process.send !== undefined) process.on('disconnect', stop);
