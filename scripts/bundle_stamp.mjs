// Whether dist/ holds a build of the tree as it is: a stamp of the build's inputs (each file's
// path, size and modification time) is written beside the bundle after a build, with the built
// files and their sizes, and compared at the next start: a bundle whose files are gone or cut
// short is built again, whatever its stamp says. Uses only Node's own modules.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The stamp's file in the bundle's folder; the service worker's file list is made before it exists. */
export const stampFileName = '.dodo-build-inputs';

/** Folders no build reads from: installed packages, bundles, the browser tests, the documents. */
const skippedFolders = new Set(['node_modules', 'dist', '.git', '.vite', '.ci', 'e2e', 'docs', '.test-reports']);
/** Files the bundle does not hold: tests, benches, notes, and the host settings (read at each request, never bundled). */
const skippedFile = /(\.(test|property\.test|bench)\.tsx?|\.md|\.log)$|^dodo\.settings\.local\.json$/;

/** Every file below `folder`; with `skipping`, those a build reads (no tests, documents or packages). */
function inputFiles(root, folder = root, files = [], skipping = true) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skipping || !skippedFolders.has(entry.name)) inputFiles(root, path, files, skipping);
    } else if (entry.isFile() && (!skipping || !skippedFile.test(entry.name))) {
      files.push(path);
    }
  }
  return files;
}

/** The stamp of the build inputs under `root` as they are now. */
export function inputsStamp(root) {
  const hash = createHash('sha256');
  for (const file of inputFiles(root).sort()) {
    const { size, mtimeMs } = statSync(file);
    hash.update(`${relative(root, file)}\0${size}\0${mtimeMs}\n`);
  }
  return hash.digest('hex');
}

/** The built files under `outDir` (the stamp's own left out), each as its path from there and its size. */
function builtFiles(outDir) {
  return inputFiles(outDir, outDir, [], false)
    .filter((file) => relative(outDir, file) !== stampFileName)
    .sort()
    .map((file) => `${relative(outDir, file)}\0${statSync(file).size}`);
}

/** Whether the bundle in `outDir` was built from inputs with this stamp, and every file it built is there as built. */
export function bundleMatches(outDir, stamp) {
  let lines;
  try {
    lines = readFileSync(join(outDir, stampFileName), 'utf8')
      .split('\n')
      .filter((line) => line !== '');
  } catch {
    return false;
  }
  const [inputs, ...files] = lines;
  if (inputs !== stamp || files.length === 0) return false;
  return files.every((line) => {
    const [path, size] = line.split('\0');
    try {
      return statSync(join(outDir, path)).size === Number(size);
    } catch {
      return false;
    }
  });
}

export function writeStamp(outDir, stamp) {
  writeFileSync(join(outDir, stampFileName), `${[stamp, ...builtFiles(outDir)].join('\n')}\n`);
}
