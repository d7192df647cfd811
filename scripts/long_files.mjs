// Source files longer than a reader can hold: no app file over 800 lines. Generated files (`.g.ts`)
// and tests are not read that way, so they are not counted. scripts/layers.mjs gives it the files
// dependency-cruiser found, over every workspace.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const longestFileLines = 800;

/** Whether `path` is an app source a reader reads whole: not generated, not a test. */
export function isCountedSource(path) {
  return (
    /\.(ts|tsx|mjs)$/.test(path) && !/\.g\.ts$/.test(path) && !/\.test\.tsx?$/.test(path) && !/\.e2e\.ts$/.test(path)
  );
}

/** Each counted file over the limit with its line count, longest first. */
export function longFiles(files, readText, limit = longestFileLines) {
  return files
    .filter(isCountedSource)
    .map((path) => ({ path, lines: readText(path).split('\n').length - 1 }))
    .filter(({ lines }) => lines > limit)
    .sort((a, b) => b.lines - a.lines);
}

/** The report of the long files, one line each; empty without any. */
export function longFilesReport(found, limit = longestFileLines) {
  return found.map(({ path, lines }) => `  error long-file: ${path} has ${lines} lines, over ${limit}.`).join('\n');
}

/** Reads a file of the repository by its path from the root. */
export function repoText(root) {
  return (path) => readFileSync(join(root, path), 'utf8');
}
