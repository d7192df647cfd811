// Type-checks every workspace and the root configuration, in parallel.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './ensure_install.mjs';

const { workspaces } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
const tsc = join(repoRoot, 'node_modules', 'typescript', 'bin', 'tsc');

function check(project) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [tsc, '--noEmit', '-p', project], { cwd: repoRoot });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => resolve({ project, ok: code === 0, output }));
  });
}

export async function typecheck() {
  const results = await Promise.all(['.', ...workspaces].map(check));
  for (const { project, ok, output } of results) {
    console.log(`type check ${project === '.' ? '(root)' : project}: ${ok ? 'ok' : 'FAILED'}`);
    if (!ok) process.stdout.write(output);
  }
  return results.every((r) => r.ok);
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await typecheck()) ? 0 : 1);
