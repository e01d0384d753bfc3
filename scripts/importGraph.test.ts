/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findLoops, readGraph } from './importGraph';

/**
 * Writes small source trees to a temporary folder, reads their import graph from disk and compares
 * the loops found with the expected paths. The folder's path is shared through this variable, so
 * cleanup removes only the latest one: call the helper once per test.
 */
let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Keys are paths relative to the new root. No tsconfig.json is written there, so readGraph falls
 * back to bundler module resolution.
 */
function loopsIn(files: Record<string, string>): string[][] {
  root = mkdtempSync(join(tmpdir(), 'graph-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return findLoops(readGraph(root, ['src']));
}

describe('import loops', () => {
  // In the second case only the web pass closes the loop, since there './loader' resolves to
  // loader.web.ts; the native pass reaches loader.ts, which imports nothing.
  it.each([
    [
      'one held only by a type import',
      {
        'src/a.ts': "import { b } from './b';\nexport const a = b;\nexport type A = 1;\n",
        'src/b.ts': "import type { A } from './a';\nexport const b: A = 1;\n",
      },
      [['src/a.ts', 'src/b.ts', 'src/a.ts']],
    ],
    [
      'one through a lazy import and a platform twin',
      {
        'src/shell.ts': "import { steps } from './steps';\nexport const shell = steps;\n",
        'src/steps.ts': "import { load } from './loader';\nexport const steps = load;\n",
        'src/loader.web.ts': "export const load = () => import('./shell');\n",
        'src/loader.ts': 'export const load = () => null;\n',
      },
      [['src/loader.web.ts', 'src/shell.ts', 'src/steps.ts', 'src/loader.web.ts']],
    ],
    [
      "none where a twin's types come from its declaration file",
      {
        'src/view.d.ts': 'export type ViewProps = { uri: string };\n',
        'src/view.native.ts':
          "import { frame } from './view.shared';\nexport const View = frame;\n",
        'src/view.shared.ts':
          "import type { ViewProps } from './view';\nexport const frame = (p: ViewProps) => p;\n",
      },
      [],
    ],
  ])('%s', (_, files, loops) => {
    // Order matters: each path starts and ends at the loop's alphabetically first file.
    expect(loopsIn(files)).toEqual(loops);
  });
});
