// `npm run mutate -- <files or folders> [Stryker's options, each a flag or --name=value]`: mutation testing of the code named
// (each folder's code files, tests and test helpers left out), with the tests that cover it. Runs
// only when asked, as `npm run bench` does; the report is in reports/mutation/ (index.html, and
// mutation.json for scripts). Later runs reuse what an earlier one found for unchanged code and
// tests (Stryker's incremental mode); `--force` runs every mutant again.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';
import { workspacesProject } from './typecheck.mjs';

/** What a folder holds that is mutated: its code files, never tests, test helpers or generated files. */
const folderGlobs = (folder) => [
  `${folder}/**/*.{ts,tsx}`,
  `!${folder}/**/*.{test,bench}.{ts,tsx}`,
  `!${folder}/**/testing/**`,
  `!${folder}/**/*.g.ts`,
  `!${folder}/**/*.d.ts`,
];

/**
 * The globs of the files named on the command line, and the options to hand on to Stryker, each
 * a flag or `--name=value`.
 */
export function mutateArguments(args, root = repoRoot) {
  const globs = [];
  const options = [];
  for (const arg of args) {
    if (arg.startsWith('-')) {
      options.push(arg);
      continue;
    }
    const path = relative(root, join(root, arg));
    if (!existsSync(join(root, path))) throw new Error(`${arg}: no such file or folder`);
    globs.push(...(statSync(join(root, path)).isDirectory() ? folderGlobs(path) : [path]));
  }
  return { globs, options };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { globs, options } = mutateArguments(process.argv.slice(2));
  if (globs.length === 0) {
    console.error('Name the files or folders to mutate: npm run mutate -- orvu_dodo/src/services/routing');
    process.exit(2);
  }
  ensureNodeModules();
  const stryker = join(repoRoot, 'node_modules', '@stryker-mutator', 'core', 'bin', 'stryker.js');
  const result = spawnSync(
    process.execPath,
    [stryker, 'run', 'stryker.config.mjs', '--mutate', globs.join(','), ...options],
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, DODO_MUTATE_TSCONFIG: workspacesProject() } },
  );
  process.exit(result.status ?? 1);
}
