import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Only the browser tests' own modules count: the app's code is the same for every file. */
const testsFolder = fileURLToPath(new URL('..', import.meta.url));

const localImport = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+'(\.{1,2}\/[^']+)'/g;

/** The local file an import names: the browser tests import their modules without an extension. */
function resolved(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`].find((candidate) => existsSync(candidate) && candidate.includes('.'));
}

/**
 * How much code a browser test file runs: its own bytes and those of every local module it
 * imports, once each. A walk over every screen is a short file over large helpers.
 */
export function codeWeight(file: string, seen: Set<string> = new Set()): number {
  if (seen.has(file)) return 0;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  let weight = text.length;
  for (const [, specifier] of text.matchAll(localImport)) {
    const imported = resolved(file, specifier!);
    if (imported !== undefined && imported.startsWith(testsFolder)) weight += codeWeight(imported, seen);
  }
  return weight;
}

/**
 * The browser run's order: the files that take longest first, so that no long file starts when
 * the others are done and holds the run alone at its end. Vitest's own order does that once a run
 * has timed every file; before that (a fresh clone) it goes by each file's own size, which put the
 * screen walks, short files over large helpers, last. Those files go by the code they run.
 */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const timed = files.every((file) =>
      this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`),
    );
    if (timed) return super.sort(files);
    const weights = new Map(files.map((file) => [file, codeWeight(file.moduleId)]));
    return [...files].sort((a, b) => weights.get(b)! - weights.get(a)!);
  }
}
