// Runs in the development server, not in the page.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * A text imported whole ("?raw"), as a module writes it (`import icon from "…?raw";`) or as an
 * eager glob is written out (`import { default as __vite_glob_0_0 } from "…?raw";`).
 */
const rawImport = /import (?:\{ default as ([\w$]+) \}|([\w$]+)) from "([^"?]+)\?raw";/g;

/** Whether `file` lies inside `folder` (both absolute). */
function isInside(file: string, folder: string): boolean {
  const path = relative(folder, file);
  return path !== '' && !path.startsWith('..') && !path.startsWith(sep);
}

export interface InlinedTexts {
  /** The module's code, each imported text written into it. */
  readonly code: string;
  /** The files whose texts it now holds. */
  readonly files: readonly string[];
}

export interface InlineSources {
  /** The importing module's file. */
  readonly importer: string;
  /** The folder that a path starting with "/" is under. */
  readonly root: string;
  /** Only texts of files inside this folder are written in; other imports stay as they are. */
  readonly assets: string;
  readonly read: (file: string) => string;
}

/**
 * Writes the texts a module imports whole into the module itself, as the bundle's chunk holds
 * them: a development server sends each import as a module of its own, and an asset table of
 * hundreds of pictures came as hundreds of requests and compilations, whose tasks kept the page's
 * timers (the suggestions' debounce among them) waiting for as long as they ran.
 */
export function inlineRawImports(code: string, { importer, root, assets, read }: InlineSources): InlinedTexts {
  const files: string[] = [];
  const inlined = code.replace(
    rawImport,
    (statement, globName: string | undefined, name: string | undefined, path: string) => {
      const file = path.startsWith('/') ? join(root, path) : resolve(dirname(importer), path);
      if (!isInside(file, assets)) return statement;
      files.push(file);
      return `const ${globName ?? name} = ${JSON.stringify(read(file))};`;
    },
  );
  return { code: inlined, files };
}

/**
 * On the development server, an app module holds the texts of the pictures it imports whole
 * (the asset tables of `utils/asset_tables/` hundreds each), as its chunk does in the bundle; a
 * picture edited reloads its module.
 */
export function inlinedPictureTextsPlugin(root: string): Plugin {
  const app = resolve(root, 'orvu_dodo/src');
  const assets = resolve(root, 'orvu_dodo/assets');
  return {
    name: 'dodo-inlined-picture-texts',
    apply: 'serve',
    // After the globs are written out as imports, before the imports are resolved.
    enforce: 'post',
    transform(code, id) {
      const importer = id.split('?')[0] ?? id;
      if (!isInside(importer, app) || !code.includes('?raw"')) return null;
      const inlined = inlineRawImports(code, { importer, root, assets, read: (file) => readFileSync(file, 'utf8') });
      if (inlined.files.length === 0) return null;
      for (const file of inlined.files) this.addWatchFile(file);
      return { code: inlined.code, map: null };
    },
  };
}
