// Lints the whole repository with the flat config at its root: the rules of hooks and the
// layers' import boundaries. Any warning fails the run. The files are linted on several threads
// (ESLint's choice, by the cores and the number of files): on one, linting was the longest check.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './ensure_install.mjs';

const eslint = join(repoRoot, 'node_modules', 'eslint', 'bin', 'eslint.js');

export function lint() {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [eslint, '--max-warnings=0', '--concurrency=auto', '.'], { cwd: repoRoot });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => {
      console.log(`lint: ${code === 0 ? 'ok' : 'FAILED'}`);
      if (code !== 0) process.stdout.write(output);
      resolve(code === 0);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await lint()) ? 0 : 1);
