// Mutation testing, run on demand (`npm run mutate -- <files or folders>`), never by `npm test`:
// it makes small faults in the code named and runs the tests that cover each, to show where the
// tests would let a fault through. `scripts/mutate.mjs` names the files and the type-check project.
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', related: true },
  // A mutant the compiler refuses is no fault a user could meet: the checker drops it before a test runs.
  checkers: ['typescript'],
  // The workspaces' joint project (`scripts/typecheck.mjs`), which `scripts/mutate.mjs` writes and names.
  tsconfigFile: process.env.DODO_MUTATE_TSCONFIG ?? 'tsconfig.json',
  coverageAnalysis: 'perTest',
  // Mutants of code that runs only as a module loads (constant tables) would each run every test.
  ignoreStatic: true,
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // Not under node_modules, whose files the test runner leaves out.
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  timeoutMS: 30_000,
  thresholds: { high: 100, low: 0, break: null },
};
