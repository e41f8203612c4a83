import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's ignored folder for what tests leave behind. */
const testResults = fileURLToPath(new URL('../../test-results/', import.meta.url));

/**
 * A new empty folder for a test's files, inside the project: two checkouts tested on one machine
 * never share one, as they would in the system's temporary folder.
 */
export function scratchFolder(prefix: string): string {
  mkdirSync(testResults, { recursive: true });
  return mkdtempSync(join(testResults, prefix));
}
