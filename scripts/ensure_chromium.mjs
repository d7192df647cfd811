// Finds a Chromium for the browser tests: CHROMIUM_PATH, else the PATH. When none is found and
// we run as root, installs Debian's chromium package; otherwise says what to install.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

/**
 * Looks for a browser under several command names and returns its path. ensureChromium wraps the
 * search: it installs the package where it may, then searches again, and ends the process with
 * status 1 when no path can be had.
 */
const candidates = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path settles the search: if it is not executable the PATH is not tried, and
  // ensureChromium reports the setting instead of installing.
  if (configured) return isExecutable(configured) ? configured : undefined;
  // Directory order outranks name order: google-chrome in an earlier directory wins over chromium
  // in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      if (dir && isExecutable(path)) return path;
    }
  }
  return undefined;
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // The status is null when the command could not start or was killed by a signal, which counts as
  // failure.
  return result.status === 0;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    process.exit(1);
  }
  // Where getuid does not exist, as on Windows, the result is undefined, so this branch is taken.
  if (process.getuid?.() !== 0) {
    console.error(
      'The browser tests need Chromium, and none was found on PATH.\n' +
        'Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log("Chromium is missing: installing Debian's chromium package");
  if (
    !run('apt-get', ['update']) ||
    !run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-liberation'])
  ) {
    console.error('apt-get could not install chromium; install it by hand or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const installed = findChromium();
  if (!installed) {
    console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
