// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error A plain JavaScript script of `npm start`'s.
import { bundleMatches, inputsStamp, writeStamp } from './bundle_stamp.mjs';

/** A tree with a source, a test, a document and a built bundle stamped with the tree as it is. */
function builtTree(): string {
  // A fresh folder per call, so one row's change can't reach another's tree.
  const root = mkdtempSync(join(tmpdir(), 'dodo-stamp-'));
  for (const folder of ['platform', 'dist', 'docs', 'node_modules/lib', 'e2e'])
    mkdirSync(join(root, folder), { recursive: true });
  // Each file holds one byte, so a row that writes `xy` changes the size and does not depend on
  // the clock's resolution.
  for (const file of [
    'platform/a.ts',
    'platform/a.test.ts',
    'docs/notes.md',
    'node_modules/lib/index.js',
    'e2e/x.e2e.ts',
    'package.json',
  ])
    writeFileSync(join(root, file), 'x');
  mkdirSync(join(root, 'dist/platform/host'), { recursive: true });
  writeFileSync(join(root, 'dist/platform/host/index.html'), '<!doctype html>');
  writeFileSync(join(root, 'dist/app.js'), 'x');
  // Stamped last, because `writeStamp` lists the built files it finds at that moment. The inputs'
  // stamp skips `dist`, so writing there does not alter it.
  writeStamp(join(root, 'dist'), inputsStamp(root));
  return root;
}

/**
 * A minute ahead, so the modification time surely differs from that of a file just written.
 */
const later = new Date(Date.now() + 60_000);

describe("npm start's check of the built bundle", () => {
  // Each row names a change, makes it, and says whether the bundle still counts as current.
  it.each<[string, (root: string) => void, boolean]>([
    ['nothing changed', () => undefined, true],
    ['a source was edited', (root) => writeFileSync(join(root, 'platform/a.ts'), 'xy'), false],
    [
      'a source was saved again, unchanged in size',
      (root) => utimesSync(join(root, 'platform/a.ts'), later, later),
      false,
    ],
    ['a source was added', (root) => writeFileSync(join(root, 'platform/b.ts'), 'x'), false],
    ['the package file changed', (root) => writeFileSync(join(root, 'package.json'), '{}'), false],
    ['only a unit test changed', (root) => writeFileSync(join(root, 'platform/a.test.ts'), 'xy'), true],
    [
      'only a document, an installed package or a browser test changed',
      (root) =>
        ['docs/notes.md', 'node_modules/lib/index.js', 'e2e/x.e2e.ts'].forEach((file) =>
          writeFileSync(join(root, file), 'xy'),
        ),
      true,
    ],
    ['the host settings were written', (root) => writeFileSync(join(root, 'dodo.settings.local.json'), '{}'), true],
    [
      'the built files were removed, the stamp left',
      (root) => rmSync(join(root, 'dist/platform'), { recursive: true }),
      false,
    ],
    ['a built file was cut short', (root) => writeFileSync(join(root, 'dist/app.js'), ''), false],
  ])('%s: the bundle is current = %s', (_, change, current) => {
    const root = builtTree();
    change(root);
    // The inputs are stamped anew after the change. The last two rows touch only `dist`, which
    // leaves that stamp equal, so the check of the built files must catch them: `app.js` was
    // recorded with 1 byte and now has 0.
    expect(bundleMatches(join(root, 'dist'), inputsStamp(root))).toBe(current);
  });

  it('a bundle without a stamp (built by hand, or none) is built again', () => {
    const root = mkdtempSync(join(tmpdir(), 'dodo-stamp-'));
    // This tree has no `dist` at all: reading the stamp throws, and `bundleMatches` turns that
    // into false.
    expect(bundleMatches(join(root, 'dist'), inputsStamp(root))).toBe(false);
  });
});
