// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { messageKeys } from '../message_keys.g';
import { appEarlyTextKeys, earlyTextKeys } from './early_text_keys';

/**
 * `earlyTextKeys` reads modules from disk, so the sample app is written as real files in a
 * temporary folder, removed after the tests.
 */
const tree = mkdtempSync(join(tmpdir(), 'early-texts-'));
afterAll(() => rmSync(tree, { recursive: true, force: true }));

function write(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    // Nested names such as src/exported/index.ts need their folders made first; the recursive
    // option also accepts folders that already exist.
    mkdirSync(dirname(join(tree, name)), { recursive: true });
    writeFileSync(join(tree, name), text);
  }
}

// From main.ts, static imports lead to landing.tsx, exported/index.ts and the catalogue, while
// typed.ts is imported for its type only. The landing module fetches core.ts without waiting, but
// page.tsx and dialog.ts through calls that wait. The first key stands only in a comment, which
// still counts as naming it.
write({
  'src/main.ts': `import { shown } from './landing';\nimport type { Typed } from './typed';\nexport * from './exported';\nimport './catalogue.g';\n`,
  'src/landing.tsx': `// firstKey\nexport const shown = (t: T) => t.secondKey;\nconst page = lazyView('Page', () => import('./page'));\nconst core = lazyModule(() => import('./core'));\nconst later = lazyModule(() => withLaterTexts(import('./dialog')));\n`,
  'src/exported/index.ts': `export const title = 'thirdKey';\n`,
  'src/typed.ts': `export type Typed = 'typedKey';\n`,
  'src/page.tsx': `import './core_helper';\nexport const page = (t: T) => t.pageKey;\n`,
  'src/core_helper.ts': `export const helper = (t: T) => t.helperKey;\n`,
  'src/core.ts': `export const name = (t: T, id: string) => t[\`kvd\${id}\`] ?? t.coreKey;\n`,
  'src/dialog.ts': `export const dialog = (t: T) => t.dialogKey;\n`,
  'src/catalogue.g.ts': `class C { get pageKey() { return 'x'; } }\n`,
});

/**
 * "kvdx" is no category name, but it starts with the template head found in core.ts, which is all
 * the prefix match asks for.
 */
const keys = [
  'firstKey',
  'secondKey',
  'thirdKey',
  'typedKey',
  'pageKey',
  'helperKey',
  'coreKey',
  'dialogKey',
  'kvd100',
  'kvd200',
  'kvdx',
  'unusedKey',
];

describe('earlyTextKeys', () => {
  // The predicate skips the words of catalogue.g.ts. Without it, its getter would make "pageKey"
  // early although only the lazy page reads it.
  const early = earlyTextKeys([join(tree, 'src/main.ts')], keys, (path) => path.endsWith('.g.ts'));

  it('keeps the keys of code that may run before the later texts, by static or unwaited dynamic imports', () => {
    // Sorted because the set's order follows the walk through the modules, which is not what is
    // tested.
    expect([...early].sort()).toEqual(['coreKey', 'firstKey', 'kvd100', 'kvd200', 'kvdx', 'secondKey', 'thirdKey']);
  });

  // "pageKey" appears twice because it has two ways to slip in wrongly: through the lazy page and
  // through the catalogue's getter.
  it.each([
    ['a type-only import', 'typedKey'],
    ['a lazy view', 'pageKey'],
    ['a module only a lazy view imports', 'helperKey'],
    ['a fetch through withLaterTexts', 'dialogKey'],
    ['a catalogue, which only defines keys', 'pageKey'],
    ['no code at all', 'unusedKey'],
  ])('leaves out a key named only in %s', (_where, key) => {
    expect(early.has(key)).toBe(false);
  });
});

describe('the app', () => {
  it("keeps early every category name, which it reads by a key it puts together, and leaves other pages' texts for later", () => {
    // Runs on the real host page and app sources, so a changed import in the app can fail this
    // test.
    const early = appEarlyTextKeys(messageKeys);
    // Expecting an empty list makes a failure name the category keys that were missed.
    expect(messageKeys.filter((key) => key.startsWith('kvd') && !early.has(key))).toEqual([]);
    // One sample key guards the other direction: a plain static import of its page into start-up
    // code would make it early.
    expect(early.has('aboutCellNotices')).toBe(false);
  });
});
