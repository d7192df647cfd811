import { fileURLToPath } from 'node:url';
import { gzipKiB, type ChunkModules } from './bench_bundles';

const root = fileURLToPath(new URL('../..', import.meta.url));
/** The app's own folders are named from its source folder: "services/map", "pages/landing". */
const appSource = 'orvu_dodo/src/';

/**
 * The source folder a module of the bundle is counted under: a package by its name ("npm:react-dom"),
 * the app's files by their first two folders below its source ("services/guidance"), and every
 * other file of the tree by its first three folders ("platform/engine/mapview").
 */
export function sourceFolderOf(moduleId: string): string {
  const id = moduleId.replace(/^\0/, '').replace(/\?.*$/, '');
  const packaged = id.split('node_modules/');
  if (packaged.length > 1) {
    const [scope, name] = packaged.at(-1)!.split('/');
    return `npm:${scope!.startsWith('@') ? `${scope}/${name}` : scope}`;
  }
  const path = id.startsWith(root) ? id.slice(root.length) : id;
  const inApp = path.startsWith(appSource);
  const folders = (inApp ? path.slice(appSource.length) : path).split('/').slice(0, -1);
  if (folders.length === 0) return inApp ? '(app root)' : path;
  return folders.slice(0, inApp ? 2 : 3).join('/');
}

/**
 * The gzipped KiB of `scripts` by source folder, largest first: each script's gzipped size shared
 * among its modules in proportion to their code, a script the build kept no list of (a worker, a
 * copied library file) under its own name.
 */
export function firstScreenByFolder(
  outDir: string,
  modules: ChunkModules,
  scripts: readonly string[],
): [string, number][] {
  const byFolder = new Map<string, number>();
  const add = (folder: string, kib: number): void => void byFolder.set(folder, (byFolder.get(folder) ?? 0) + kib);
  for (const script of scripts) {
    const kib = gzipKiB(outDir, [script]);
    const listed = modules.get(script);
    const code = listed === undefined ? 0 : [...listed.values()].reduce((sum, length) => sum + length, 0);
    if (listed === undefined || code === 0) {
      add(`(script) ${script}`, kib);
      continue;
    }
    for (const [id, length] of listed) add(sourceFolderOf(id), (kib * length) / code);
  }
  return [...byFolder]
    .map(([folder, kib]): [string, number] => [folder, Number(kib.toFixed(1))])
    .sort((a, b) => b[1] - a[1]);
}
