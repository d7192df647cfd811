import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The unit test files by how they run: paths from the root, as the config's `include` takes them. */
export interface UnitTestGroups {
  /** In a window (jsdom), a worker running one after another. */
  readonly dom: string[];
  /** Without a window, a worker running one after another. */
  readonly node: string[];
  /** Each alone in a worker, in the environment it names (Vitest's own DOM or another). */
  readonly ownWorker: string[];
}

const testFile = /\.test\.tsx?$/;
const skippedFolders = new Set(['node_modules', 'dist', 'e2e']);

/**
 * Where each test file runs. The app's own code reads the browser's globals anywhere (storage,
 * the navigator, the document), so the app's tests, the host's and the UI toolkit's run in a
 * window, as does every `.test.tsx`; the engine, the runtime, the services, the SDK, the clients
 * and the scripts run without one. A `// @vitest-environment node` line at a file's top runs it
 * without a window wherever it lies; a file that names another (`// @vitest-environment jsdom`,
 * for one outside those folders that needs a window) runs in a worker of its own, in it.
 */
export function unitTestGroups(root: string): UnitTestGroups {
  const groups: UnitTestGroups = { dom: [], node: [], ownWorker: [] };
  for (const file of testFiles(root)) {
    const path = relative(root, file);
    const code = readFileSync(file, 'utf8');
    const chosen = /@vitest-environment\s+([\w-]+)/.exec(code)?.[1];
    if (chosen !== undefined && chosen !== 'node') groups.ownWorker.push(path);
    else if (chosen === undefined && (path.endsWith('.tsx') || windowedFolders.test(path))) groups.dom.push(path);
    else groups.node.push(path);
  }
  return groups;
}

const windowedFolders = /^(orvu_dodo|platform\/host|platform\/toolkit)\//;

function* testFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || skippedFolders.has(entry.name)) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* testFiles(path);
    else if (testFile.test(entry.name)) yield path;
  }
}
