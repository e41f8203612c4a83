import { afterEach } from 'vitest';

/** What the running test wrote as a warning or an error. */
const written: string[] = [];

for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    written.push(`console.${level}: ${args.map(String).join(' ')}`);
    write(...args);
  };
}

/**
 * A warning or an error written to the console fails the test that wrote it: a React warning,
 * an unhandled failure or a stray stack is a fault, not noise. A test that provokes one on
 * purpose spies on the console and checks the line instead.
 */
afterEach(() => {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`The test wrote to the console:\n${lines.join('\n')}`);
});
