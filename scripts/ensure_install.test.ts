// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error The install script is plain JavaScript: it runs before TypeScript is installed.
import { installedMatchesLock } from './ensure_install.mjs';

/**
 * Checks the comparison of a lock file with npm's install record by writing both into a temporary
 * root for each case. Only the JSON files are made, no packages, because the check reads nothing
 * else. The entries here are shared by the cases, which vary them by spreading.
 */
const lodash = {
  version: '4.17.21',
  resolved: 'https://registry.npmjs.org/lodash/-/lodash-4.17.21.tgz',
  integrity: 'sha512-x',
  license: 'MIT',
};
/**
 * The optional flag is what lets this package be absent; the check does not read os.
 */
const nativeForOtherPlatform = { version: '1.0.0', optional: true, os: ['darwin'] };

/** A checkout whose lock file and npm's record of the install hold these packages. */
function checkout(lockPackages: object | undefined, installedPackages: object | undefined): string {
  // Each case gets its own root, and an undefined argument leaves that file out, which the check
  // answers with false. The lock file also gets the root project's entry under the empty key,
  // which the check skips.
  const root = mkdtempSync(join(tmpdir(), 'dodo-install-'));
  if (lockPackages !== undefined)
    writeFileSync(
      join(root, 'package-lock.json'),
      JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'dodo' }, ...lockPackages } }),
    );
  if (installedPackages !== undefined) {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(
      join(root, 'node_modules', '.package-lock.json'),
      JSON.stringify({ lockfileVersion: 3, packages: installedPackages }),
    );
  }
  return root;
}

describe('the install check', () => {
  // In the first case license comes before version in the installed entry, so the texts match only
  // because the check sorts keys.
  it.each([
    [
      "an install of the lock file, keys in another order, without another platform's optional build",
      { 'node_modules/lodash': lodash, 'node_modules/@x/native-darwin': nativeForOtherPlatform },
      { 'node_modules/lodash': { license: 'MIT', ...lodash } },
      true,
    ],
    ['nothing installed', { 'node_modules/lodash': lodash }, undefined, false],
    [
      'another version installed',
      { 'node_modules/lodash': lodash },
      { 'node_modules/lodash': { ...lodash, version: '4.17.20' } },
      false,
    ],
    [
      'a package the lock file lacks',
      { 'node_modules/lodash': lodash },
      { 'node_modules/lodash': lodash, 'node_modules/left-pad': lodash },
      false,
    ],
    [
      'a package the install lacks',
      { 'node_modules/lodash': lodash, 'node_modules/left-pad': lodash },
      { 'node_modules/lodash': lodash },
      false,
    ],
  ])('with %s: %s', (_name, lock, installed, matches) => {
    expect(installedMatchesLock(checkout(lock, installed))).toBe(matches);
  });
});
