// `npm run test:e2e:on-demand`: the browser measurements that take their minutes, which `npm test`
// leaves out (`e2e/**/*.on_demand.e2e.ts`), run with the Chromium the browser tests find.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';
import { ensureChromium } from './ensure_chromium.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const vitest = join(repoRoot, 'node_modules', 'vitest', 'vitest.mjs');
const result = spawnSync(
  process.execPath,
  [vitest, 'run', '--config', 'e2e/vitest.on_demand.config.ts', ...process.argv.slice(2)],
  { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
