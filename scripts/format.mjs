// Checks that every code file is as the formatter writes it (`npm run format` writes them).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './ensure_install.mjs';

const prettier = join(repoRoot, 'node_modules', 'prettier', 'bin', 'prettier.cjs');
const codeFiles = '**/*.{ts,tsx,js,mjs,cjs,mts,css}';

export function checkFormat() {
  return new Promise((resolve) => {
    // No shell is involved, so the glob reaches Prettier unexpanded and Prettier matches the files
    // itself.
    const child = spawn(process.execPath, [prettier, '--check', '--log-level=warn', codeFiles], { cwd: repoRoot });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    // Waits for close rather than exit, since close comes after both output streams have ended and
    // the collected text is then complete.
    child.on('close', (code) => {
      console.log(`format: ${code === 0 ? 'ok' : 'FAILED (npm run format writes these files)'}`);
      if (code !== 0) process.stdout.write(output);
      resolve(code === 0);
    });
  });
}

// Holds when Node is started on this script, not when another module imports checkFormat.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--write')) {
    const child = spawn(process.execPath, [prettier, '--write', '--log-level=warn', codeFiles], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    // The code is null when a signal ended the child, and that counts as failure 1.
    child.on('close', (code) => process.exit(code ?? 1));
  } else {
    process.exit((await checkFormat()) ? 0 : 1);
  }
}
