import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints small import lines through the real config, so a rule that silently stops working fails here.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Keeps only the layer rule's messages, so what other rules say about a snippet cannot sway a
 * case.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// The first lint reads the import graph behind each line for the cycle rule: seconds alone, far more on a loaded machine.
describe('layer rule', { timeout: 30_000 }, () => {
  // The imports have to point at modules that exist: the rule compares resolved paths and stays
  // silent about an import it cannot resolve.
  it.each([
    ['src/platform/x.ts', "import { HttpService } from '../common/service/http-service';\nexport const x = HttpService;\n"],
    ['src/core/x.ts', "import { HttpService } from '../common/service/http-service';\nexport const x = HttpService;\n"],
    ['src/common/util/x.ts', "import '../../app/main';\n"],
    ['src/common/x.ts', "import { startDouble } from '../../server/double-server';\nexport const x = startDouble;\n"],
  ])('refuses an upward import in %s', async (file, source) => {
    expect(await layerErrors(file, source)).not.toEqual([]);
  });

  it.each([
    ['src/common/util/x.ts', "import { buildSettings } from '../../platform/build-settings';\nexport const x = buildSettings;\n"],
    ['src/app/x.ts', "import { HttpService } from '../common/service/http-service';\nexport const x = HttpService;\n"],
    ['server/x.ts', "import { HttpService } from '../src/common/service/http-service';\nexport const x = HttpService;\n"],
  ])('allows a downward import in %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  // A global needs no import, so the path rule cannot see it and another rule has to catch it.
  it('keeps fetch out of the layers above the platform', async () => {
    const [result] = await eslint.lintText('export const f = () => fetch("/x");\n', { filePath: 'src/common/util/x.ts' });
    expect(result?.messages.map((m) => m.ruleId)).toContain('no-restricted-globals');
  });
});
