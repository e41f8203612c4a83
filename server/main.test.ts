/*
 * Runs the server's command line as a real child process and checks which port it takes, how it
 * ends and what it prints when it cannot listen. A test finds a free port, starts the command with
 * it, waits for the listening line in the output, and then probes the port or awaits the exit
 * code. Each run is kept in one shared list, which the hook after each test empties, ending what
 * still lives.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

/** A loopback port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick. The number is handed on only after the probe has closed, as the
    // server could not listen on it before.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

interface Started {
  readonly process: ChildProcess;
  /** Everything the command printed so far, both streams. */
  output(): string;
  /** Resolves with the exit code once the process has ended. */
  readonly exited: Promise<number | null>;
}

const started: Started[] = [];

/** `npm run server` as a person starts it, with the environment given. */
function npmRunServer(env: Record<string, string>, args: readonly string[] = []): Started {
  // The extra `--` makes npm pass the arguments to the script instead of reading them itself.
  const child = spawn('npm', ['run', 'server', '--silent', ...(args.length > 0 ? ['--', ...args] : [])], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const run = { process: child, output: () => output, exited };
  started.push(run);
  return run;
}

/**
 * Passes the function, not its result, so every poll reads the output gathered by then.
 */
const listening = (run: Started) => expect.poll(run.output, { timeout: 15_000, interval: 50 }).toMatch(/Serwer testowy Vellora: http:\/\/127\.0\.0\.1:\d+\//);

/** Whether something answers on the port. */
const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/__double/log`, { method: 'POST', body: '{}' }).then(
    (answer) => answer.ok,
    () => false,
  );

// A SIGKILL would end npm alone and leave its server behind: ask first, as a person would.
afterEach(async () => {
  // `splice(0)` empties the list as it hands the runs over, so the next test starts with none.
  for (const run of started.splice(0)) {
    if (run.process.exitCode !== null || run.process.signalCode !== null) continue;
    run.process.kill('SIGTERM');
    // A run that ignores the polite request is killed after five seconds, or the wait below might
    // never end.
    const timer = setTimeout(() => run.process.kill('SIGKILL'), 5000);
    await run.exited;
    clearTimeout(timer);
  }
});

describe('npm run server', () => {
  it('listens on PORT, and a SIGTERM to the npm process stops the server with it', async () => {
    const port = await freePort();
    const run = npmRunServer({ PORT: String(port) });
    await listening(run);
    expect(run.output()).toContain(`http://127.0.0.1:${port}/`);
    expect(await answers(port)).toBe(true);

    run.process.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    // The exit code speaks for npm alone; a refused connection shows that the server behind it let
    // go of the port.
    expect(await answers(port)).toBe(false);
  }, 30_000);

  it('takes --port before PORT', async () => {
    const [given, other] = [await freePort(), await freePort()];
    // Both ports are free, so either would start; only the address printed tells which setting
    // won.
    const run = npmRunServer({ PORT: String(other) }, ['--port', String(given)]);
    await listening(run);
    expect(run.output()).toContain(`http://127.0.0.1:${given}/`);
  }, 30_000);

  it('stops with one line that names the command to run on another port when PORT is taken', async () => {
    const taken = createServer();
    const port = await new Promise<number>((resolve) =>
      taken.listen(0, '127.0.0.1', () => {
        const address = taken.address();
        resolve(typeof address === 'object' && address !== null ? address.port : 0);
      }),
    );
    try {
      const run = npmRunServer({ PORT: String(port) });
      expect(await run.exited).toBe(1);
      // Compares the whole output, so an added stack trace or npm banner fails here. With port
      // 50123 taken, the line suggests PORT=50124.
      expect(run.output().trim()).toBe(`Port ${port} jest zajęty: zatrzymaj program, który go używa, albo wybierz inny port: PORT=${port + 1} npm run server`);
    } finally {
      // Closed even when an expectation fails, so the port is not held for the rest of the run.
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 30_000);
});
