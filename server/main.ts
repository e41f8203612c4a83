import { resolve } from 'node:path';
import { startDouble } from './double-server';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : (process.env[`DOUBLE_${name.toUpperCase()}`] ?? fallback);
}

const port = Number(option('port', '8640'));
const host = option('host', '127.0.0.1');
const distDir = resolve(option('dist', 'dist'));

// People and browser journeys see codes expire in real time.
// Browser journeys run in parallel: each customer identity has its own state.
const running = await startDouble({ port, host, distDir, clock: Date.now, scopeByIdentity: true });
console.log(`Serwer testowy Vellora: ${running.url}/ (aplikacja, API i strony serwisu)`);

const stop = () => {
  void running.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
