// Installs the Node packages when node_modules is absent or was installed from another
// package-lock.json (a stamp in node_modules keeps the lock file's SHA-256).
// Uses only Node's own modules: it runs before anything else is installed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = new URL('..', import.meta.url).pathname;
const stampFile = join(repoRoot, 'node_modules', '.dodo-install-stamp');

function lockHash() {
  const lock = readFileSync(join(repoRoot, 'package-lock.json'));
  return createHash('sha256').update(lock).digest('hex');
}

export function ensureNodeModules() {
  const wanted = lockHash();
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (current === wanted) return;
  console.log(existsSync(join(repoRoot, 'node_modules'))
    ? 'package-lock.json changed since the last install: running npm ci'
    : 'node_modules is missing: running npm ci');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, wanted + '\n');
}

if (import.meta.url === `file://${process.argv[1]}`) ensureNodeModules();
