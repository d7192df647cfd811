// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineRawImports } from './inlined_picture_texts';

const root = '/repo';
/**
 * Three steps up from this module's folder is /repo/orvu_dodo, four steps is /repo, so the
 * relative imports below land inside the assets or beside them.
 */
const importer = '/repo/orvu_dodo/src/utils/asset_tables/map_marker_assets.ts';
/**
 * The quotes and the line break have to be escaped to survive inside a string literal.
 */
const alert = '<svg width="24">\n<path d="M1 2"/></svg>';
const close = "<svg id='close'/>";
const files: Readonly<Record<string, string>> = {
  '/repo/orvu_dodo/assets/kvd/icons/alert.svg': alert,
  '/repo/orvu_dodo/assets/icons/close.svg': close,
  '/repo/dodo.settings.local.json': '{"engineToken":"secret"}',
};
/**
 * Throws for an unknown path, so a wrongly resolved import fails the test instead of being written
 * in as undefined.
 */
const read = (file: string): string => {
  const text = files[file];
  if (text === undefined) throw new Error(`no file ${file}`);
  return text;
};
const inline = (code: string) => inlineRawImports(code, { importer, root, assets: '/repo/orvu_dodo/assets', read });

/** What `name` holds once the module's statements have run (its imports left out). */
function valueIn(code: string, name: string): unknown {
  // An import statement is a syntax error in a function body, so these lines go first; this relies
  // on each import standing on its own line.
  const statements = code
    .split('\n')
    .filter((line) => !line.startsWith('import '))
    .join('\n');
  return new Function(`${statements}\nreturn ${name};`)() as unknown;
}

describe('inlineRawImports', () => {
  it.each([
    [
      'a glob written out, relative to the module',
      'import { default as __vite_glob_0_0 } from "../../../assets/kvd/icons/alert.svg?raw";',
      '__vite_glob_0_0',
      alert,
    ],
    [
      "a module's own import, from the root",
      'import closeIcon from "/orvu_dodo/assets/icons/close.svg?raw";',
      'closeIcon',
      close,
    ],
  ])('writes in %s', (_, code, name, text) => {
    const inlined = inline(code);
    expect(valueIn(inlined.code, name)).toBe(text);
    expect(inlined.files).toHaveLength(1);
  });

  it.each([
    ['a file outside the assets', 'import settings from "../../../../dodo.settings.local.json?raw";'],
    ['an import of a module', 'import { loadersOf } from "./asset_loaders";'],
  ])('leaves %s as it is', (_, code) => {
    // The settings file is readable through the stub, so only the folder check keeps it out; the
    // module import lacks "?raw" and never matches.
    expect(inline(code)).toEqual({ code, files: [] });
  });

  it('writes in each of a table’s pictures, the rest of the module as it was', () => {
    const code = [
      'import { default as __vite_glob_0_0 } from "../../../assets/kvd/icons/alert.svg?raw";',
      'import { default as __vite_glob_0_1 } from "../../../assets/icons/close.svg?raw";',
      'import { loadersOf } from "./asset_loaders";',
      'const table = { a: __vite_glob_0_0, b: __vite_glob_0_1 };',
    ].join('\n');
    const inlined = inline(code).code;
    expect(valueIn(inlined, 'table')).toEqual({ a: alert, b: close });
    // The picture's line break is written as an escape, so each replaced import still fills one
    // line and the rest starts at index 2.
    expect(inlined.split('\n').slice(2)).toEqual(code.split('\n').slice(2));
  });
});
