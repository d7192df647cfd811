/*
 * Writes small trees of test files to a temporary folder and checks which group `unitTestGroups`
 * puts each path in. `tree` leaves the folder's path in `root`, from which the hook after each
 * test deletes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { unitTestGroups } from './vitest.groups';

let root: string | undefined;

afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

function tree(files: Record<string, string>): string {
  // Set before any file is written, so a failed write still gets cleaned up. A second call within
  // one test would lose the first folder's path.
  root = mkdtempSync(join(tmpdir(), 'unit-groups-'));
  for (const [path, code] of Object.entries(files)) {
    // `writeFileSync` makes no folders; `recursive` also accepts one that an earlier path made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  return root;
}

describe('where a unit test file runs', () => {
  it('gives a window to the app, the host, the toolkit and every component test, and to a file that asks', () => {
    const groups = unitTestGroups(
      tree({
        'orvu_dodo/src/pages/a.test.ts': '',
        'orvu_dodo/src/pages/b.test.ts': '// @vitest-environment node\n',
        'platform/host/c.test.ts': '',
        'platform/toolkit/d.test.ts': '',
        'platform/engine/e.test.ts': '',
        'platform/engine/f.test.tsx': '',
        'orvu_sdk/src/g.test.ts': '// @vitest-environment jsdom\n',
        'scripts/h.test.ts': '',
        'platform/engine/not_a_test.ts': '',
        'e2e/i.test.ts': '',
        'node_modules/lib/j.test.ts': '',
      }),
    );
    // Sorted because the groups follow the order the folders are read in. The `e2e`,
    // `node_modules` and `not_a_test.ts` entries must appear in no group.
    expect({
      dom: [...groups.dom].sort(),
      node: [...groups.node].sort(),
      ownWorker: groups.ownWorker,
    }).toEqual({
      dom: [
        'orvu_dodo/src/pages/a.test.ts',
        'platform/engine/f.test.tsx',
        'platform/host/c.test.ts',
        'platform/toolkit/d.test.ts',
      ],
      node: ['orvu_dodo/src/pages/b.test.ts', 'platform/engine/e.test.ts', 'scripts/h.test.ts'],
      ownWorker: ['orvu_sdk/src/g.test.ts'],
    });
  });
});
