import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The asset table as the tests read it: the same paths as the bundle's table, each file read when
 * first asked for. The bundle's table inlines about a thousand files, which a test runner would
 * transform one by one for seconds at the first picture a test shows.
 */
// A path string, not a URL object: the test page's URL class is not the one Node's file helpers take.
const utilsFolder = dirname(dirname(fileURLToPath(import.meta.url)));
const assetsFolder = join(utilsFolder, '../../assets');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function isTableFile(path: string): boolean {
  return path.endsWith('.svg') || path.endsWith('.json') || path.includes('/assets/notices/');
}

export const assetTextLoaders: Readonly<Record<string, () => Promise<string>>> = Object.fromEntries(
  filesUnder(assetsFolder)
    .filter(isTableFile)
    .map((path) => [
      relative(utilsFolder, path).split('\\').join('/'),
      () => Promise.resolve(readFileSync(path, 'utf8')),
    ]),
);
