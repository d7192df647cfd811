// Installs the Node packages when what is installed differs from package-lock.json. npm keeps
// its own record of what it installed in node_modules/.package-lock.json; an install done by
// hand (`npm install`, `npm ci`) leaves that record in step and is not repeated.
// Uses only Node's own modules: it runs before anything else is installed.
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = new URL('..', import.meta.url).pathname;

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A JSON value's text with object keys sorted, so that two entries compare by content. */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * Whether node_modules holds exactly the packages package-lock.json names: every installed
 * package as the lock file has it, and every package of the lock file installed, but for
 * optional ones (the native builds for other platforms).
 */
export function installedMatchesLock(root = repoRoot) {
  const lock = readJson(join(root, 'package-lock.json'))?.packages;
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'))?.packages;
  if (lock === undefined || installed === undefined) return false;
  for (const [path, entry] of Object.entries(lock)) {
    if (path === '') continue;
    const have = installed[path];
    if (have === undefined) {
      if (entry.optional === true) continue;
      return false;
    }
    if (canonical(have) !== canonical(entry)) return false;
  }
  return Object.keys(installed).every((path) => path in lock);
}

export function ensureNodeModules() {
  if (installedMatchesLock()) return;
  console.log(
    existsSync(join(repoRoot, 'node_modules'))
      ? 'node_modules differs from package-lock.json: running npm ci'
      : 'node_modules is missing: running npm ci',
  );
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(result.status ?? 1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) ensureNodeModules();
