// `npm run bench`: every workspace's benchmarks (`*.bench.ts`, Vitest's bench mode), then the
// browser benchmarks (`e2e/**/*.bench.e2e.ts`). Each prints its figures; none has a pass mark.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';
import { ensureChromium } from './ensure_chromium.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const vitest = join(repoRoot, 'node_modules', 'vitest', 'vitest.mjs');
const only = process.argv.slice(2);

function run(label, args) {
  console.log(`\n== ${label} benchmarks`);
  const result = spawnSync(process.execPath, [vitest, ...args, ...only], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  return result.status === 0;
}

const unitOk = run('unit', ['bench', '--run', '--passWithNoTests']);
const browserOk = run('browser', ['run', '--config', 'e2e/vitest.bench.config.ts', '--passWithNoTests']);
process.exit(unitOk && browserOk ? 0 : 1);
