import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger, type Logger } from 'vite';
import { productionBuildFolderVariable } from './production_build_folder';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** How long a file waits for the build another file makes: a build on a loaded machine takes minutes. */
const buildWaitMs = 10 * 60_000;

/** What the run's one production build left: its warnings, or why it failed. */
type BuildOutcome = { readonly warnings: readonly string[] } | { readonly error: string };

/** Vite's logger at the level `npm start` builds with, which also keeps every warning it prints. */
function keepingWarnings(warnings: string[]): Logger {
  const logger = createLogger('warn');
  return {
    ...logger,
    warn: (message, options) => {
      warnings.push(message);
      logger.warn(message, options);
    },
    warnOnce: (message, options) => {
      warnings.push(message);
      logger.warnOnce(message, options);
    },
  };
}

function buildFolder(): string {
  const folder = process.env[productionBuildFolderVariable];
  if (folder === undefined)
    throw new Error('no production build folder: run the browser tests with e2e/vitest.config.ts');
  return folder;
}

/** Where the run's production build is (or will be) written. */
export function productionBuildDir(): string {
  return join(buildFolder(), 'dist');
}

function outcomeFile(): string {
  return join(buildFolder(), 'outcome.json');
}

async function buildOnce(): Promise<BuildOutcome> {
  const warnings: string[] = [];
  let outcome: BuildOutcome;
  try {
    await build({
      root,
      configFile: `${root}vite.config.ts`,
      customLogger: keepingWarnings(warnings),
      build: { outDir: productionBuildDir(), emptyOutDir: true },
    });
    outcome = { warnings };
  } catch (error) {
    outcome = { error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
  // Written whole, then renamed: a file waiting for it never reads half of it.
  const written = `${outcomeFile()}.${process.pid}`;
  writeFileSync(written, JSON.stringify(outcome));
  renameSync(written, outcomeFile());
  return outcome;
}

async function builtByAnother(): Promise<BuildOutcome> {
  const until = Date.now() + buildWaitMs;
  while (!existsSync(outcomeFile())) {
    if (Date.now() > until) return { error: `no production build in ${buildWaitMs / 1000} s` };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return JSON.parse(readFileSync(outcomeFile(), 'utf8')) as BuildOutcome;
}

/**
 * The app built as `npm run build` builds it, once for the whole browser run: the first test file
 * that asks builds it (in its own worker, with that worker's settings), the others wait for it and
 * serve the same files. Building takes a loaded machine a minute; each file building its own
 * spent that minute again for every such file. Returns the warnings the configuration's loading and
 * the build printed.
 */
export async function productionBuild(): Promise<readonly string[]> {
  let builder = true;
  try {
    mkdirSync(join(buildFolder(), 'builder'));
  } catch {
    builder = false;
  }
  const outcome = builder ? await buildOnce() : await builtByAnother();
  if ('error' in outcome) throw new Error(`the production build failed: ${outcome.error}`);
  return outcome.warnings;
}
