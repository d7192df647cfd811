// Whether dist/ holds a build of the tree as it is: a stamp of the build's inputs (each file's
// path, size and modification time) is written beside the bundle after a build and compared at the
// next start. Uses only Node's own modules.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The stamp's file in the bundle's folder; the service worker's file list is made before it exists. */
export const stampFileName = '.dodo-build-inputs';

/** Folders no build reads from: installed packages, bundles, the browser tests, the documents. */
const skippedFolders = new Set(['node_modules', 'dist', '.git', '.vite', '.ci', 'e2e', 'docs', '.test-reports']);
/** Files the bundle does not hold: tests, benches, notes, and the host settings (read at each request, never bundled). */
const skippedFile = /(\.(test|property\.test|bench)\.tsx?|\.md|\.log)$|^dodo\.settings\.local\.json$/;

function inputFiles(root, folder = root, files = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name)) inputFiles(root, path, files);
    } else if (entry.isFile() && !skippedFile.test(entry.name)) {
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

/** Whether the bundle in `outDir` was built from inputs with this stamp. */
export function bundleMatches(outDir, stamp) {
  try {
    return readFileSync(join(outDir, stampFileName), 'utf8').trim() === stamp;
  } catch {
    return false;
  }
}

export function writeStamp(outDir, stamp) {
  writeFileSync(join(outDir, stampFileName), `${stamp}\n`);
}
